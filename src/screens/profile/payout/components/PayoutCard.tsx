/*
 * Renders one earnings source as a card: a header with its icon, title and amount, then one
 * foldable section per block of its breakdown. The card itself is stateless; each section keeps
 * its own open flag, so opening one leaves the others alone. Amounts for the source, block and
 * line are shown as received, while the figure in the paid box is summed here from the block's
 * lines.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../../i18n';
import { countNote, dayWithOrdinal, wholeRupees } from '../../../../i18n/format';
import { sourceIconMap } from '../../../../state/constants';
import { AppColors, typography } from '../../../../theme';
import { showsUtr, type EarningsBlock, type EarningsSource } from '../payoutRecords';

/**
 * Shared by the source, block and paid amounts; ordinary lines in an open block stay grey.
 */
const MONEY_GREEN = AppColors.palette.greenDark;
/**
 * Marks lines with an amount below zero. A line of exactly 0 keeps the ordinary grey.
 */
const DEDUCTION_RED = '#DE4C3C';

/**
 * The title, amount and week range stay visible when folded; the lines and the paid box are
 * mounted only while the block is open. The paid box also needs `tds_info`, and `showsUtr` decides
 * whether the reference and its date appear inside it.
 */
function BlockView({ block, testID }: { block: EarningsBlock; testID: string }) {
  // Starts folded and lives as long as this instance. A new key on the surrounding card, as the
  // screen gives for another week, mounts fresh blocks and folds them again.
  const [open, setOpen] = useState(false);
  // Rows without entry text get no line of their own, but they still count in the sum below.
  const rows = block.break_up.filter((row) => row.entry);
  // Adds up the full `break_up`, not the filtered `rows`, with deductions as negative amounts.
  // Lines of 500 and -50 plus an unnamed -20 show two lines and give 430. An empty list gives 0
  // because of the initial value.
  const paid = block.break_up.reduce((sum, row) => sum + row.amount, 0);
  // Line keys combine entry and index, so two rows with the same entry text still get different
  // keys.
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.blockHeader}>
        <Text style={styles.blockTitle}>{block.type}</Text>
        <Text style={styles.money}>{wholeRupees(block.amount)}</Text>
        <Pressable
          testID={`${testID}.toggle`}
          accessibilityRole="button"
          accessibilityLabel={i18n(open ? 'payout-screen.fold' : 'payout-screen.unfold')}
          accessibilityState={{ expanded: open }}
          hitSlop={15}
          onPress={() => setOpen((was) => !was)}
          style={styles.chevron}
        >
          <MaterialIcons
            name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color={AppColors.palette.grey60}
          />
        </Pressable>
      </View>
      <Text style={styles.range}>
        {i18n('components.payoutCard.weekRange', {
          weekNo: block.time_range.week_no,
          start: block.time_range.start_date,
          end: block.time_range.end_date,
        })}
      </Text>
      {open ? (
        <View testID={`${testID}.lines`}>
          {rows.map((row, index) => (
            <View key={`${row.entry}-${index}`} style={styles.line} testID={`${testID}.line.${index}`}>
              <Text style={styles.entry}>
                {row.entry} <Text style={styles.count}>{countNote(row.value, row.unit)}</Text>
              </Text>
              <Text style={[styles.lineAmount, row.amount < 0 && styles.negative]}>
                {wholeRupees(row.amount)}
              </Text>
            </View>
          ))}
          {block.tds_info ? (
            <View style={styles.paid} testID={`${testID}.paid`}>
              <View style={styles.paidTexts}>
                <Text style={styles.paidHeader}>{i18n('components.payoutCard.utrBoxHeader')}</Text>
                {showsUtr(block.tds_info.utr) ? (
                  <Text style={styles.utr} testID={`${testID}.utr`}>
                    {i18n('components.payoutCard.utrInfo', {
                      utrNo: block.tds_info.utr,
                      utrDate: dayWithOrdinal(block.tds_info.date),
                    })}
                  </Text>
                ) : null}
              </View>
              <Text style={styles.money}>{wholeRupees(paid)}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** One earnings source of the week with its blocks, each folded until opened. */
export function PayoutCard({ source, testID }: { source: EarningsSource; testID: string }) {
  // Undefined for a source type without an entry in the map. The card then falls back to the cash
  // icon and prints the raw `type` as its title, so a new type still appears with its amount.
  const known = sourceIconMap[source.type];
  // The source ID line is left out when empty and cut to one line when long, which keeps the
  // header compact. Block keys include the index, so repeated block types remain separate and each
  // keeps its own fold state.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        {known ? (
          <Image source={known.icon} style={styles.icon} resizeMode="contain" />
        ) : (
          <MaterialCommunityIcons name="cash" size={32} color={AppColors.palette.gold} style={styles.icon} />
        )}
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{known?.title ?? source.type}</Text>
          {source.source_id ? (
            <Text style={styles.sourceId} numberOfLines={1}>
              {source.source_id}
            </Text>
          ) : null}
        </View>
        <Text style={styles.sourceAmount} testID={`${testID}.amount`}>
          {wholeRupees(source.amount)}
        </Text>
      </View>
      {source.break_up.map((block, index) => (
        <BlockView key={`${block.type}-${index}`} block={block} testID={`${testID}.block.${index}`} />
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the blocks to the card's rounded corners. In the rows, `flex: 1` on
 * the text side lets long titles and entries wrap within the space left, with the amount held at
 * the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    borderRadius: 16,
    backgroundColor: AppColors.palette.white,
    borderWidth: 1,
    borderColor: AppColors.palette.grey10,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  icon: { width: 32, height: 32 },
  headerTexts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: typography.workSansSemiBold, fontSize: 15, color: AppColors.palette.grey },
  sourceId: { marginTop: 2, fontFamily: typography.workSans, fontSize: 12, color: AppColors.palette.grey60 },
  sourceAmount: { fontFamily: typography.WorkSansBold, fontSize: 17, color: MONEY_GREEN },
  block: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.grey10,
  },
  blockHeader: { flexDirection: 'row', alignItems: 'center' },
  blockTitle: { flex: 1, fontFamily: typography.workSansMedium, fontSize: 14, color: AppColors.palette.grey },
  chevron: { marginLeft: 8 },
  money: { fontFamily: typography.workSansSemiBold, fontSize: 14, color: MONEY_GREEN },
  range: { marginTop: 2, fontFamily: typography.workSans, fontSize: 12, color: AppColors.palette.grey60 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  entry: { flex: 1, fontFamily: typography.workSans, fontSize: 13, color: AppColors.palette.grey80 },
  count: { color: AppColors.palette.grey60 },
  lineAmount: {
    marginLeft: 12,
    fontFamily: typography.workSansMedium,
    fontSize: 13,
    color: AppColors.palette.grey,
  },
  negative: { color: DEDUCTION_RED },
  paid: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#EAF7EC',
  },
  paidTexts: { flex: 1, marginRight: 12 },
  paidHeader: { fontFamily: typography.workSansMedium, fontSize: 13, color: AppColors.palette.grey },
  utr: { marginTop: 2, fontFamily: typography.workSans, fontSize: 12, color: AppColors.palette.grey60 },
});
