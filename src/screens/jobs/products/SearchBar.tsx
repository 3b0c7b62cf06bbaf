/*
 * Draws a pressable row with an icon and a prompt, holding no text input and no state, and passes
 * each tap to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';

/** Looks like a search field; a tap opens the search screen, where the typing happens. */
export function SearchBar({ handleClick }: { handleClick: () => void }) {
  // The role announces the row as a search field to screen readers, which would otherwise meet
  // plain text.
  return (
    <Pressable onPress={handleClick} style={styles.field} accessibilityRole="search" testID="order.searchBar">
      <MaterialIcons name="search" size={20} color={AppColors.palette.grey60} />
      <Text style={styles.placeholder} numberOfLines={1}>
        {i18n('components.search-bar.placeholder')}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 20 on a height of 40 rounds the ends fully, and flex: 1 makes a long prompt shorten
 * instead of overflowing.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.palette.grey10,
    backgroundColor: AppColors.palette.white,
  },
  placeholder: {
    flex: 1,
    marginLeft: 8,
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.grey40,
  },
});
