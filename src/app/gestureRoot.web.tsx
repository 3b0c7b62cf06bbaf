import { StyleSheet, View } from 'react-native';

import type { GestureRoot } from './gestureRootTypes';

/**
 * In the browser the gesture library asks for no root context (its handlers check for one only on devices), so
 * the root is a plain view filling the page. Taking the library's own root would bring its gesture handlers, and
 * the animation library they pull in, into the first page; the drawer, which uses them, loads them later.
 */
export const GestureHandlerRootView = (({ style, ...rest }) => (
  <View style={style ?? styles.root} {...rest} />
)) satisfies GestureRoot;

const styles = StyleSheet.create({ root: { flex: 1 } });
