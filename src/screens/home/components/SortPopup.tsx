/*
 * Shows the sort choices as radio rows in a bottom sheet and hands the applied one to its owner.
 * The picked row is local state, a position in `sortFields`, while the sort in force comes from
 * the store through `selectFeedSort`. Tapping a row or the clear label changes that local state
 * alone; Apply turns the row into a `SortChoice`, reports it and passes it to `handleOnSubmit`.
 * The sheet does not close itself after Apply: the owner does so through the handle it received
 * from `onInitRef`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BottomPopup, type BottomPopupHandle } from '../../../components/BottomPopup';
import { i18n } from '../../../i18n';
import { AnalyticsEvents } from '../../../services/analytics';
import { sortFields } from '../../../state/constants/sort';
import { AppColors, typography } from '../../../theme';
import { selectFeedSort, sortChoiceOf, type SortChoice } from '../homeSelectors';
import { initialSortRow, isApplyDisabled, matchingSortRow, sortParamsOf } from '../sortChoice';

export interface SortPopupProps {
  /**
   * Passed on as the sheet's `ref`, so the owner must expect null as well as a handle.
   */
  onInitRef: (sheet: BottomPopupHandle | null) => void;
  handleClose: () => void;
  handleOnSubmit: (sort: SortChoice) => void;
  testID?: string;
}

/** The sheet in which the creator picks the feed's order; the screen reloads its feed with the choice. */
export function SortPopup({ onInitRef, handleClose, handleOnSubmit, testID = 'sort' }: SortPopupProps) {
  const sort = sortChoiceOf(useSelector(selectFeedSort));
  // The initialiser runs on the first render alone, so later changes of the kept sort need the
  // check below. With no matching sort it starts on row 0.
  const [selectedOption, setSelectedOption] = useState(() => initialSortRow(sort));
  // A kept sort that arrives or changes after the sheet was made (restored from the device, or applied on the
  // other feed screen) is the one the list now goes by: the sheet opens on it. A choice not applied stays
  // until then.
  const keptRow = matchingSortRow(sort);
  // Holds the raw match, including -1, so that going from no known sort to row 0 still counts as a
  // change.
  const [seenRow, setSeenRow] = useState(keptRow);
  // State is set during render, so React renders again at once with the new row, before the old
  // one is shown. The condition must turn false on that second pass or the render would loop: with
  // `seenRow` -1 and `keptRow` 2, both states become 2 and the next pass skips this block.
  if (seenRow !== keptRow) {
    setSeenRow(keptRow);
    // A sort that matches no row gives -1, which is no position in the list; it becomes row 0.
    setSelectedOption(Math.max(0, keptRow));
  }
  const { height } = useWindowDimensions();

  const apply = () => {
    const choice = sortParamsOf(selectedOption);
    // The event carries the field alone, so two rows that differ just in `order` are reported
    // alike.
    AnalyticsEvents.onSortedChallenges({ 'Sort By': choice.sort_by });
    handleOnSubmit(choice);
  };

  return (
    <BottomPopup
      ref={onInitRef}
      title={i18n('home.sort')}
      leftLabel={i18n('home.sort-clear-all')}
      handleLefLabelClick={() => setSelectedOption(0)}
      leftLabelStyle={SortPopupStyles.clear}
      button={i18n('home.sort-apply')}
      onSubmit={apply}
      disabled={isApplyDisabled(selectedOption, sort)}
      handleClose={handleClose}
      testID={testID}
    >
      <View style={[SortPopupStyles.body, { height: height * 0.6 }]}>
        <View style={SortPopupStyles.categories}>
          <View style={SortPopupStyles.category}>
            <Text style={SortPopupStyles.categoryText}>{i18n('home.sort')}</Text>
          </View>
        </View>
        <View style={SortPopupStyles.options}>
          <Text style={SortPopupStyles.heading}>{i18n('home.sort-heading')}</Text>
          {sortFields.map((field, index) => {
            // `index` must stay the position in `sortFields`, because `sortParamsOf` looks the
            // choice up by it. Filtering or reordering the rows here would apply a different sort
            // from the one tapped.
            const checked = index === selectedOption;
            return (
              <Pressable
                key={field.label}
                onPress={() => setSelectedOption(index)}
                style={SortPopupStyles.row}
                testID={`${testID}.option.${index}`}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                aria-checked={checked}
              >
                <View style={[SortPopupStyles.radio, checked && SortPopupStyles.radioOn]}>
                  {checked ? <View style={SortPopupStyles.radioDot} /> : null}
                </View>
                <Text style={[SortPopupStyles.label, checked && SortPopupStyles.labelOn]}>{field.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </BottomPopup>
  );
}

/**
 * The `On` entries stand second in their style arrays, so they override the base colour or font.
 * The 20-wide ring has a border of 2, leaving 16 inside, so the centred dot of 10 keeps a gap of 3
 * on each side.
 */
export const SortPopupStyles = StyleSheet.create({
  // Beside the close icon, at the right of the title row.
  clear: {
    marginRight: 16,
    fontFamily: typography.workSansMedium,
    fontSize: 14,
    color: AppColors.palette.redVoilet,
  },
  body: { flexDirection: 'row' },
  categories: { width: '34%', backgroundColor: AppColors.palette.smokyWhite },
  category: {
    backgroundColor: AppColors.palette.white,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderLeftWidth: 3,
    borderLeftColor: AppColors.palette.redVoilet,
  },
  categoryText: {
    fontFamily: typography.workSansMedium,
    fontSize: 14,
    color: AppColors.palette.darkCharcoal,
  },
  options: { flex: 1, paddingHorizontal: 18, paddingTop: 16 },
  heading: {
    fontFamily: typography.workSansSemiBold,
    fontSize: 12,
    letterSpacing: 0.6,
    color: AppColors.palette.greyLighter,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.palette.greyLighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.palette.redVoilet },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.palette.redVoilet },
  label: {
    marginLeft: 12,
    fontFamily: typography.workSans,
    fontSize: 15,
    color: AppColors.palette.darkCharcoal,
  },
  labelOn: { fontFamily: typography.workSansMedium },
});
