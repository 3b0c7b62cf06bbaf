/*
 * Turns the stored payout details into either an empty state or a view of weekly earnings. The
 * first load, the week picker, pull to refresh and retry share one loading function, which
 * replaces the week on display only after a successful answer. Emailing works on that displayed
 * week: the sheet hands back an address, a guard decides whether the submission goes through, and
 * the success popup opens from the action's callback. Answers that arrive after unmount are
 * dropped through a ref shared by both asynchronous paths.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { BottomPopupHandle } from '../../../components/BottomPopup';
import { AppButton } from '../../../components/buttons';
import { Loader } from '../../../components/Loader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { i18n } from '../../../i18n';
import { wholeRupees } from '../../../i18n/format';
import { AnalyticsEvents } from '../../../services/analytics';
import { userActions } from '../../../state/actions';
import { selectAppConfigText } from '../../../state/selectors/config';
import { selectLoaderActive } from '../../../state/selectors/ui';
import { selectCreatorEmail, selectPayoutDetails } from '../../../state/selectors/user';
import type { AppDispatch } from '../../../state/storeTypes';
import { AppColors, typography } from '../../../theme';
import { EarningLabel } from './components/EarningLabel';
import { EmailModal } from './components/EmailModal';
import { EmptyEarnings } from './components/EmptyEarnings';
import { PayoutCard } from './components/PayoutCard';
import { SuccessMailPopUp } from './components/SuccessMailPopUp';
import { WeekSelector } from './components/WeekSelector';
import { getMappedData } from './mappedData';
import { readPayoutDetails, type EarningsSource, type PayoutWeek } from './payoutRecords';
import { createSubmitGuard } from './submitGuard';
import { dayOf, isoWeekOf, latestSelectableDay, weekTitle } from './weeks';

/**
 * Handed to the submit guard, whose `attempt()` decides whether a press in the email sheet goes
 * any further.
 */
const SUBMIT_WINDOW_MS = 3000;

/**
 * Built once at module level, so `useSelector` receives the same selector function on every
 * render.
 */
const selectPayoutBaseDate = selectAppConfigText('payout_base_date');

/**
 * One successful answer, stored as a unit. Keeping week, sources and total together means the
 * cards, the total and the email request can't mix figures from two different weeks.
 */
interface ShownWeek {
  week: PayoutWeek;
  sources: EarningsSource[];
  total: number;
}

/** What the creator has earned: the lifetime total and one chosen week's earnings by source. */
export function PayoutScreen() {
  const storedDetails = useSelector(selectPayoutDetails);
  // Parsing is repeated only when the stored object changes, not on each render.
  const details = useMemo(() => readPayoutDetails(storedDetails), [storedDetails]);
  // Covers both unreadable details and details without a last payout. `EarningsView` is mounted
  // only past this point, so its mount effect has a payout to take the first week from.
  if (!details?.last_payout) {
    return (
      <ScreenContainer testID="payout" style={styles.centred}>
        <EmptyEarnings text={i18n('payout-screen.overall-no-earnings')} testID="payout.noEarnings" />
      </ScreenContainer>
    );
  }
  return <EarningsView totalAmount={details.total_amount} lastPayout={details.last_payout} />;
}

/**
 * Holds the hooks that need a last payout. They live in a separate component because the parent
 * returns early, and hooks can't be called after a conditional return.
 */
function EarningsView({
  totalAmount,
  lastPayout,
}: {
  totalAmount: number;
  lastPayout: { date: string; week: number; year: number };
}) {
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector(selectLoaderActive);
  const email = useSelector(selectCreatorEmail);
  const baseDateText = useSelector(selectPayoutBaseDate);

  // Fixed at mount, so the fallbacks and the latest selectable day stay the same across renders,
  // even if midnight passes while the screen is open.
  const [today] = useState(() => new Date());
  // When the configured text gives no day, the picker's base date falls back to today.
  const baseDate = dayOf(baseDateText) ?? today;
  const latestDate = latestSelectableDay(today);
  const lastPayoutDay = dayOf(lastPayout.date);
  // The payout's own week and year win when both are above zero; otherwise the week is worked out
  // from its date, or from today if that date can't be read. For example, week 12 of 2024 is used
  // as it stands, while week 0 of 2024 falls through to `isoWeekOf`.
  const firstWeek: PayoutWeek =
    lastPayout.week > 0 && lastPayout.year > 0
      ? { week: lastPayout.week, year: lastPayout.year }
      : isoWeekOf(lastPayoutDay ?? today);

  // The week given to the picker. The initializer runs at mount only; after that the value changes
  // when a load succeeds, so a failed choice leaves the earlier week selected.
  const [selectedWeek, setSelectedWeek] = useState<PayoutWeek>(() =>
    lastPayoutDay ? isoWeekOf(lastPayoutDay) : firstWeek,
  );
  // Null until the first successful load. While it is null, the screen shows neither a weekly
  // total nor an email button.
  const [shown, setShown] = useState<ShownWeek | null>(null);
  // Visible only while `shown` is null, because the JSX tests `shown` first. A failed refresh
  // therefore leaves the loaded week on screen without the retry block.
  const [failed, setFailed] = useState(false);
  const [mailSent, setMailSent] = useState(false);
  // Filled by `EmailModal` through `onInitRef` after it mounts and set back to null when it
  // unmounts, hence the optional calls on it.
  const sheet = useRef<BottomPopupHandle | null>(null);
  const alive = useRef(true);
  // `useRef` keeps the guard from the first render, so its state carries over from one render to
  // the next.
  const guard = useRef(createSubmitGuard(SUBMIT_WINDOW_MS));

  // Requests one week and publishes the answer. `withAnalytics` is true only for a week submitted
  // in the picker; the first load, refresh and retry pass false, so they aren't recorded as a
  // choice by the creator.
  const load = useCallback(
    (week: PayoutWeek, withAnalytics: boolean) =>
      dispatch(userActions.getWeeklyPayout(week)).then((answer) => {
        // The request may finish after the screen has closed; stopping here skips the state
        // updates and the analytics event.
        if (!alive.current) return;
        // A failed load keeps the week shown before; it is never reported as a week without earnings.
        if (!answer) {
          setFailed(true);
          return;
        }
        // Reached for a week with zero earnings too: the answer is then still an object, so it
        // counts as a success and clears an earlier failure.
        setFailed(false);
        setSelectedWeek(week);
        setShown({ week, sources: answer.earnings_data, total: answer.total_amount });
        // The mapped source data is spread first, so the explicit total and period win if a key
        // occurs twice.
        if (withAnalytics) {
          AnalyticsEvents.onPayoutWeekSubmit({
            ...getMappedData(answer.earnings_data),
            'Total Earnings': answer.total_amount,
            'Time Period': weekTitle(week),
          });
        }
      }),
    [dispatch],
  );

  // Declared before the loading effect, and effects run in order, so `alive` is already true when
  // the first request starts.
  useEffect(() => {
    // Set here as well as in `useRef`, because React can run the cleanup and then this effect
    // again on the same instance, as Strict Mode does in development. Without it the ref would
    // stay false and later answers would be ignored.
    alive.current = true;
    // Read into a local so the cleanup cancels the guard that was current when the effect ran.
    const submitGuard = guard.current;
    return () => {
      alive.current = false;
      submitGuard.cancel();
    };
  }, []);

  useEffect(() => {
    void load(firstWeek, false);
    // Only the first showing loads the last payout's week; later loads come from the creator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitEmail = (text: string) => {
    // Comes first, so a refused press neither closes the keyboard nor sends a request.
    if (!guard.current.attempt()) return;
    Keyboard.dismiss();
    // The request and the analytics record share this week and the figures below, as they stood at
    // the press, even if another week loads before the callback runs. The fallbacks apply when
    // nothing has loaded.
    const week = shown?.week ?? selectedWeek;
    const sources = shown?.sources ?? [];
    const total = shown?.total ?? 0;
    // The record tells whether a new address was given, never the address itself.
    const newAddress = !email || email.toLowerCase() !== text.toLowerCase();
    void dispatch(
      userActions.updateAndSendEmail(text, week, () => {
        // The callback may also come after unmount, when neither the sheet nor the popup should be
        // touched.
        if (!alive.current) return;
        sheet.current?.toggleVisible();
        setMailSent(true);
        AnalyticsEvents.onPayoutEmailSubmit({
          ...getMappedData(sources),
          'EMAIL ID': newAddress,
          'Total Earnings': total,
          'Time Period': weekTitle(week),
        });
      }),
    );
  };

  const openEmail = () => sheet.current?.toggleVisible();
  // Zero also stands for "nothing loaded", so the JSX checks `shown` before treating it as a week
  // without earnings.
  const total = shown?.total ?? 0;
  // One button for two places: inside the scrolled content when the week's total is above zero,
  // and in the bar below the scroll view when it is exactly zero. The test IDs differ so tests can
  // tell which one is on screen.
  const emailButton = (fixed: boolean) => (
    <AppButton
      testID={fixed ? 'payout.emailButton.fixed' : 'payout.emailButton'}
      title={i18n('payout-screen.email-btn-txt')}
      primary={false}
      onPress={openEmail}
      style={fixed ? styles.fixedButton : styles.emailButton}
    />
  );

  return (
    <ScreenContainer testID="payout">
      <ScrollView
        testID="payout.scroll"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={false}
            colors={[AppColors.palette.redVoilet]}
            tintColor={AppColors.palette.redVoilet}
            onRefresh={() => void load(shown?.week ?? selectedWeek, false)}
          />
        }
      >
        <EarningLabel totalAmount={totalAmount} />
        <Text style={styles.header}>{i18n('payout-screen.header')}</Text>
        <Text style={styles.subHeader}>{i18n('payout-screen.sub-header')}</Text>
        <WeekSelector
          week={selectedWeek}
          baseDate={baseDate}
          latestDate={latestDate}
          onWeekSubmit={(week) => void load(week, true)}
        />
        <Text style={styles.directive}>{i18n('payout-screen.directive-txt-one')}</Text>
        <Text style={styles.directive}>{i18n('payout-screen.directive-txt-two')}</Text>

        {shown ? (
          <>
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>{i18n('payout-screen.total-earning')}</Text>
              <Text style={styles.totalAmount} testID="payout.weekTotal">
                {wholeRupees(total)}
              </Text>
            </View>
            {/* Keyed by the week too, so every week's blocks start folded. */}
            {shown.sources.map((source, index) => (
              <PayoutCard
                key={`${weekTitle(shown.week)}-${source.type}-${index}`}
                source={source}
                testID={`payout.source.${index}`}
              />
            ))}
            {total === 0 ? (
              <EmptyEarnings text={i18n('payout-screen.weekly-no-earnings')} testID="payout.weekEmpty" />
            ) : null}
            {total > 0 ? emailButton(false) : null}
          </>
        ) : failed ? (
          <View style={styles.failed} testID="payout.loadFailed">
            <Text style={styles.failedText}>{i18n('payout-screen.load-failed')}</Text>
            <AppButton
              testID="payout.retry"
              title={i18n('payout-screen.try-again')}
              primary={false}
              onPress={() => void load(selectedWeek, false)}
              style={styles.emailButton}
            />
          </View>
        ) : null}
      </ScrollView>
      {shown && total === 0 ? <View style={styles.fixedBar}>{emailButton(true)}</View> : null}
      <EmailModal email={email} onInitRef={(handle) => (sheet.current = handle)} onSubmit={submitEmail} />
      <SuccessMailPopUp visible={mailSent} onClose={() => setMailSent(false)} />
      <Loader isLoaderActive={isLoaderActive} shouldShowOverlay />
    </ScreenContainer>
  );
}

/**
 * `emailButton` also styles the retry button. `fixedButton` has no top margin because `fixedBar`
 * supplies the spacing around it.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', paddingBottom: 64 },
  // Room under the last button for the app's toast.
  content: { padding: 16, paddingBottom: 120 },
  header: {
    marginTop: 24,
    fontFamily: typography.workSansSemiBold,
    fontSize: 18,
    color: AppColors.palette.grey,
  },
  subHeader: { marginTop: 4, fontFamily: typography.workSans, fontSize: 13, color: AppColors.palette.grey60 },
  directive: {
    marginTop: 8,
    fontFamily: typography.workSans,
    fontSize: 12,
    lineHeight: 17,
    color: AppColors.palette.greyLighter,
  },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.palette.white,
  },
  totalLabel: { fontFamily: typography.workSansSemiBold, fontSize: 15, color: AppColors.palette.grey },
  totalAmount: { fontFamily: typography.WorkSansBold, fontSize: 20, color: AppColors.palette.greenDark },
  emailButton: { marginTop: 24, paddingVertical: 14 },
  fixedBar: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.palette.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.grey10,
  },
  fixedButton: { paddingVertical: 14 },
  failed: { alignItems: 'center', paddingVertical: 32 },
  failedText: {
    textAlign: 'center',
    fontFamily: typography.workSansMedium,
    fontSize: 15,
    color: AppColors.palette.greyLighter,
  },
});
