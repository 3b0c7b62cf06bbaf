/*
 * Draws the drawer from two inputs: the creator record in the store, which supplies name, pictures
 * and payout details, and the list of active entries. A tap on an entry goes through one function
 * that switches on the entry's kind and then navigates, opens the support chat or toggles the
 * guidelines player through a ref. The profile picture arrives asynchronously: an effect asks for
 * an address whenever the stored photo text changes, and an older picture stands in until one is
 * held. Sign-out is dispatched to the store and its failure is swallowed here.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { i18n } from '../../i18n';
import { creatorName } from '../../i18n/format';
import type { AppNavigator } from '../../navigation/navigationTypes';
import { getAppVersion } from '../../platform/deviceInfo';
import { AnalyticsEvents } from '../../services/analytics';
import { getUserMediaFromS3 } from '../../services/CommonUtils';
import { olderPictureUrl } from '../../services/mediaAddresses';
import { api } from '../../services/settings';
import { freshChat } from '../../services/supportChat';
import { userActions } from '../../state/actions';
import { selectCreatorRecord } from '../../state/selectors/user';
import type { AppDispatch } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import { ScreenContainer } from '../ScreenContainer';
import { VideoGuidelinesModal, type VideoGuidelinesModalHandle } from '../video';
import { SideBarHeader } from './SideBarHeader';
import { sideBarEntries, type SideBarTap } from './sideBarEntries';
import { payoutTotals } from './sideBarSelectors';

export interface SideBarProps {
  /** The drawer's own navigation handle. */
  navigation: AppNavigator;
}

/**
 * The bundler resolves the image from this literal path at build time, so the path can't be put
 * together at run time.
 */
const logoutIcon = require('../images/logout.png');

/** The drawer's content: the creator, the links to the side pages, the version and sign-out. */
export function SideBar({ navigation }: SideBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const creator = useSelector(selectCreatorRecord);
  // Taken out of the record as plain text so the effect below depends on the photo alone; a change
  // to another field of the creator doesn't request a new address.
  const photo = creator?.get('photo');
  const briskoPhoto = creator?.get('brisko_photo');
  // Null until the first address arrives, which lets the choice of picture further down fall
  // through to the older one.
  const [imageUri, setImageUri] = useState<string | null>(null);
  const [isOnboardingVideo, setIsOnboardingVideo] = useState(false);
  const guidelines = useRef<VideoGuidelinesModalHandle>(null);

  // The stored text carries a time mark after "#", so a changed mark fetches a fresh address for the same key.
  useEffect(() => {
    if (!photo) return undefined;
    // Each run of the effect has its own flag, so ending one run doesn't silence the next.
    let current = true;
    // Only the part before the mark is the key: "a.jpg#17" asks for "a.jpg", and a text without
    // "#" is used whole.
    getUserMediaFromS3(photo.split('#')[0]).then((address) => {
      // A slower answer for an older photo must not replace the newer one's.
      if (current) setImageUri(address ?? null);
    });
    // Runs before the effect for the next photo and on unmount, so a late answer sets no state in
    // either case.
    return () => {
      current = false;
    };
  }, [photo]);

  // Fixed when the side bar is created.
  const [entries] = useState(() => sideBarEntries().filter((entry) => entry.active));

  // The `kind` narrows the union, so `route` and `event` can be read only in the cases that carry
  // them.
  const tap = (action: SideBarTap) => {
    switch (action.kind) {
      case 'earnings':
        navigation.navigate('payout');
        // The totals are read from the record at the moment of the tap. A missing record or
        // missing details still sends the event, with 0 for each total; `?? undefined` turns a
        // stored null into what `payoutTotals` accepts.
        AnalyticsEvents.onPayoutSectionOpen({
          ...payoutTotals(creator?.get('payout_details') ?? undefined),
          Source: 'Side Nav',
        });
        return;
      case 'videoGuidelines':
        setIsOnboardingVideo(false);
        // The modal stays mounted while closed, so the ref is normally set; before mounting the
        // call does nothing.
        guidelines.current?.toggle();
        return;
      case 'page':
        // A page entry may have no event, in which case it just navigates; the support chat entry
        // always names one.
        if (action.event) AnalyticsEvents[action.event]();
        navigation.navigate(action.route);
        return;
      case 'supportChat':
        AnalyticsEvents[action.event]();
        freshChat.showChat();
        return;
    }
  };

  // The older picture's name goes into an address only as one checked path segment.
  const olderPicture = olderPictureUrl(api.baseDataURL, briskoPhoto ?? '');
  // First the fetched address, then the older picture, then null. With both present the older one
  // shows only until the fetch answers.
  const picture = imageUri ? { uri: imageUri } : olderPicture ? { uri: olderPicture } : null;
  const name = creatorName(creator?.get('fname') ?? '', creator?.get('lname') ?? '');

  const logout = () => {
    // Reported before the dispatch, so the attempt is counted whether or not the sign-out
    // succeeds.
    AnalyticsEvents.onLogOut();
    // A sign-out that fails leaves the creator signed in; there is nothing more to do here.
    Promise.resolve(dispatch(userActions.logoutUser())).catch(() => undefined);
  };

  // Entry labels serve as React keys, so they must differ among the active entries. The index in
  // each test id counts after inactive entries are filtered out.
  return (
    <ScreenContainer style={SideBarStyles.column} testID="sidebar">
      <SideBarHeader name={name} picture={picture} />
      <ScrollView style={SideBarStyles.list}>
        {entries.map((entry, index) => (
          <Pressable
            key={entry.label}
            testID={`sidebar.entry.${index}`}
            accessibilityRole="button"
            style={SideBarStyles.entry}
            onPress={() => tap(entry.handleClick)}
          >
            <Image source={entry.icon} style={SideBarStyles.icon} />
            <Text style={SideBarStyles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={SideBarStyles.version} testID="sidebar.version">
        {i18n('components.side-bar.sub-link-text', { version: getAppVersion() })}
      </Text>
      <Pressable
        testID="sidebar.logout"
        accessibilityRole="button"
        style={SideBarStyles.logout}
        onPress={logout}
      >
        <Image source={logoutIcon} style={SideBarStyles.icon} />
        <Text style={SideBarStyles.label}>{i18n('components.side-bar.links.logout')}</Text>
      </Pressable>
      <VideoGuidelinesModal ref={guidelines} autoplay onBoarding={isOnboardingVideo} />
    </ScreenContainer>
  );
}

/**
 * `list` takes the height left over, which keeps the version and the sign-out button at the bottom
 * however few or many entries there are.
 */
export const SideBarStyles = StyleSheet.create({
  column: { backgroundColor: AppColors.palette.white, height: '100%', justifyContent: 'space-between' },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  icon: { width: 18, height: 18, marginRight: 16 },
  label: { fontFamily: typography.bold, fontSize: 16, color: AppColors.palette.grey },
  version: {
    fontFamily: typography.primary,
    fontSize: 12,
    color: AppColors.palette.grey,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.palette.grey20,
  },
});

export default SideBar;
