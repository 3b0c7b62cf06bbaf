/*
 * Draws a plain coloured bar whose colour and height can be overridden, for use between list rows.
 */
import { View } from 'react-native';

import { AppColors } from '../../theme';

export interface SeparatorLineProps {
  color?: string;
  height?: number;
}

/** A full-width bar between list rows. */
export function SeparatorLine({ color = AppColors.palette.whiteSmoke, height = 5 }: SeparatorLineProps) {
  return <View style={{ width: '100%', height, backgroundColor: color }} />;
}
