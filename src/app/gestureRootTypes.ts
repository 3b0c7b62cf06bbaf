import type { ComponentType, PropsWithChildren } from 'react';
import type { ViewProps } from 'react-native';

/** The view the whole app is drawn in; on a device the gesture library's root, whose context its handlers read. */
export type GestureRoot = ComponentType<PropsWithChildren<ViewProps>>;
