/*
 * Draws one product card of fixed height and reports a removal to its parent. Pressing the delete
 * icon opens a two-button dialog first, and only the confirming button calls onRemoveProduct with
 * the row's two ids. The card keeps no state, so it goes away only when the parent stops rendering
 * it. Moving the row is likewise left to the parent list, whose touch handlers are spread on the
 * drag icon alone, not on the whole card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderHandlers } from 'react-native';

import { alert } from '../../platform/dialogs';
import { getImage } from '../../services/CommonUtils';
import { placeholder } from '../../state/constants/pictures';
import { AppColors, typography } from '../../theme';
import { i18n } from '../../i18n';

/**
 * The two ids are handed back through onRemoveProduct untouched and are not read here, which is
 * why unknown is a sufficient type for them.
 */
export interface BagRow {
  product_id?: unknown;
  variant_id?: unknown;
  image?: string;
  name?: string;
}

/**
 * The card style takes its height from this constant, so a list that computes row offsets from it
 * stays in step with what is drawn.
 */
export const TAGGED_ROW_HEIGHT = 98;
export const TAGGED_ROW_GAP = 10;

export interface TaggedProductRowProps {
  data: BagRow;
  enableDelete?: boolean;
  enableIcon?: boolean;
  onRemoveProduct?: (productId: unknown, variantId: unknown) => void;
  /** The drag icon's touch handlers, from the list that moves the row. */
  dragHandlers?: GestureResponderHandlers;
  testID?: string;
}

/** One tagged product: picture, name, and the delete and drag icons. */
export function TaggedProductRow({
  data,
  enableDelete,
  enableIcon,
  onRemoveProduct,
  dragHandlers,
  testID = 'taggedProduct',
}: TaggedProductRowProps) {
  const confirmRemove = () =>
    alert(i18n('add-details.remove-title'), i18n('add-details.remove-text'), [
      {
        text: i18n('add-details.remove-yes'),
        // Without an onRemoveProduct callback, confirming just closes the dialog.
        onPress: () => onRemoveProduct?.(data.product_id, data.variant_id),
      },
      { text: i18n('add-details.remove-no'), style: 'cancel' },
    ]);
  return (
    <View style={styles.card} testID={testID}>
      <Image
        source={data.image ? getImage(data.image) : placeholder.PRODUCT}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.name`}>
        {data.name ?? ''}
      </Text>
      {enableDelete ? (
        <Pressable onPress={confirmRemove} hitSlop={8} testID={`${testID}.delete`} accessibilityRole="button">
          <MaterialCommunityIcons name="delete-outline" size={24} color={AppColors.palette.greyLighter} />
        </Pressable>
      ) : null}
      {enableIcon ? (
        <View style={styles.drag} {...dragHandlers} testID={`${testID}.drag`}>
          <MaterialCommunityIcons name="drag" size={26} color={AppColors.palette.greyLighter} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cast on drag widens its type, so the cursor value is not checked against the style types.
 */
const styles = StyleSheet.create({
  card: {
    height: TAGGED_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.palette.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: 74, height: 74 },
  name: { flex: 1, marginHorizontal: 12, fontFamily: typography.primary, fontSize: 14, color: '#000000' },
  drag: { padding: 6, marginLeft: 6, cursor: 'grab' } as object,
});
