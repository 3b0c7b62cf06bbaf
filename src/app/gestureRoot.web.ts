// In the browser the root view is a plain view under the gesture library's context. Taken on its own, it keeps
// the library's gesture handlers (and the animation library they pull in) out of the first page; the drawer,
// which uses them, loads them with the signed-in app. The path is the one the library's own entry uses, so the
// context is the same module the gesture handlers read.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
