/*
 * Draws the right end of a header: an optional bookmark toggle, then an optional three-dot menu.
 * Both parts are controlled from outside, as the component keeps no state: a bookmark tap reports
 * the wanted value, and the chosen menu option is passed on to viewChallengeData. With neither
 * flag set, an empty row remains.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme';
import { PopupMenu } from '../PopupMenu';

/**
 * Serves as both the option's label and the value compared when an option is chosen, so the two
 * cannot drift apart.
 */
export const VIEW_CHALLENGE_DETAILS = 'View Challenge Details';

export interface PopupMenuHeaderProps {
  menuIcon?: boolean;
  viewChallengeData?: () => void;
  color?: string;
  navigation?: unknown;
  bookmarkIcon?: boolean;
  isBookmarked?: boolean;
  /**
   * Receives the value asked for, not the current one: a tap while isBookmarked is false passes
   * true. The icon changes only once the caller passes the new isBookmarked.
   */
  handleBookmark?: (flag: boolean) => void;
}

/** The header's three-dot menu with "View Challenge Details", and a bookmark toggle when asked for. */
export function PopupMenuHeader({
  menuIcon,
  viewChallengeData,
  color = AppColors.palette.white,
  bookmarkIcon,
  isBookmarked = false,
  handleBookmark = () => undefined,
}: PopupMenuHeaderProps) {
  return (
    <View style={styles.row}>
      {bookmarkIcon ? (
        <Pressable hitSlop={10} onPress={() => handleBookmark(!isBookmarked)} testID="header.bookmark">
          <MaterialCommunityIcons
            name={isBookmarked ? 'bookmark' : 'bookmark-outline'}
            size={24}
            color={color}
          />
        </Pressable>
      ) : null}
      {menuIcon ? (
        <View style={styles.menuBox}>
          <PopupMenu
            menuName="popupMenuHeader"
            menuOptions={[VIEW_CHALLENGE_DETAILS]}
            comingFromRightIcon
            handleMenuOption={(option) => {
              // Without a viewChallengeData callback the choice does nothing.
              if (option === VIEW_CHALLENGE_DETAILS) viewChallengeData?.();
            }}
            menuTrigger={<MaterialCommunityIcons name="dots-vertical" size={24} color={color} />}
            testID="header.menu"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  menuBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
