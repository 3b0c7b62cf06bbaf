/*
 * Lets the user choose where to sign in and then starts the chosen flow. A tap on the card stores
 * the choice and enables the button; the button runs `go`, which takes the number from the route
 * params and hands it to the starter of that flow. A flow begins by writing the Tazuki flag to the
 * store, and then either navigates or dispatches an account action. The `running` ref spans the
 * whole run, so a press made during it has no effect.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppButton } from '../../../components/buttons';
import { Loader } from '../../../components/Loader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { i18n } from '../../../i18n';
import type { ParamsOf } from '../../../navigation/navigationTypes';
import { AnalyticsEvents } from '../../../services/analytics';
import { currentUser } from '../../../services/identity';
import { NavigationService } from '../../../services/NavigationService';
import Actions from '../../../state/actions';
import type { AppDispatch } from '../../../state/storeTypes';
import { AppColors, typography } from '../../../theme';
import { VideoCard } from '../../onboarding/components/VideoCard';
import { selectIsLoaderActive } from '../selectors';
import { isTrue, type FlowKey } from './flowChoices';

/**
 * The path is a literal because the bundler resolves image requires at build time; the cast gives
 * the result the type the card's thumbnail prop is fed with.
 */
const kolvettaEntry = require('../images/kolvettaEntry.png') as ImageSourcePropType;

export type FlowSelectorParams = ParamsOf<'flowSelector'>;

export interface FlowSelectorScreenProps {
  route: { params?: FlowSelectorParams };
}

/**
 * A function rather than a constant, so the texts are looked up at render time and not once when
 * the module loads.
 */
const kolvettaCard = () => ({
  label: i18n('signin.flow-selector.kolvetta-label'),
  subHead: i18n('signin.flow-selector.kolvetta-sub-head'),
});

/**
 * Turns the outcome of `currentUser` into a yes or no. Any rejection counts as "nobody", whatever
 * its cause, so a failed look-up leads to the phone sign-in instead of an error.
 */
async function somebodySignedIn(): Promise<boolean> {
  try {
    await currentUser();
    return true;
  } catch {
    return false;
  }
}

/** Where to sign in (or up): this app's card, then the phone sign-in or the account check. */
export function FlowSelectorScreen({ route }: FlowSelectorScreenProps) {
  const params = route.params ?? {};
  // Affects the greeting, the heading and the button title; the action that runs depends on the
  // chosen flow, not on this.
  const signupMode = isTrue(params.comingFromSignupFlow);
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector(selectIsLoaderActive);
  const [selectedFlow, setSelectedFlow] = useState<FlowKey | null>(null);
  // Starts off and is switched on by the first choice; nothing here sets it back to true.
  const [isDisabled, setDisabled] = useState(true);
  // A ref and not state, because it must change at once: two taps before the next render would
  // both read the same old state value.
  const running = useRef(false);

  // The flag is cleared before anything else, so it is already false on the phone entry and while
  // the account actions run.
  const startKolvetta = async (mobile: string) => {
    dispatch(Actions.user.setTazukiFlowState(false));
    // Opened from a link there is no number: the phone entry asks for one instead of signing in nobody.
    if (!mobile) {
      NavigationService.navigate('login');
      return;
    }
    // Sent before the identity look-up, so the event is recorded even if the sign-in that follows
    // fails.
    AnalyticsEvents.onSignupInitiated({ 'user type': 'Col', 'mobile number': mobile });
    // Both dispatches are awaited, which keeps `go` pending, and its lock held, until the account
    // action has finished.
    if (await somebodySignedIn()) await dispatch(Actions.user.checkForSignupFlow(mobile));
    else await dispatch(Actions.auth.handleLoginOrSignup({ mobile }));
  };

  const startTazuki = (mobile: string) => {
    dispatch(Actions.user.setTazukiFlowState(true));
    if (isTrue(params.isCeleb)) {
      NavigationService.navigate('enterPassword', { ...params });
      return;
    }
    AnalyticsEvents.onSignupInitiated({ 'user type': 'Celeb', 'mobile number': mobile });
    NavigationService.navigate('createPassword', { ...params, comingFromSignupFlow: true });
  };

  const go = async () => {
    // Leaves early during a run or without a choice. The lock is taken before the first await, so
    // no second press can slip in between.
    if (running.current || !selectedFlow) return;
    running.current = true;
    try {
      // A missing or non-string number becomes an empty string, which `startKolvetta` treats as
      // "no number" and answers by opening the phone entry.
      const mobile = typeof params.mobile === 'string' ? params.mobile : '';
      if (selectedFlow === 'KOLVETTA') await startKolvetta(mobile);
      else startTazuki(mobile);
    } finally {
      // Released in `finally`, so a rejected sign-in does not leave the button dead.
      running.current = false;
    }
  };

  return (
    <ScreenContainer style={styles.page} testID="flowSelector">
      <View style={styles.content}>
        {signupMode ? <Text style={styles.greeting}>{i18n('signin.flow-selector.greeting')}</Text> : null}
        <Text style={styles.heading} testID="flowSelector.heading">
          {signupMode
            ? i18n('signin.flow-selector.sign-up-prompt')
            : i18n('signin.flow-selector.sign-in-prompt')}
        </Text>
        <View style={styles.cards}>
          <VideoCard
            testID="flowSelector.kolvetta"
            item={kolvettaCard()}
            thumbnailLink={kolvettaEntry}
            shouldSupportLayout
            shouldSupportOverlay
            checkBox
            labelText
            subHead
            active={selectedFlow === 'KOLVETTA'}
            labelStyle={styles.cardLabel}
            labelContainer={styles.cardLabelBox}
            subHeadlStyle={styles.cardSubHead}
            handlePress={() => {
              // Sets the choice instead of toggling it, so a second tap on the card keeps it
              // selected and the button enabled.
              setSelectedFlow('KOLVETTA');
              setDisabled(false);
            }}
          />
        </View>
        <View style={styles.spacer} />
        <AppButton
          testID="flowSelector.submit"
          primary={false}
          title={i18n(signupMode ? 'signin.flow-selector.sign-up' : 'signin.flow-selector.sign-in')}
          disabled={isDisabled}
          onPress={() => void go()}
          style={styles.button}
          textStyle={styles.buttonTitle}
        />
      </View>
      <Loader isLoaderActive={isLoaderActive} shouldShowOverlay />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.palette.white },
  content: { flex: 1, paddingHorizontal: 32, paddingTop: 72, paddingBottom: 24 },
  greeting: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.redVoilet },
  heading: {
    fontFamily: typography.primary,
    fontSize: 24,
    color: AppColors.palette.blackHeader,
    marginTop: 4,
  },
  cards: { flexDirection: 'row', marginTop: 32 },
  cardLabelBox: { alignItems: 'center' },
  cardLabel: { fontFamily: typography.bold, fontSize: 14, textAlign: 'center' },
  cardSubHead: { fontSize: 12, marginTop: 4 },
  spacer: { flex: 1 },
  button: { borderColor: AppColors.palette.black, borderRadius: 18 },
  buttonTitle: { color: AppColors.palette.black },
});

export default FlowSelectorScreen;
