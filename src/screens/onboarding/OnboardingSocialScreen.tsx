/*
 * Shows one switch for each platform and keeps three pieces of local state: which switches are on,
 * the link entries to send, and the names taken from a linked account. Switching on runs a
 * platform login, and a successful one updates all three; switching off changes the first two
 * without a login. The entries leave the screen only through submit, which either saves them to
 * the creator record or puts them in the sign-up data. The boolean it returns tells the step
 * footer whether the step was completed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../components/buttons';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { i18n } from '../../i18n';
import { socialAccounts } from '../../platform/socialAccounts';
import { AnalyticsEvents } from '../../services/analytics';
import Actions from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import { OnboardingHeader } from './components/OnboardingHeader';
import { SocialToggleRow, type SocialPlatform } from './components/SocialToggleRow';
import { StepBottom } from './components/StepBottom';
import { stepScreenStyles } from './LanguagesScreen';
import { selectCreator, selectFlowActive, selectLoader, selectSignUpData } from './selectors';
import { linked, socialStart, switchedOff, type PlatformTitle, type SocialNames } from './socialLinks';
import { startsFromRecord, stepMode } from './stepMachine';
import type { StepScreenProps } from './stepNavigation';
import { texts } from './texts';
import { useStepSave } from './useStepSave';

/**
 * The title identifies a platform in the selected list and in toggle, while the icon name also
 * builds the row's testID, for example onboarding.social.youtube. The rows appear in this order.
 */
const PLATFORMS: readonly (SocialPlatform & { title: PlatformTitle })[] = [
  {
    title: 'Youtube',
    icon: 'youtube',
    labelColor: AppColors.palette.greyLighter,
    selectedLabelColor: AppColors.palette.alertRed,
  },
  {
    title: 'Facebook',
    icon: 'facebook',
    labelColor: AppColors.palette.greyLighter,
    selectedLabelColor: AppColors.palette.buttonBlue,
  },
];

/** Links the creator's YouTube and Facebook accounts to the profile. */
export function OnboardingSocialScreen({ navigation, route }: StepScreenProps) {
  const params = route.params;
  const mode = stepMode(params);
  // True in every mode but sign-up. Besides the header wording, it decides in submit whether the
  // links go to the creator record or to the sign-up data.
  const profileWording = mode !== 'signup';
  const dispatch = useDispatch<AppDispatch>();
  const creator = useSelector(selectCreator);
  const signUp = useSelector(selectSignUpData);
  const loader = useSelector(selectLoader);
  const flowActive = useSelector(selectFlowActive);
  const save = useStepSave();
  // Computed once on mount, from the creator record or the sign-up answers. Later changes in the
  // store do not overwrite switches the user has moved but not yet saved.
  const [start] = useState(() => socialStart(startsFromRecord(params) ? creator : signUp));
  const [selected, setSelected] = useState<PlatformTitle[]>(start.selected);
  const [entries, setEntries] = useState(start.entries);
  // Only the sign-up branch of submit sends these; the other modes save the entries alone.
  const [names, setNames] = useState<SocialNames>(start.names);

  const toastText = (text: string) => dispatch(Actions.ui.handleAlert(text));
  // Takes the title out before adding it, so switching on twice cannot list it twice: with Youtube
  // and Facebook held, turning Youtube on gives Facebook, Youtube. It works from the held state
  // because callers reach it after awaiting a login, when the list of their own render may be out
  // of date.
  const turn = (title: PlatformTitle, on: boolean) =>
    setSelected((held) =>
      on ? [...held.filter((t) => t !== title), title] : held.filter((t) => t !== title),
    );

  const linkYoutube = async () => {
    try {
      const account = await socialAccounts.signInWithGoogle();
      // Only a sign-in that brought tokens links the channel; anything less leaves the switch off.
      if (!account?.accessToken) {
        // Also reached when the sign-in resolves to no account at all. No toast is shown on this
        // path; the server message belongs to the catch below.
        turn('Youtube', false);
        return;
      }
      // Builds on the entries held now, not on those from the time of the press, so a change made
      // while the login was open is kept.
      setEntries((held) =>
        linked(held, {
          social_type: 'youtube',
          auth_token: account.accessToken ?? '',
          id: account.id,
          user_handle: account.name,
          is_linked: true,
        }),
      );
      setNames({ fname: account.givenName, lname: account.familyName, youtube_handle: account.name });
      turn('Youtube', true);
      toastText(i18n('toastMsgs.youtubeLinked'));
      AnalyticsEvents.onUpdatedSocialSubSection({ 'Linked YouTube': 'YES' });
    } catch {
      // A rejected sign-in lands here before any entry was written, so turning the switch off is
      // all that needs undoing.
      turn('Youtube', false);
      toastText(texts.serverDown);
    }
  };

  const linkFacebook = async () => {
    try {
      const account = await socialAccounts.logInWithFacebook();
      // A null account ends the attempt silently and leaves the switch as it was before the press.
      if (account === null) return;
      // An account without a token is treated as a failure and gets the server message, unlike the
      // null answer above.
      if (!account.accessToken) {
        turn('Facebook', false);
        toastText(texts.serverDown);
        return;
      }
      setEntries((held) =>
        linked(held, {
          social_type: 'facebook',
          auth_token: account.accessToken ?? '',
          id: account.id,
          user_handle: account.name,
          is_linked: true,
        }),
      );
      setNames({ fname: account.first_name, lname: account.last_name, facebook_handle: account.name });
      turn('Facebook', true);
      toastText(i18n('toastMsgs.facebookLinked'));
      AnalyticsEvents.onUpdatedSocialSubSection({ 'Linked Facebook': 'YES' });
    } catch {
      // Errors from any stage of the login end here, so a profile request that fails after a good
      // login also leaves the platform unlinked.
      turn('Facebook', false);
      toastText(texts.serverDown);
    }
  };

  const toggle = (on: boolean, title: string) => {
    // The cast relies on the row handing back a title from PLATFORMS. Any title other than Youtube
    // would start the Facebook login.
    const platform = title as PlatformTitle;
    if (!on) {
      // The entry is marked, not dropped, so the save can report the unlinking. A Facebook entry
      // with id fb-1 is still sent, with is_linked false.
      setEntries((held) => switchedOff(held, platform));
      turn(platform, false);
      return;
    }
    // The switch is not turned on here; that happens only once the login has succeeded. Both
    // functions catch their own errors, so the promise can be left alone.
    void (platform === 'Youtube' ? linkYoutube() : linkFacebook());
  };

  const submit = async (): Promise<boolean> => {
    if (profileWording) {
      // Only the links are sent. The flag is true in edit mode and false in the flow, where the
      // returned result decides whether to move on.
      const saved = await save({ social: entries }, mode === 'edit');
      if (saved && mode === 'edit') navigation.goBack();
      return saved;
    }
    // Sign-up has no creator record to save to, so this hands the entries and names to the sign-up
    // state and reports success without waiting.
    dispatch(Actions.user.updateSocialProfile(entries, names));
    return true;
  };

  // The step footer appears in edit mode or while the flow is active. It gets submit twice:
  // onPress drops the result, handleNext passes it on. Otherwise there are two plain buttons, and
  // Skip goes to the profile screen without calling submit, so links made here are not handed
  // over.
  return (
    <ScreenContainer style={stepScreenStyles.page} testID="onboarding.social">
      <OnboardingHeader
        label={profileWording ? texts.social : i18n('profile.header')}
        step={15}
        navigation={navigation}
        progressIndicator={profileWording}
        testID="onboarding.social.header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{i18n('components.socialScreen.title')}</Text>
        <Text style={styles.text}>{i18n('components.socialScreen.sub-text')}</Text>
        <Text style={styles.text}>{i18n('components.socialScreen.sub-text-two')}</Text>
        <View style={styles.rows}>
          {PLATFORMS.map((platform) => (
            <SocialToggleRow
              key={platform.title}
              testID={`onboarding.social.${platform.icon}`}
              item={platform}
              isSelected={selected.includes(platform.title)}
              handleToggleClicked={toggle}
            />
          ))}
        </View>
      </ScrollView>
      {flowActive || mode === 'edit' ? (
        <StepBottom
          testID="onboarding.social"
          params={params}
          navigation={navigation}
          title={texts.save}
          onPress={() => void submit()}
          handleNext={submit}
        />
      ) : (
        <View style={styles.bottom}>
          <ActionButton testID="onboarding.social.next" title={texts.next} onPress={() => void submit()} />
          <ActionButton
            testID="onboarding.social.skip"
            title={texts.skip}
            primary={false}
            onPress={() => navigation.navigate('profile')}
          />
        </View>
      )}
      <Loader isLoaderActive={loader} shouldShowOverlay />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { fontFamily: typography.bold, fontSize: 16, color: AppColors.palette.blackHeader, marginTop: 8 },
  text: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.greyLighter, marginTop: 8 },
  rows: { marginTop: 16 },
  bottom: { paddingHorizontal: 16, paddingVertical: 12, gap: 10, backgroundColor: AppColors.palette.white },
});
