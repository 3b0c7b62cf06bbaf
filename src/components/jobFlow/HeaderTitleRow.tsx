/*
 * Lays out the row shared by the challenge and step headers: left element, title, menu. The
 * wrappers choose the left element, text and styles and pass their own props through; the row
 * itself decides only whether PopupMenuHeader is drawn.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { GoesBack } from '../BackButton';
import { PopupMenuHeader } from './PopupMenuHeader';

export interface HeaderTitleProps {
  /**
   * Read by the wrappers, which turn it into the left element; the row does not look at it.
   */
  leftIcon?: unknown;
  label?: string;
  navigation: GoesBack;
  /**
   * Only its truthiness counts: it lets the menu part be drawn, while menuIcon decides whether the
   * dots appear in it.
   */
  rightIcon?: unknown;
  menuIcon?: boolean;
  viewChallengeData?: () => void;
}

interface HeaderTitleRowProps extends HeaderTitleProps {
  left: ReactNode;
  text: string;
  /**
   * Left undefined, it makes PopupMenuHeader use its default white.
   */
  menuColor?: string;
  rowStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  testID: string;
}

/** A header title row: an icon of the caller's choice, the title on one line, and the menu when asked for. */
export function HeaderTitleRow({
  left,
  text,
  navigation,
  rightIcon,
  menuIcon,
  viewChallengeData,
  menuColor,
  rowStyle,
  titleStyle,
  testID,
}: HeaderTitleRowProps) {
  return (
    <View style={rowStyle} testID={testID}>
      {left}
      <Text style={titleStyle} numberOfLines={1} ellipsizeMode="tail" testID="header.title">
        {text}
      </Text>
      {rightIcon ? (
        <PopupMenuHeader
          menuIcon={menuIcon}
          navigation={navigation}
          viewChallengeData={viewChallengeData}
          color={menuColor}
        />
      ) : null}
    </View>
  );
}
