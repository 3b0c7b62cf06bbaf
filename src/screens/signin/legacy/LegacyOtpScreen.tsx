import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../../components/buttons';
import { Loader } from '../../../components/Loader';
import { i18n } from '../../../i18n';
import { alert } from '../../../platform/dialogs';
import type { IdentityUser } from '../../../services/identity';
import { NavigationService } from '../../../services/NavigationService';
import Actions from '../../../state/actions';
import { error } from '../../../state/constants/error';
import type { AppDispatch } from '../../../state/storeTypes';
import { AppColors, typography } from '../../../theme';
import { LinkText } from '../components/LinkText';
import { PrivacyPolicyPopup, type PrivacyPolicyPopupHandle } from '../components/PrivacyPolicyPopup';
import { TermsPopup } from '../components/TermsPopup';
import { OtpCodeBoxes } from '../components/OtpCodeBoxes';
import { showMaxAttemptsDialog } from '../maxAttemptsDialog';
import { isCompleteCode } from '../otpCode';
import { selectIsLoaderActive, selectPrivacyPolicyLink, selectTermsOfUseLink } from '../selectors';
import { useResendCountdown } from '../useResendCountdown';
import { useSmsCode } from '../useSmsCode';
import { splashback } from './legacyImages';
import { legacyStyles } from './legacyStyles';

export interface LegacyOtpRouteParams {
  /**
   * Without a user there is no challenge to answer, and the screen goes to the login route.
   */
  user?: IdentityUser;
  mobile?: string;
  [param: string]: unknown;
}

export interface LegacyOtpScreenProps {
  route: { params?: LegacyOtpRouteParams };
}

/** The countdown as the legacy screen writes it: " 00:" and the whole seconds, no leading zero, " ". */
export function countdownText(secondsLeft: number): string {
  return i18n('signin.otp.legacy-countdown', { seconds: Math.max(0, secondsLeft) });
}

/**
 * The legacy code screen: six boxes, "CONTINUE" while they hold six digits, and "Resend OTP" once the
 * countdown ends or a code failed.
 */
export function LegacyOtpScreen({ route }: LegacyOtpScreenProps) {
  const params = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector(selectIsLoaderActive);
  const termsLink = useSelector(selectTermsOfUseLink);
  const privacyLink = useSelector(selectPrivacyPolicyLink);
  const countdown = useResendCountdown();

  const [otp, setOtp] = useState('');
  // What the boxes show: only what was typed, so a code read from an SMS stays out of them.
  const [typed, setTyped] = useState('');
  const [disable, setDisable] = useState(true);
  const [disableOtp, setDisableOtp] = useState(true);
  const [showTimer, setShowTimer] = useState(true);
  // The code was answered after its sign-in ran out of time: only a new code helps now.
  const [codeExpired, setCodeExpired] = useState(false);
  const [isTermsVisible, setTermsVisible] = useState(false);
  const privacyPopup = useRef<PrivacyPolicyPopupHandle>(null);

  const heldUser = useRef<IdentityUser | undefined>(params.user);
  useEffect(() => {
    if (params.user) heldUser.current = params.user;
  }, [params.user]);

  // Opened without a challenge to answer (from a link): the phone entry is where one starts.
  useEffect(() => {
    if (!params.user) NavigationService.navigate('login');
    // Only the params the screen opened with decide this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One request at a time: a second press while the answer or the new code is on its way does nothing.
  const busy = useRef(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);

  const attemptsDialogShown = useRef(false);
  const showAttemptsDialog = useCallback(() => {
    if (attemptsDialogShown.current) return;
    attemptsDialogShown.current = true;
    showMaxAttemptsDialog();
  }, []);

  const submit = useCallback(
    (code: string) =>
      run(async () => {
        // Nothing to answer with: the boxes were emptied by a resend, or never filled.
        if (!isCompleteCode(code)) return;
        setShowTimer(false);
        setDisableOtp(false);
        const user = heldUser.current;
        if (!user) {
          NavigationService.navigate('login');
          return;
        }
        const result = await dispatch(Actions.auth.handleCustomAuthChallenge(user, code));
        if (result === false) return;
        if (result.cognitoUser) heldUser.current = result.cognitoUser;
        if (result.error === error.OTP_EXCEPTION) {
          alert(i18n('otp.incorrect-otp-entered.title'), i18n('otp.incorrect-otp-entered.info'), [
            { text: i18n('common.ok') },
          ]);
        } else if (result.error === error.OTP_EXPIRED_EXCEPTION) {
          setCodeExpired(true);
          setDisable(true);
        } else if (result.error === error.NETWORK_ERROR) {
          // The code was never checked: the same code may be sent again once back online.
          dispatch(Actions.ui.handleAlert(error.NETWORK_ERROR));
        } else {
          showAttemptsDialog();
        }
      }),
    [dispatch, run, showAttemptsDialog],
  );

  // A code read from the SMS is answered without being put into the boxes.
  const { listenAgain } = useSmsCode((code) => {
    setOtp(code);
    setDisable(false);
    void submit(code);
  });

  const resend = () =>
    run(async () => {
      const user = heldUser.current;
      if (!user) {
        NavigationService.navigate('login');
        return;
      }
      countdown.restart();
      setDisableOtp(true);
      setShowTimer(true);
      setCodeExpired(false);
      setOtp('');
      setTyped('');
      // The boxes are empty now: CONTINUE waits for the new code.
      setDisable(true);
      void listenAgain();
      await dispatch(Actions.auth.handleLoginOrSignup({ mobile: user.username }));
    });

  const toggleTerms = () => setTermsVisible((shown) => !shown);
  const openPrivacy = () => {
    Keyboard.dismiss();
    privacyPopup.current?.toggle();
  };

  // The end of the countdown hides its text and offers a new code, as a submit does at once.
  const timerShown = showTimer && !countdown.expired;
  const resendOffered = countdown.expired || !disableOtp;

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={legacyStyles.whitePage} testID="legacy.otp">
        <Image source={splashback} resizeMode="center" style={legacyStyles.topPicture} />
        <View style={legacyStyles.column}>
          <Text style={styles.heading}>{i18n('otp.text')}</Text>
          <Text style={legacyStyles.text}>{i18n('otp.textMsg')}</Text>
          <View style={styles.codeRow}>
            <OtpCodeBoxes
              testID="legacy.otp.code"
              look="square"
              code={typed}
              onCodeChanged={(code) => {
                setTyped(code);
                setOtp(code);
                setDisable(!isCompleteCode(code));
              }}
              onCodeFilled={(code) => {
                setOtp(code);
                setDisable(!isCompleteCode(code));
              }}
            />
          </View>
          <Text style={styles.terms} testID="legacy.otp.terms">
            {i18n('otp.terms.one')}
            <LinkText testID="legacy.otp.terms.link" onPress={toggleTerms}>
              {i18n('otp.terms.two')}
            </LinkText>
            {i18n('otp.terms.three')}
            {'  '}
            <LinkText testID="legacy.otp.privacy.link" onPress={openPrivacy}>
              {`${i18n('otp.terms.four')} `}
            </LinkText>
          </Text>
          <Button
            testID="legacy.otp.submit"
            title={i18n('otp.otp-button')}
            disabled={disable}
            onPress={() => void submit(otp)}
            style={legacyStyles.button}
          />
          <View style={styles.below}>
            {codeExpired ? (
              <Text style={styles.expired} testID="legacy.otp.expired">
                {i18n('signin.otp.expired')}
              </Text>
            ) : null}
            {timerShown ? (
              <Text style={styles.timer} testID="legacy.otp.timer">
                {countdownText(countdown.secondsLeft)}
              </Text>
            ) : resendOffered ? (
              <View style={styles.resendRow} testID="legacy.otp.resendRow">
                <Text style={styles.resendText}>{`${i18n('otp.text-resend.one')} `}</Text>
                <Text
                  testID="legacy.otp.resend"
                  accessibilityRole="button"
                  onPress={() => void resend()}
                  style={styles.resendLink}
                >
                  {i18n('otp.text-resend.two')}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        {isTermsVisible ? (
          <TermsPopup webLink={termsLink} kolvettaFlow handleTermsAndPolicyPopup={toggleTerms} />
        ) : null}
        <PrivacyPolicyPopup ref={privacyPopup} webLink={privacyLink} />
        <Loader isLoaderActive={isLoaderActive} />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: typography.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: AppColors.palette.textLight,
    textAlign: 'center',
  },
  codeRow: { alignSelf: 'stretch', marginTop: 24, marginBottom: 65 },
  terms: {
    fontFamily: typography.primary,
    fontSize: 12,
    lineHeight: 18,
    color: AppColors.palette.grey80,
    textAlign: 'center',
  },
  below: { marginTop: 24, minHeight: 20, alignItems: 'center' },
  timer: { fontFamily: typography.bold, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  expired: {
    fontFamily: typography.primary,
    fontSize: 13,
    color: AppColors.palette.ruby,
    textAlign: 'center',
    marginBottom: 8,
  },
  resendRow: { flexDirection: 'row', alignItems: 'center' },
  resendText: { fontFamily: typography.primary, fontSize: 13, color: '#3c3c3c', textAlign: 'center' },
  resendLink: { fontFamily: typography.primary, fontSize: 13, color: AppColors.palette.ruby },
});

export default LegacyOtpScreen;
