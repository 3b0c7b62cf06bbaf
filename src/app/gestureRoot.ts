/*
 * Passes on the gesture library's own root view, checked against GestureRoot.
 */
import { GestureHandlerRootView as LibraryRoot } from 'react-native-gesture-handler';

import type { GestureRoot } from './gestureRootTypes';

export const GestureHandlerRootView = LibraryRoot satisfies GestureRoot;
