/*
 * Renders previously ordered products as pressable rows under a heading. It keeps no state and
 * does no filtering: the caller supplies the entries and the function that adds one, and a press
 * leaves the screen and hands over the pressed entry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';
import type { BagEntry } from '../products/productModels';

/** Recently ordered products, each a row that goes back and puts the product into the bag. */
export function RecentItems({
  data,
  navigation,
  handleAddToBag,
}: {
  /**
   * Rows are keyed by position, which is enough as long as a row holds no state of its own.
   */
  data: BagEntry[];
  navigation: { goBack: () => void };
  handleAddToBag: (item: BagEntry, closeSheet: boolean) => void;
}) {
  // With no entries the heading disappears as well, leaving the area blank.
  if (data.length === 0) return null;
  return (
    <View style={styles.list} testID="search.recent">
      <Text style={styles.heading}>{i18n('components.recent-items.heading')}</Text>
      {data.map((item, index) => (
        <Pressable
          key={index}
          style={styles.row}
          onPress={() => {
            // Going back does not end this handler: the add still runs in the same press, on the
            // entry already captured by the row. `false` says there is no detail sheet to close.
            navigation.goBack();
            handleAddToBag(item, false);
          }}
          testID={`search.recent.${index}`}
        >
          <MaterialIcons name="access-time" size={16} color={AppColors.palette.clockIcon} />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {item.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12 },
  heading: {
    fontFamily: typography.workSansSemiBold,
    fontSize: 14,
    color: AppColors.palette.grey80,
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.grey10,
  },
  name: {
    flex: 1,
    marginLeft: 10,
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.darkCharcoal,
  },
});
