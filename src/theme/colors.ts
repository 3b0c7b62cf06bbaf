import { palette } from './palette';

/** The palette with the colour roles beside it. */
export const AppColors = {
  palette,
  statusBar: palette.ruby,
} as const;
