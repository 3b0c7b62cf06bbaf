/*
 * Takes the one-time code, sends it as the answer and offers a new one once the countdown has
 * ended. A typed code and one read from the SMS both go through submit, which picks the password
 * confirmation or the sign-in challenge from the route params. The challenge's user, the mobile
 * number and the newest params are held in refs, so that the callbacks see current values without
 * being rebuilt. Resending puts the entry back to its starting state before it requests another
 * code.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppButton } from '../../components/buttons';
import { Loader } from '../../components/Loader';
import { i18n } from '../../i18n';
import type { OtpRouteParams } from '../../navigation/navigationTypes';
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
import { showMaxAttemptsDialog } from './maxAttemptsDialog';
import { isCompleteCode, OTP_LENGTH } from './otpCode';
import { selectIsLoaderActive } from './selectors';
import { useResendCountdown } from './useResendCountdown';
import { useSmsCode } from './useSmsCode';
import { useBottomBar } from '../../components/toastClearance';

/**
 * Lets importers take the params type from the screen's module, although it is declared with the
 * navigation types.
 */
export type { OtpRouteParams };

export interface OtpScreenProps {
  /**
   * The params may be missing altogether; the screen then works with an empty object.
   */
  route: { params?: OtpRouteParams };
}

/** The six-digit code of the sign-in challenge, with a resend after the countdown and the SMS read for it. */
export function OtpScreen({ route }: OtpScreenProps) {
  // Without route params this is a new object at every draw, so params itself would be an unstable
  // dependency; the effects below depend on single fields of it or run after every draw.
  const params = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector(selectIsLoaderActive);
  const countdown = useResendCountdown();
  // Taken out of the countdown object so that answerChallenge can depend on this function alone.
  const endCountdown = countdown.end;
  const barLayout = useBottomBar();

  const [otp, setOtp] = useState('');
  // Starts on because the code is still empty; the code boxes and the SMS reader turn it off.
  const [disable, setDisable] = useState(true);
  // Kept apart from the countdown: answering hides the timer text, while the countdown itself goes
  // on and can still open the resend button.
  const [showTimer, setShowTimer] = useState(true);
  // The code was answered after its sign-in ran out of time: only a new code helps now.
  const [codeExpired, setCodeExpired] = useState(false);

  // The challenge being answered. A resend brings new params; a failed answer hands back the user to use next.
  const heldUser = useRef<IdentityUser | undefined>(params.user);
  // Used for the failed-code event, and as the number to resend to when the held user has no
  // username.
  const heldMobile = useRef<string | undefined>(params.mobile);
  useEffect(() => {
    // Params without a user must not wipe the user that a failed answer handed back.
    if (params.user) heldUser.current = params.user;
  }, [params.user]);
  useEffect(() => {
    if (params.mobile) heldMobile.current = params.mobile;
  }, [params.mobile]);

  const latestParams = useRef(params);
  // Has no dependency list, so it runs after every draw and submit and resend read the newest
  // params.
  useEffect(() => {
    latestParams.current = params;
  });

  const answerChallenge = useCallback(
    async (code: string) => {
      setShowTimer(false);
      const user = heldUser.current;
      // Opened without a challenge (from a link): there is nothing to answer; "Resend OTP" starts one.
      if (!user) return;
      const result = await dispatch(Actions.auth.handleCustomAuthChallenge(user, code));
      // A plain false leaves nothing to do here; other results are read below for their user and
      // error.
      if (result === false) return;
      // Done before the error is looked at, so that whichever branch follows, the next attempt
      // uses the returned user.
      if (result.cognitoUser) heldUser.current = result.cognitoUser;
      if (result.error === error.OTP_EXCEPTION) {
        // This branch changes no state, so the submit button stays as it was and another code can
        // be tried.
        AnalyticsEvents.onOtpFailed({ 'Mobile Number': heldMobile.current ?? '' });
      } else if (result.error === error.OTP_EXPIRED_EXCEPTION) {
        // Keeps the button off by itself: typing six digits again sets disable to false, but
        // codeExpired stays until a resend.
        setCodeExpired(true);
        setDisable(true);
        // The resend button waits for the countdown to expire, so it is ended early instead of
        // making the creator wait for it.
        endCountdown();
      } else if (result.error === error.NETWORK_ERROR) {
        // The code was never checked: the creator may try the same code again once back online.
        dispatch(Actions.ui.handleAlert(error.NETWORK_ERROR));
      } else {
        // Reached by results that match none of the errors above.
        showMaxAttemptsDialog();
      }
    },
    [dispatch, endCountdown],
  );

  const submit = useCallback(
    (code: string) => {
      // Read from the ref at the moment of the call, so submit need not be rebuilt when the params
      // change.
      const current = latestParams.current;
      if (current.comingFromPasswordFlow) {
        setShowTimer(false);
        // The code comes after the spread so that it decides the final value; one already in the
        // params is preferred to the one entered.
        void dispatch(Actions.auth.confirmPassword({ ...current, code: current.code ?? code }));
        return;
      }
      void answerChallenge(code);
    },
    [answerChallenge, dispatch],
  );

  // A code read from the SMS is filled in and answered as the button would.
  const { listenAgain } = useSmsCode((code) => {
    // The new state shows only at the next draw, so the code is passed to submit directly and not
    // read back from otp.
    setOtp(code);
    setDisable(false);
    submit(code);
  });

  const resend = () => {
    countdown.restart();
    setShowTimer(true);
    setCodeExpired(false);
    setOtp('');
    setDisable(true);
    // Listening is started again before the new code is requested, and the request does not wait
    // for it.
    void listenAgain();
    const current = latestParams.current;
    if (current.comingFromPasswordFlow) {
      // The password flow has its own request; returning here keeps a sign-in from being started
      // as well.
      void dispatch(Actions.auth.forgotPassword({ mobile: current.mobile }));
      return;
    }
    // The held user's username comes first, then the mobile from the params. With neither there is
    // no number to send to, so the login screen is opened to ask for one.
    const mobile = heldUser.current?.username ?? heldMobile.current;
    if (mobile) void dispatch(Actions.auth.handleLoginOrSignup({ mobile }));
    else NavigationService.navigate('login');
  };

  // The text needs both: it goes when an answer is sent, and also when the countdown runs out
  // unanswered.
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
            // While typing, the length alone decides; a filled set of boxes goes through
            // isCompleteCode instead.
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
        {codeExpired ? (
          <Text style={styles.expired} testID="signin.otp.expired">
            {i18n('signin.otp.expired')}
          </Text>
        ) : null}
      </KeyboardScroll>
      <View style={styles.footer} onLayout={barLayout}>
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
          disabled={disable || codeExpired}
          onPress={() => submit(otp)}
          style={styles.submit}
        />
      </View>
      <Loader isLoaderActive={isLoaderActive} shouldShowOverlay />
    </View>
  );
}

/**
 * The expired note uses the same ruby as the border of the code boxes after the countdown, so the
 * two change together only if both places are edited.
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
  expired: {
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.ruby,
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

/**
 * The default export is the same component as the named one.
 */
export default OtpScreen;
