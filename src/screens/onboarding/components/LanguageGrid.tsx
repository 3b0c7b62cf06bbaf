/*
 * Splits a list of options into a first block that stays visible and a remainder that opens and
 * closes below it, both drawn with OptionPill. LanguageGrid owns the open or closed flag and gives
 * the panel the remainder together with a callback that closes it again. Which options are chosen
 * is the caller's state: selectedValues comes down, and a tapped item goes up through handlePress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LabelValue } from '../../../state/types';
import { AppColors } from '../../../theme';
import { OptionPill } from './OptionPill';

/**
 * Cut point for both slices in LanguageGrid. With 8 options, indexes 0 to 5 stay visible and 6 and
 * 7 go to the panel; with 6 or fewer the panel gets an empty list and no arrow is drawn.
 */
const FIRST_ROWS = 6;

export interface CollapsibleOptionListProps {
  /**
   * Values must differ as text, since String(value) is the pill's React key: 1 and '1' would
   * collide.
   */
  data: readonly LabelValue[];
  /**
   * Matched with includes, which is strict: a number 3 here does not mark an option whose value is
   * the string '3'.
   */
  selectedValues: readonly (string | number)[];
  collapsed: boolean;
  handleExpandableClicked?: () => void;
  handlePress: (item: LabelValue) => void;
  /**
   * With false the panel has no up arrow. The down arrow is gone while it is open, so the panel
   * then stays open until the grid is mounted anew.
   */
  bottomButton?: boolean;
  testID?: string;
}

/** Further options in a panel that opens below the first ones. */
export function CollapsibleOptionList({
  data,
  selectedValues,
  collapsed,
  handleExpandableClicked,
  handlePress,
  bottomButton = true,
  testID = 'onboarding.options.more',
}: CollapsibleOptionListProps) {
  // Closing unmounts the further pills instead of hiding them. A hook added to this component has
  // to go above this return.
  if (collapsed) return null;
  return (
    <View testID={testID}>
      <View style={styles.wrap}>
        {data.map((item) => (
          <OptionPill
            key={String(item.value)}
            testID={`${testID}.${item.value}`}
            item={item}
            value={item.label}
            bottomContainer
            active={selectedValues.includes(item.value)}
            handlePress={handlePress}
          />
        ))}
      </View>
      {bottomButton ? (
        <Pressable
          testID={`${testID}.collapse`}
          accessibilityRole="button"
          hitSlop={20}
          onPress={handleExpandableClicked}
          style={styles.arrow}
        >
          <MaterialIcons name="keyboard-arrow-up" size={30} color={AppColors.palette.greyLighter} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface LanguageGridProps {
  data: readonly LabelValue[];
  selectedValues: readonly (string | number)[];
  handlePress: (item: LabelValue) => void;
  centerContainer?: boolean;
  bottomButton?: boolean;
  testID?: string;
}

/** The first six options, and an arrow that opens the rest. */
export function LanguageGrid({
  data,
  selectedValues,
  handlePress,
  centerContainer = false,
  bottomButton = true,
  testID = 'onboarding.options',
}: LanguageGridProps) {
  // Starts closed on every mount, even if a chosen option sits in the remainder.
  const [collapsed, setCollapsed] = useState(true);
  const first = data.slice(0, FIRST_ROWS);
  const rest = data.slice(FIRST_ROWS);
  return (
    <View testID={testID}>
      <View style={styles.wrap}>
        {first.map((item) => (
          <OptionPill
            key={String(item.value)}
            testID={`${testID}.${item.value}`}
            item={item}
            value={item.label}
            centerContainer={centerContainer}
            active={selectedValues.includes(item.value)}
            handlePress={handlePress}
          />
        ))}
      </View>
      {rest.length > 0 && collapsed ? (
        <Pressable
          testID={`${testID}.expand`}
          accessibilityRole="button"
          accessibilityLabel="More"
          hitSlop={20}
          onPress={() => setCollapsed(false)}
          style={styles.arrow}
        >
          <MaterialIcons name="keyboard-arrow-down" size={30} color={AppColors.palette.greyLighter} />
        </Pressable>
      ) : null}
      <CollapsibleOptionList
        testID={`${testID}.more`}
        data={rest}
        selectedValues={selectedValues}
        collapsed={collapsed || rest.length === 0}
        handleExpandableClicked={() => setCollapsed(true)}
        handlePress={handlePress}
        bottomButton={bottomButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  arrow: { alignSelf: 'center', width: 30, height: 30, marginVertical: 8 },
});
