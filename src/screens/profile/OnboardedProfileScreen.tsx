/*
 * Lists the sections of the creator's profile and opens the editor for each, with the YouTube link
 * and bank state shown in place. `hubEntries` turns the record, bank details and feature switch
 * into entries, and `renderEntry` draws each as a row, a linked channel or a banner. Data is read
 * at two moments: the YouTube link once at mount, the bank details at each focus. The linking
 * itself runs in `useProfileYoutubeLinking`, whose single state drives the banner, the loader and
 * the four dialogs at the end of the page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../components/buttons';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useToast } from '../../components/useToast';
import {
  YoutubeChannelPickerModal,
  YoutubeLinkBanner,
  YoutubeLinkFailedModal,
  YoutubeLinkSuccessModal,
  YoutubeUnlinkModal,
  youtubeBannerOf,
} from '../../components/youtube';
import { i18n } from '../../i18n';
import { shownText } from '../../i18n/format';
import type {
  AppNavigator,
  MainStackScreenProps,
  YouStackScreenProps,
} from '../../navigation/navigationTypes';
import { AnalyticsEvents } from '../../services/analytics';
import { NavigationService } from '../../services/NavigationService';
import { uiActions, userActions, youtubeChannelDataActions } from '../../state/actions';
import { placeholder } from '../../state/constants/pictures';
import { selectYoutubeBanner } from '../../state/selectors/config';
import { selectLoaderActive } from '../../state/selectors/ui';
import {
  selectBankDetails,
  selectBankName,
  selectCreatorRecord,
  selectYoutubeFeatureEnabled,
} from '../../state/selectors/user';
import { selectLinkedChannel } from '../../state/selectors/youtubeChannelData';
import type { AppDispatch } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import { BankDetailsWarning } from './components/BankDetailsWarning';
import { ProfileHeader } from './components/ProfileHeader';
import { ProfileOptionRow } from './components/ProfileOptionRow';
import {
  bankPrefixOf,
  bankViewOf,
  creatorViewOf,
  hasVideos,
  hubEntries,
  needsBankWarning,
  profileNameOf,
  tierLabelOf,
  type HubEntry,
} from './profileModels';
import { useProfileYoutubeLinking } from './useProfileYoutubeLinking';

/**
 * Keyed by the id of a row entry, so a new kind of row needs an icon here. YouTube has none
 * because its entry is drawn by a branch of its own. `as const` keeps the names as literals, which
 * the icon's type needs.
 */
const ROW_ICONS = {
  profile: 'account-outline',
  speciality: 'star-outline',
  languages: 'translate',
  social: 'account-group-outline',
  bank: 'bank',
} as const;

/** The hub stands in the You tab's stack and in the main stack. */
export type OnboardedProfileScreenProps =
  YouStackScreenProps<'onboardedProfile'> | MainStackScreenProps<'onboardedProfile'>;

/** The creator's own overview: one row per section that opens its editor, YouTube, and the bank state. */
export function OnboardedProfileScreen(props: OnboardedProfileScreenProps) {
  // Both stacks' handles move by the app's route keys; the hub needs nothing else of them.
  const navigation: AppNavigator & Pick<typeof props.navigation, 'goBack'> = props.navigation;
  const dispatch = useDispatch<AppDispatch>();
  const showToast = useToast();
  const creator = creatorViewOf(useSelector(selectCreatorRecord));
  const bank = bankViewOf(useSelector(selectBankDetails));
  // The bank name may be missing from the store; the empty string keeps the argument to
  // `hubEntries` a string.
  const bankName = useSelector(selectBankName) ?? '';
  const storeLoader = useSelector(selectLoaderActive);
  const youtubeEnabled = useSelector(selectYoutubeFeatureEnabled);
  const banner = youtubeBannerOf(useSelector(selectYoutubeBanner));
  const linked = useSelector(selectLinkedChannel);
  // This handle, not the channel name, decides whether a channel counts as linked; the name is
  // only displayed.
  const linkedHandle = shownText(linked.get('accountHandle'));
  const channelName = shownText(linked.get('channelName'));
  // One instance of the linking state serves the whole screen, so a press on the banner and the
  // dialogs below always concern the same attempt.
  const youtube = useProfileYoutubeLinking(creator.id);
  const { state } = youtube;

  // Uses the creator id of the first render. Adding it as a dependency would read the link again
  // whenever the id changes.
  useEffect(() => {
    void dispatch(youtubeChannelDataActions.getYoutubeData(creator.id));
    // The link is read once, as the hub first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs at each return to the hub, not just at mount. The collection flow is turned off because
  // routes such as `speciality` also serve as steps in it, and here they are opened as single
  // editors. Reading the bank details again lets a change made in the bank editor show on the way
  // back.
  useFocusEffect(
    useCallback(() => {
      dispatch(uiActions.setUserCollectionFlowState(false));
      void dispatch(userActions.getUserBankDetails());
    }, [dispatch]),
  );

  // The one way out for rows and the footer button. It marks the target with `comingFromProfile`,
  // so a screen shared with onboarding can tell where it was opened from.
  const open = (
    path: 'profile' | 'speciality' | 'languages' | 'onboardingSocial' | 'bankDetails' | 'home',
    analytics?: () => void,
  ) => {
    // Recorded before the move, while the hub is still the screen in front. The footer button
    // passes no recorder, so the call is optional.
    analytics?.();
    // The feed sits in another tab; the service finds it from whichever stack holds the hub.
    if (path === 'home') NavigationService.navigate('home', { comingFromProfile: true });
    else navigation.navigate(path, { comingFromProfile: true });
  };

  // A picture stored but not saved with the creator says so: the creator tries again with another pick.
  const savePhoto = (key: string | undefined) => {
    // No key means no stored picture, so the record is left alone. With a key, only the photo is
    // sent.
    if (!key) return;
    const onFailure = () => showToast(i18n('onboarding.pictureNotSaved'));
    void dispatch(userActions.updateUser({ photo: key }, { onFailure }));
  };

  // Returns one element per entry, or null for nothing. The outermost element must carry the key,
  // because the results go straight into a mapped list.
  const renderEntry = (entry: HubEntry) => {
    // YouTube has three outcomes: a linked handle gives the channel row, otherwise a configured
    // banner invites linking, otherwise nothing is drawn.
    if (entry.kind === 'youtube') {
      // Checked before the banner, so a creator who has linked a channel is not asked to link
      // again even when a banner is configured. The unlink text only opens the dialog; the
      // unlinking runs from that dialog's submit button.
      if (linkedHandle) {
        return (
          <View key="youtube" style={OnboardedProfileStyles.linked} testID="profileHub.youtube.linked">
            <MaterialCommunityIcons name="youtube" size={24} color={AppColors.palette.alertRed} />
            <View style={OnboardedProfileStyles.linkedTexts}>
              <Text style={OnboardedProfileStyles.linkedTitle}>
                {i18n('onboardedProfile.youtube.linked')}
              </Text>
              <Text
                style={OnboardedProfileStyles.linkedChannel}
                numberOfLines={1}
                testID="profileHub.youtube.channel"
              >
                {i18n('onboardedProfile.youtube.channel', { name: channelName })}
              </Text>
            </View>
            <Pressable onPress={youtube.openUnlink} hitSlop={8} testID="profileHub.youtube.unlink">
              <Text style={OnboardedProfileStyles.unlink}>{i18n('onboardedProfile.youtube.unlink')}</Text>
            </Pressable>
          </View>
        );
      }
      // Without banner data there is nothing to draw, so the entry leaves no gap in the list.
      if (!banner) return null;
      return (
        <View key="youtube" style={OnboardedProfileStyles.banner}>
          <YoutubeLinkBanner
            data={banner}
            handleOnYoutubeButtonClicked={youtube.startLinking}
            isComingFromProfile
            isButtonDisable={state.isLoaderActive}
            imageBackgroundContainerStyle={OnboardedProfileStyles.bannerBox}
            testID="profileHub.youtube.banner"
          />
        </View>
      );
    }
    // The YouTube entry has returned by now, so what remains is a row, and its `analytics` name
    // picks the function to call when it is pressed.
    const record = AnalyticsEvents[entry.analytics];
    // Only the bank row gets a prefix, worked out from the IFSC code; the other rows pass
    // undefined.
    const row = (
      <ProfileOptionRow
        key={entry.id}
        icon={ROW_ICONS[entry.id]}
        header={entry.header}
        text={entry.text}
        textEnd={entry.textEnd}
        labelText={entry.labelText}
        bank={entry.id === 'bank' ? bankPrefixOf(bank.ifsc) : undefined}
        onPress={() => open(entry.path, () => record())}
        testID={`profileHub.row.${entry.id}`}
      />
    );
    // Rows other than bank, and a bank row whose status needs no warning, are returned as they
    // are. For example, the languages row stops at the first test and the bank status is not
    // looked at.
    if (entry.id !== 'bank' || !needsBankWarning(bank.status)) return row;
    // The warning is placed with its row in one wrapper, which takes over the key. The key still
    // on the inner row has no effect there. Its press goes straight to the bank editor, without
    // `comingFromProfile` and without the row's analytics.
    return (
      <View key={entry.id}>
        {row}
        <BankDetailsWarning
          bankDetailStatus={bank.status}
          onPress={() => navigation.navigate('bankDetails')}
          warningContainer={OnboardedProfileStyles.warning}
          warningHeadingText={OnboardedProfileStyles.warningHeading}
          testID="profileHub.bankWarning"
        />
      </View>
    );
  };

  // The dialogs are always mounted and shown by their own flags in `state`, so opening one is a
  // state change in the hook, not a move to another screen. The loader covers the page for a store
  // request or a linking step, and the linking flag also disables the banner and the channel
  // picker, which holds back a second press meanwhile. The footer is for creators without videos
  // and leads to the feed.
  return (
    <ScreenContainer style={OnboardedProfileStyles.page} testID="profileHub">
      <StatusBar style="dark" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={OnboardedProfileStyles.content}>
        <ProfileHeader
          userData={creator}
          navigation={navigation}
          handleImagePicker={savePhoto}
          imageSouce={creator.photo || null}
          uploadImg={placeholder.VIDEO}
          userTierText={tierLabelOf(creator.tier)}
          name={profileNameOf(creator)}
          testID="profileHub.header"
        />
        {hubEntries(creator, bank, bankName, youtubeEnabled).map(renderEntry)}
        {hasVideos(creator) ? null : (
          <View style={OnboardedProfileStyles.footer} testID="profileHub.footer">
            <View style={OnboardedProfileStyles.footerRow}>
              <MaterialCommunityIcons name="check-circle" size={24} color={AppColors.palette.lima} />
              <Text style={OnboardedProfileStyles.footerText}>{i18n('onboardedProfile.footerText')}</Text>
            </View>
            <ActionButton
              title={i18n('onboardedProfile.onboardedProfile-button')}
              onPress={() => open('home')}
              testID="profileHub.startChallenge"
            />
          </View>
        )}
      </ScrollView>
      <Loader isLoaderActive={storeLoader || state.isLoaderActive} shouldShowOverlay />
      <YoutubeChannelPickerModal
        modalVisible={state.modalVisible}
        channelList={state.channelList}
        userEmail={state.youtubeUserEmail}
        handleModalClose={() => void youtube.closePicker()}
        handleYoutubeConnectBackend={(id, name) => void youtube.connectChannel(id, name)}
        handleLoader={youtube.setLoader}
        isDisabled={state.isLoaderActive}
        isLoaderActive={state.isLoaderActive}
      />
      <YoutubeLinkFailedModal
        modalVisible={state.failureModalVisible}
        handleModalClose={youtube.closeFailed}
        isApiFailed={state.youtubeApiFailed}
      />
      <YoutubeLinkSuccessModal
        modalVisible={state.youtubeSuccessPopupVissible}
        handleModalClose={youtube.closeSuccess}
      />
      <YoutubeUnlinkModal
        modalVisible={state.delinkYoutube}
        handleModalClose={youtube.closeUnlink}
        handleSubmitButton={() => void youtube.unlink()}
      />
    </ScreenContainer>
  );
}

/**
 * The warning drops its top margin, top border and top corners so that it joins the bank row above
 * as one block. The linked texts take the free width with `flex: 1`, and the unlink label is
 * capped at 110, so a long channel name is cut to one line instead of pushing the label out.
 */
export const OnboardedProfileStyles = StyleSheet.create({
  page: { backgroundColor: AppColors.palette.white },
  content: { paddingBottom: 32 },
  banner: { alignItems: 'center', paddingTop: 16, backgroundColor: AppColors.palette.white },
  bannerBox: { marginBottom: 16 },
  linked: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.grey10,
  },
  linkedTexts: { flex: 1, marginHorizontal: 12 },
  linkedTitle: { fontFamily: typography.WorkSansBold, fontSize: 15, color: AppColors.palette.blackHeader },
  linkedChannel: {
    marginTop: 4,
    fontFamily: typography.workSans,
    fontSize: 13,
    color: AppColors.palette.textLight,
  },
  unlink: {
    fontFamily: typography.workSansMedium,
    fontSize: 12,
    color: AppColors.palette.redVoilet,
    maxWidth: 110,
  },
  warning: {
    marginTop: 0,
    marginHorizontal: 16,
    borderTopWidth: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  warningHeading: { color: AppColors.palette.orangeRed },
  footer: { padding: 16, marginTop: 8 },
  footerRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  footerText: {
    flex: 1,
    marginLeft: 10,
    fontFamily: typography.workSans,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.palette.blackHeader,
  },
});
