/*
 * Collects a one-time code, typed or read from an SMS, and sends it through `submit`, which picks
 * the password reset or the sign-in challenge from the route params. Refs hold the user, the
 * number, the params and the latest `submit`, because the SMS callback outlives the render that
 * created it. A failed answer may replace the held user, and the next attempt must use that one.
 * The countdown runs independently of answers and alone unlocks the resend, which resets the form,
 * listens again and requests a new code.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppButton } from '../../components/buttons';
import { Loader } from '../../components/Loader';
import { i18n } from '../../i18n';
import type { OtpRouteParams } from '../../navigation/navigationTypes';
import { alert } from '../../platform/dialogs';
import { smsRetriever, type SmsEvent, type SmsSubscription } from '../../platform/smsRetriever';
import { AnalyticsEvents } from '../../services/analytics';
import type { IdentityUser } from '../../services/identity';
import { NavigationService } from '../../services/NavigationService';
import Actions from '../../state/actions';
import { error } from '../../state/constants/error';
import type { AppDispatch } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import { HeaderImage } from './components/HeaderImage';
import { KeyboardScroll } from './components/KeyboardScroll';
import { OtpCodeBoxes } from './components/OtpCodeBoxes';
import { codeFromSms, isCompleteCode, OTP_LENGTH } from './otpCode';
import { selectIsLoaderActive } from './selectors';
import { useResendCountdown } from './useResendCountdown';

export type { OtpRouteParams };

/**
 * Clearing the holder after removal makes a second call do nothing, so callers need not check
 * whether a listener exists.
 */
function dropListener(holder: { current: SmsSubscription | null }): void {
  holder.current?.remove();
  holder.current = null;
}

export interface OtpScreenProps {
  route: { params?: OtpRouteParams };
}

/** The six-digit code of the sign-in challenge, with a resend after the countdown and the SMS read for it. */
export function OtpScreen({ route }: OtpScreenProps) {
  const params = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector(selectIsLoaderActive);
  const countdown = useResendCountdown();

  const [otp, setOtp] = useState('');
  const [disable, setDisable] = useState(true);
  const [showTimer, setShowTimer] = useState(true);

  // The challenge being answered. A resend brings new params; a failed answer hands back the user to use next.
  const heldUser = useRef<IdentityUser | undefined>(params.user);
  // The number to resend to when the held user has no `username`, and the one reported with a
  // failed code.
  const heldMobile = useRef<string | undefined>(params.mobile);
  // Runs only when the `user` param changes, so an ordinary re-render does not put the old user
  // back over one returned by a failed answer. Params without a user leave the held one in place.
  useEffect(() => {
    if (params.user) heldUser.current = params.user;
  }, [params.user]);
  useEffect(() => {
    if (params.mobile) heldMobile.current = params.mobile;
  }, [params.mobile]);

  // Refreshed after every render, so `submit` and `resend` read the current params at the time of
  // the call instead of depending on them.
  const latestParams = useRef(params);
  useEffect(() => {
    latestParams.current = params;
  });

  const answerChallenge = useCallback(
    async (code: string) => {
      // Only hides the label. The countdown goes on, so after a wrong code with 40 seconds left
      // the resend still unlocks on time.
      setShowTimer(false);
      const user = heldUser.current;
      // Opened without a challenge (from a link): there is nothing to answer; "Resend OTP" starts one.
      if (!user) return;
      const result = await dispatch(Actions.auth.handleCustomAuthChallenge(user, code));
      if (result === false) return;
      // Done before the error is examined, so whichever branch follows, the next code goes out
      // with the returned user. Null keeps the current one.
      if (result.cognitoUser) heldUser.current = result.cognitoUser;
      if (result.error === error.OTP_EXCEPTION) {
        AnalyticsEvents.onOtpFailed({ 'Mobile Number': heldMobile.current ?? '' });
      } else if (result.error === error.NETWORK_ERROR) {
        // The code was never checked: the creator may try the same code again once back online.
        dispatch(Actions.ui.handleAlert(error.NETWORK_ERROR));
      } else {
        // Reached by every error other than the two above. Leaving for `authLoadingScreen` hangs
        // on the OK button, not on the failure itself.
        alert(i18n('toastMsgs.maxLoginAttemptTitle'), i18n('toastMsgs.maxLoginAttemptInfo'), [
          { text: i18n('common.ok'), onPress: () => NavigationService.navigate('authLoadingScreen') },
        ]);
      }
    },
    [dispatch],
  );

  // The single way out for a code, shared by the button and the SMS callback, so both follow the
  // same flow.
  const submit = useCallback(
    (code: string) => {
      const current = latestParams.current;
      if (current.comingFromPasswordFlow) {
        setShowTimer(false);
        void dispatch(Actions.auth.confirmPassword({ ...current, code: current.code ?? code }));
        return;
      }
      void answerChallenge(code);
    },
    [answerChallenge, dispatch],
  );

  // `onSms` is created once and would otherwise keep the first `submit` it saw; going through this
  // ref it calls the current one.
  const latestSubmit = useRef(submit);
  useEffect(() => {
    latestSubmit.current = submit;
  });

  // The SMS listener: at most one, gone with the screen.
  const subscription = useRef<SmsSubscription | null>(null);
  // Tells `listenForSms`, once its wait is over, whether the screen is still there. The effect
  // sets it to true again in case it runs more than once.
  const mounted = useRef(true);
  // A message without a code leaves the listener in place for the next one. Once a code is found
  // the listener goes first, so a later message cannot submit a second time.
  const onSms = useCallback((event: SmsEvent) => {
    const code = codeFromSms(event.message);
    if (!code) return;
    dropListener(subscription);
    setOtp(code);
    setDisable(false);
    latestSubmit.current(code);
  }, []);
  // The old listener is dropped before the wait, so it cannot act in the meantime. The screen may
  // close while `start` is pending, and registering after the cleanup would leave a listener
  // nobody removes.
  const listenForSms = useCallback(async () => {
    dropListener(subscription);
    const started = await smsRetriever.start();
    if (!started || !mounted.current) return;
    // A second registration may have finished while this one waited: keep one listener only.
    dropListener(subscription);
    subscription.current = smsRetriever.addMessageListener(onSms);
  }, [onSms]);

  useEffect(() => {
    mounted.current = true;
    void listenForSms();
    return () => {
      mounted.current = false;
      dropListener(subscription);
    };
  }, [listenForSms]);

  const resend = () => {
    countdown.restart();
    setShowTimer(true);
    setOtp('');
    setDisable(true);
    // Needed because reading a code removed the listener; without this, the new code's SMS would
    // go unread.
    void listenForSms();
    const current = latestParams.current;
    if (current.comingFromPasswordFlow) {
      void dispatch(Actions.auth.forgotPassword({ mobile: current.mobile }));
      return;
    }
    // The held user's name comes first, then the number from the params. With neither, the phone
    // entry is the only way on.
    const mobile = heldUser.current?.username ?? heldMobile.current;
    if (mobile) void dispatch(Actions.auth.handleLoginOrSignup({ mobile }));
    else NavigationService.navigate('login');
  };

  // Two independent reasons hide the label: a code was submitted, or time ran out. Only the second
  // affects the resend button and the box colour.
  const timerShown = showTimer && !countdown.expired;
  const submitTitle = params.comingFromSignupFlow ? i18n('signin.otp.register') : i18n('signin.otp.validate');

  return (
    <View style={styles.page} testID="signin.otp">
      <KeyboardScroll contentContainerStyle={styles.content}>
        <HeaderImage ratio={1} />
        <Text style={styles.heading}>{i18n('signin.otp.heading')}</Text>
        <OtpCodeBoxes
          testID="signin.otp.code"
          code={otp}
          borderColor={countdown.expired ? AppColors.palette.ruby : AppColors.palette.greyLighter}
          onCodeChanged={(code) => {
            setOtp(code);
            // Length alone does not prove digits: '12a456' passes here, and the `onCodeFilled`
            // handler below turns the button off through `isCompleteCode`.
            setDisable(code.length !== OTP_LENGTH);
          }}
          onCodeFilled={(code) => {
            setOtp(code);
            setDisable(!isCompleteCode(code));
          }}
        />
        {timerShown ? (
          <Text style={styles.timer} testID="signin.otp.timer">
            {i18n('signin.otp.validity', { seconds: countdown.secondsLeft })}
          </Text>
        ) : null}
      </KeyboardScroll>
      <View style={styles.footer}>
        <Text style={styles.notGot}>{i18n('signin.otp.not-got')}</Text>
        <AppButton
          testID="signin.otp.resend"
          primary={false}
          title={i18n('signin.otp.resend')}
          disabled={!countdown.expired}
          onPress={resend}
          style={styles.resend}
          textStyle={styles.resendTitle}
        />
        <AppButton
          testID="signin.otp.submit"
          title={submitTitle}
          disabled={disable}
          onPress={() => submit(otp)}
          style={styles.submit}
        />
      </View>
      <Loader isLoaderActive={isLoaderActive} shouldShowOverlay />
    </View>
  );
}

/**
 * The footer is a sibling of the scroll area, not part of its content, so both buttons stay in
 * place while the rest scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.palette.white },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  heading: {
    fontFamily: typography.bold,
    fontSize: 24,
    color: AppColors.palette.blackHeader,
    marginTop: 24,
    marginBottom: 24,
  },
  timer: {
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.greyLighter,
    marginTop: 24,
  },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
  notGot: {
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.greyLighter,
    marginBottom: 8,
  },
  resend: { borderColor: AppColors.palette.black, borderRadius: 18 },
  resendTitle: { color: AppColors.palette.black },
  submit: { borderRadius: 18, marginTop: 12 },
});

export default OtpScreen;
