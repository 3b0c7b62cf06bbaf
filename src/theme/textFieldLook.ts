import type { TextStyle } from 'react-native';

/**
 * Shared by every text field: a focused field keeps its own frame and caret, as on a phone. A browser would
 * otherwise draw its focus rectangle around the field; a solid outline of no width draws nothing anywhere.
 */
export const textFieldLook = { outlineStyle: 'solid', outlineWidth: 0 } as const satisfies TextStyle;
