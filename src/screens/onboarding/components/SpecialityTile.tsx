/*
 * Draws one selectable option as a round picture with a label of up to two lines. It holds no
 * state: the parent passes active and the order number, and a tap hands the whole item back
 * through handlePress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors, typography } from '../../../theme';

/** The app's own banner picture, for an option the server gives no picture of its own. */
export const TILE_BANNER = require('../../../assets/images/tileBanner.png') as ImageSourcePropType;

export interface TileItem {
  label: string;
  value: string | number;
  /**
   * When this is missing or empty, TILE_BANNER is drawn instead.
   */
  thumbnail?: string;
}

/**
 * The type parameter lets a parent use items with extra fields and get the same type back in
 * handlePress.
 */
export interface SpecialityTileProps<T extends TileItem> {
  item: T;
  handlePress: (item: T) => void;
  size?: 'small' | 'large';
  active?: boolean;
  /**
   * The tile's place in the order of choice, counted from 1, and not a total. At 0 the check mark
   * is drawn in place of the number, lima when active and gainsboro when not.
   */
  currentSpecialityCount?: number;
  testID?: string;
}

/** A round picture with its label; a chosen tile is ringed and may carry its order of choice. */
export function SpecialityTile<T extends TileItem>({
  item,
  handlePress,
  size = 'large',
  active = false,
  currentSpecialityCount = 0,
  testID,
}: SpecialityTileProps<T>) {
  // One flag picks both the tile width and the picture size, so the two stay matched.
  const small = size === 'small';
  const picture = item.thumbnail ? { uri: item.thumbnail } : TILE_BANNER;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: active }}
      aria-checked={active}
      onPress={() => handlePress(item)}
      style={[styles.tile, small ? styles.smallTile : styles.largeTile]}
    >
      <View>
        <Image
          testID={testID ? `${testID}.picture` : undefined}
          source={picture}
          style={[small ? styles.smallPicture : styles.largePicture, active && styles.activePicture]}
        />
        {currentSpecialityCount > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{currentSpecialityCount}</Text>
          </View>
        ) : (
          <View style={styles.check}>
            <MaterialIcons
              name="check-circle"
              size={24}
              color={active ? AppColors.palette.lima : AppColors.palette.gainsboro}
            />
          </View>
        )}
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/**
 * Each picture's radius is half its side, 60 of 120 and 26 of 52, so a new size needs both numbers
 * changed. The ring of 4 is drawn inside the fixed width, so choosing a tile does not shift its
 * neighbours. In a wrapping row two large tiles take 86% of the width, which leaves no room for a
 * third.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginVertical: 10 },
  largeTile: { width: '43%' },
  smallTile: { width: '20%' },
  largePicture: { width: 120, height: 120, borderRadius: 60, backgroundColor: AppColors.palette.whiteSmoke },
  smallPicture: { width: 52, height: 52, borderRadius: 26, backgroundColor: AppColors.palette.whiteSmoke },
  activePicture: { borderWidth: 4, borderColor: AppColors.palette.lima },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.palette.lima,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppColors.palette.white,
  },
  badgeText: { color: AppColors.palette.white, fontFamily: typography.bold, fontSize: 13 },
  check: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.blackHeader,
  },
});
