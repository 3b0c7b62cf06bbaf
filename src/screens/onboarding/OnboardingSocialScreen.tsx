/*
 * Keeps the creator's social links in local state while they are edited and hands them on only
 * when submit runs. Turning a row on starts that platform's sign-in, and only a successful one
 * fills the entry and names and marks the row selected; turning it off changes local state
 * directly. Submit then either puts the entries in the store, during sign-up, or sends them
 * through the step save. YouTube has a second path: with a creator id present, the account's
 * channels are fetched and a picker opens, whose choice goes out through the YouTube service
 * without waiting for submit.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../components/buttons';
import { YoutubeChannelPickerModal } from '../../components/youtube';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { i18n } from '../../i18n';
import { AnalyticsEvents } from '../../services/analytics';
import { fetchOwnChannels, type YoutubeChannel } from '../../services/youtube/youtubeChannels';
import Actions from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { YoutubeSocialService } from '../../state/thunks/youtube';
import { AppColors, typography } from '../../theme';
import { OnboardingHeader } from './components/OnboardingHeader';
import { SocialToggleRow, type SocialPlatform } from './components/SocialToggleRow';
import { StepBottom } from './components/StepBottom';
import { stepScreenStyles } from './LanguagesScreen';
import { selectCreator, selectFlowActive, selectLoader, selectSignedIn, selectSignUpData } from './selectors';
import { linked, socialStart, switchedOff, type PlatformTitle, type SocialNames } from './socialLinks';
import { logInForFacebook, signInForYoutube } from './socialSignIn';
import { socialStepMode, startsFromRecord } from './stepMachine';
import type { StepScreenProps } from './stepNavigation';
import { useStepSave } from './useStepSave';
import { useBottomBar } from '../../components/toastClearance';

/**
 * The title is the identity of a platform here: it is the React key and the value looked up in the
 * selected list. The icon name also ends the row's test ID, as in onboarding.social.youtube, so
 * renaming an icon changes that ID too.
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
  const signedIn = useSelector(selectSignedIn);
  // Decided once, on the first render. If the signed-in flag changes while the screen is open, the
  // wording and the branch taken by submit stay as they were.
  const [mode] = useState(() => socialStepMode(params, signedIn));
  const profileWording = mode !== 'signup';
  const dispatch = useDispatch<AppDispatch>();
  const creator = useSelector(selectCreator);
  const signUp = useSelector(selectSignUpData);
  const loader = useSelector(selectLoader);
  const flowActive = useSelector(selectFlowActive);
  const save = useStepSave();
  const barLayout = useBottomBar();
  // Read once through the lazy initialiser, so a store update that arrives later, such as a
  // refreshed record, does not overwrite links the user is still editing.
  const [start] = useState(() => socialStart(startsFromRecord(params) ? creator : signUp));
  // Selected, entries and names start from the same snapshot but are separate states afterwards:
  // selected drives the rows, entries is what gets saved. A successful link has to update all of
  // them.
  const [selected, setSelected] = useState<PlatformTitle[]>(start.selected);
  const [entries, setEntries] = useState(start.entries);
  const [names, setNames] = useState<SocialNames>(start.names);
  const [modalVisible, setModalVisible] = useState(false);
  const [channelList, setChannelList] = useState<YoutubeChannel[]>([]);
  const [youtubeUserEmail, setYoutubeUserEmail] = useState<string | null>(null);
  // Kept from the sign-in because linkChannel needs it later, when the user has chosen a channel
  // in the picker.
  const [authCode, setAuthCode] = useState<string | null>(null);

  const toastText = (text: string) => dispatch(Actions.ui.handleAlert(text));
  // Removes the title before adding it, so a platform is held at most once: turning Youtube on in
  // ['Youtube', 'Facebook'] gives ['Facebook', 'Youtube']. Turning off a title that is not held
  // changes nothing.
  const turn = (title: PlatformTitle, on: boolean) =>
    setSelected((held) =>
      on ? [...held.filter((t) => t !== title), title] : held.filter((t) => t !== title),
    );
  // A channel is linked to an existing creator record only; during sign-up the home banner offers it later.
  const creatorId = startsFromRecord(params) && typeof creator._id === 'string' ? creator._id : '';

  const showChannels = async (accessToken: string) => {
    const result = await fetchOwnChannels(accessToken);
    // Any other kind of result leaves the picker closed, while the link made by linkYoutube stays
    // in place.
    if (result.kind !== 'channels') return;
    setChannelList(result.channels);
    setModalVisible(true);
  };

  const linkYoutube = async () => {
    const signIn = await signInForYoutube();
    // Backing out of the sign-in is not an error: there is no toast, and the rows and entries stay
    // as they were.
    if (signIn.kind === 'cancelled') return;
    if (signIn.kind === 'failed') {
      turn('Youtube', false);
      toastText(i18n('onboarding.serverDown'));
      return;
    }
    // Started without awaiting, so the row turns on while the channels still load. The picker
    // opens only after the fetch has answered, and by then the lines below have set the e-mail,
    // code and handle that it and linkChannel use.
    if (creatorId !== '') void showChannels(signIn.accessToken);
    // The updates build on the held state, not on values captured at the press, because the other
    // platform may have been switched while the sign-in was open.
    setEntries((held) => linked(held, signIn.entry));
    setYoutubeUserEmail(signIn.email);
    setAuthCode(signIn.authCode);
    // The new names are spread last, so they replace older ones under the same key and leave the
    // other platform's names alone.
    setNames((held) => ({ ...held, ...signIn.names }));
    turn('Youtube', true);
    toastText(i18n('toastMsgs.youtubeLinked'));
    AnalyticsEvents.onUpdatedSocialSubSection({ 'Linked YouTube': 'YES' });
  };

  // Follows linkYoutube in its outcomes and updates, but has no channel step and keeps neither an
  // e-mail nor a code.
  const linkFacebook = async () => {
    const logIn = await logInForFacebook();
    if (logIn.kind === 'cancelled') return;
    if (logIn.kind === 'failed') {
      turn('Facebook', false);
      toastText(i18n('onboarding.serverDown'));
      return;
    }
    setEntries((held) => linked(held, logIn.entry));
    setNames((held) => ({ ...held, ...logIn.names }));
    turn('Facebook', true);
    toastText(i18n('toastMsgs.facebookLinked'));
    AnalyticsEvents.onUpdatedSocialSubSection({ 'Linked Facebook': 'YES' });
  };

  // Called by the picker with the chosen channel. The handle and the code come from the state left
  // by the last YouTube sign-in, with an empty string where that gave none.
  const linkChannel = (channelId: string, channelName: string) => {
    const body = {
      accountHandle: names.youtube_handle ?? '',
      channelId,
      channelName,
      authCode: authCode ?? '',
    };
    void new YoutubeSocialService().sendYoutubeData(creatorId, body);
  };

  // Anything that is not 'Youtube' is treated as Facebook, so a third entry in PLATFORMS would
  // need its own branch here.
  const toggle = (on: boolean, title: string) => {
    const platform = title as PlatformTitle;
    if (!on) {
      // Switching off only edits the local entries; the creator record changes when submit saves
      // them.
      setEntries((held) => switchedOff(held, platform));
      turn(platform, false);
      return;
    }
    // The row is not selected yet at this point. It turns on once the sign-in succeeds, so a
    // cancelled one leaves it off.
    void (platform === 'Youtube' ? linkYoutube() : linkFacebook());
  };

  // The answer says whether the step may be left; StepBottom receives this function as handleNext
  // and needs it.
  const submit = async (): Promise<boolean> => {
    if (profileWording) {
      const saved = await save({ social: entries }, mode === 'edit');
      // Only editing returns to the previous screen, and only after a successful save, so a failed
      // one keeps the entries on screen for another try.
      if (saved && mode === 'edit') navigation.goBack();
      return saved;
    }
    // Names are handed on only during sign-up; the save above sends the entries alone.
    dispatch(Actions.user.updateSocialProfile(entries, names));
    return true;
  };

  // An active flow or edit mode gets the shared step bar, other cases get Next and Skip. Skip goes
  // to 'profile' without calling submit, so it stores none of the links made here. The channel
  // picker is mounted only while visible, so its own state starts fresh at each opening.
  return (
    <ScreenContainer style={stepScreenStyles.page} testID="onboarding.social">
      <OnboardingHeader
        label={profileWording ? i18n('onboarding.social') : i18n('profile.header')}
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
          title={i18n('onboarding.save')}
          onPress={() => void submit()}
          handleNext={submit}
        />
      ) : (
        <View style={styles.bottom} onLayout={barLayout}>
          <ActionButton
            testID="onboarding.social.next"
            title={i18n('onboarding.next')}
            onPress={() => void submit()}
          />
          <ActionButton
            testID="onboarding.social.skip"
            title={i18n('onboarding.skip')}
            primary={false}
            onPress={() => navigation.navigate('profile')}
          />
        </View>
      )}
      <Loader isLoaderActive={loader} shouldShowOverlay />
      {modalVisible ? (
        <YoutubeChannelPickerModal
          modalVisible
          channelList={channelList}
          userEmail={youtubeUserEmail}
          handleModalClose={() => setModalVisible(false)}
          handleYoutubeConnectBackend={linkChannel}
        />
      ) : null}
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
