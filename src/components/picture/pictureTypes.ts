import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture of the app's own (`require`d) or one at an address. */
export type PictureSource = number | { uri: string };

export interface PictureProps {
  source: PictureSource;
  /** How the picture fills the box its style gives it. */
  resizeMode: 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The still picture each platform draws; the platform files `satisfies` it. */
export type PictureComponent = (props: PictureProps) => ReactNode;
