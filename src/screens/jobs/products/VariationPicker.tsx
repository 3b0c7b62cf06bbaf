/*
 * Draws the options of one product attribute as a sideways row of pressable items, each shown as a
 * colour dot, a picture or a text chip. It holds no selection of its own: the parent passes in the
 * selected option and the offered ones, and a press reports the option back. The parent then works
 * out the new choice and renders the picker again.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { api } from '../../../services/settings';
import { imageTypes } from '../../../state/constants/imageTypes';
import { AppColors, typography } from '../../../theme';
import { swatchKind } from './variations';

export interface VariationPickerProps {
  options: string[];
  /**
   * Matched to options by position, so swatches[k] belongs to options[k].
   */
  swatches: string[];
  name: string;
  /**
   * Locks the whole picker, whatever is available.
   */
  disabled: boolean;
  availableOptions: string[];
  selectedSize: string | undefined;
  /**
   * Also gets the attribute's name, so one handler could serve several pickers.
   */
  handleSizeSelection: (option: string, name: string) => void;
  testID?: string;
}

/**
 * The ring has its border whether selected or not, transparent in the second case, so selecting
 * doesn't shift the row. Its 28 width less two borders of 2 leaves exactly the dot's 24.
 */
function ColorSwatch({ colour, selected }: { colour: string; selected: boolean }) {
  return (
    <View style={[styles.ring, selected ? styles.ringSelected : null]}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
    </View>
  );
}

/**
 * When no address can be built from the file name, the empty frame is still drawn, so the option
 * stays visible and can be pressed.
 */
function ImageSwatch({ file, selected }: { file: string; selected: boolean }) {
  const uri = imageTypes.constructPath(api.baseDataURL, imageTypes.PRODUCT, file);
  return (
    <View style={[styles.square, selected ? styles.squareSelected : null]}>
      {uri ? <Image source={{ uri }} style={styles.squarePicture} resizeMode="cover" /> : null}
    </View>
  );
}

function SizeOptionChip({
  option,
  selected,
  available,
}: {
  option: string;
  selected: boolean;
  available: boolean;
}) {
  // Being unavailable wins over being selected, so a selected option that is no longer offered is
  // drawn as off.
  const look = !available ? styles.chipOff : selected ? styles.chipSelected : null;
  const textLook = !available ? styles.chipTextOff : selected ? styles.chipTextSelected : null;
  return (
    <View style={[styles.chip, look]}>
      <Text style={[styles.chipText, textLook]}>{option.toUpperCase()}</Text>
    </View>
  );
}

/** One attribute's values: colour or picture swatches when each option has one, else chips. */
export function VariationPicker({
  options,
  swatches,
  name,
  disabled,
  availableOptions,
  selectedSize,
  handleSizeSelection,
  testID = `variation.${name}`,
}: VariationPickerProps) {
  // Swatches count only when there is one for each option, since a shorter list couldn't be paired
  // by position. Two colours with two swatches qualify; three sizes with none become chips.
  const withSwatches = swatches.length === options.length && options.length > 0;
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.heading}>
        {i18n('components.variation.text-shades', { size: options.length, name }).toUpperCase()}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {options.map((option, k) => {
          // With nothing selected, selectedSize is undefined and equals no option.
          const selected = option === selectedSize;
          // swatchKind looks at each swatch separately and may itself answer 'chip', so one row
          // can mix kinds.
          const kind = withSwatches ? swatchKind(swatches[k]) : 'chip';
          // Swatches stand for every option; only plain chips follow what the other choices allow.
          const available = withSwatches || availableOptions.includes(option);
          // The lock affects pressing but not a chip's look, which follows availability alone. A
          // locked picker therefore still shows which option is selected.
          const usable = !disabled && available;
          return (
            <Pressable
              key={`${option}.${k}`}
              disabled={!usable}
              onPress={() => handleSizeSelection(option, name)}
              accessibilityRole="button"
              accessibilityLabel={option}
              accessibilityState={{ selected, disabled: !usable }}
              style={styles.item}
              testID={`${testID}.${option}`}
            >
              {kind === 'colour' ? (
                <ColorSwatch colour={swatches[k]} selected={selected} />
              ) : kind === 'image' ? (
                <ImageSwatch file={swatches[k]} selected={selected} />
              ) : (
                <SizeOptionChip option={option} selected={selected} available={available} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The picture's 38 fills the 42 square inside its two borders of 2, and overflow: 'hidden' clips
 * its corners to the rounded frame.
 */
const styles = StyleSheet.create({
  block: { marginTop: 14 },
  heading: {
    fontFamily: typography.workSansSemiBold,
    fontSize: 12,
    letterSpacing: 0.5,
    color: AppColors.palette.grey80,
    marginBottom: 8,
  },
  row: { alignItems: 'center', paddingRight: 8 },
  item: { marginRight: 10 },
  ring: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: AppColors.palette.redVoilet },
  dot: { width: 24, height: 24, borderRadius: 12 },
  square: {
    width: 42,
    height: 42,
    borderWidth: 2,
    borderColor: AppColors.palette.grey10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  squareSelected: { borderColor: AppColors.palette.redVoilet },
  squarePicture: { width: 38, height: 38 },
  chip: {
    minWidth: 44,
    height: 34,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.palette.grey40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: AppColors.palette.ruby, backgroundColor: '#fdf0f6' },
  chipOff: { borderColor: AppColors.palette.offGray, borderStyle: 'dashed' },
  chipText: { fontFamily: typography.workSansMedium, fontSize: 13, color: AppColors.palette.grey80 },
  chipTextSelected: { color: AppColors.palette.ruby },
  chipTextOff: { color: AppColors.palette.offGray },
});
