/*
 * Lays out the creator's header in two looks, chosen by fromYouScreen: the You tab's, with title,
 * edit and share icons, and the hub's, with a back arrow when there are videos. Both looks share
 * the row below, with the introduction video on the left and the picture, name and tier on the
 * right. Picking and uploading are left to the two media slots, which get the same flag; the
 * component holds no state of its own and reports outward through navigation, analytics and the
 * callbacks.
 */
import type { ProfileNavigation } from '../navigationTypes';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { i18n } from '../../../i18n';
import { AnalyticsEvents } from '../../../services/analytics';
import { AppColors } from '../../../theme';
import { hasVideos, shortStoreDesc, type CreatorView } from '../profileModels';
import { IntroVideoUpload, ProfilePhotoPicker } from './mediaSlots';
import { ProfileHeaderStyles as styles } from './ProfileHeaderStyles';

export type ProfileHeaderNavigation = ProfileNavigation;

export interface ProfileHeaderProps {
  /**
   * Its id goes to the photo picker, and the upload name is built from it: in the tests 'c1' gives
   * 'c1_profile.png'.
   */
  userData: CreatorView;
  navigation: ProfileHeaderNavigation;
  name: string;
  userTierText: string;
  /**
   * Null when there is no picture to show; the value is handed on to the photo picker.
   */
  imageSouce: string | null;
  uploadImg?: ImageSourcePropType;
  handleImagePicker?: (key: string) => void;
  /**
   * Left out, it counts as false and gives the hub's look.
   */
  fromYouScreen?: boolean;
  /**
   * Used by the share icon of the You tab's look; without it the icon still shows, but a press
   * does nothing.
   */
  handleColProfileShare?: () => void;
  /**
   * Falls back to smokyWhite in both looks. The You tab's title, name and icons are white, so its
   * caller has to pass a colour they stand out against.
   */
  backgroundColor?: string;
  /**
   * Prefix of the ids inside: 'header' gives 'header.edit', 'header.photo' and 'header.store'.
   */
  testID?: string;
}

/** The creator's header: introduction video, picture, name, tier and store; the You tab's look is dark. */
export function ProfileHeader({
  userData,
  navigation,
  name,
  userTierText,
  imageSouce,
  uploadImg,
  handleImagePicker,
  fromYouScreen,
  handleColProfileShare,
  backgroundColor,
  testID = 'profileHeader',
}: ProfileHeaderProps) {
  // The analytics event is sent before the move to the hub route.
  const openEdit = () => {
    AnalyticsEvents.onViewedEditProfile({});
    navigation.navigate('onboardedProfile');
  };
  // The store name stands above the tier in the hub and below it in the You tab. The two places
  // share one testID, as do the two tier texts, which works because a single look is drawn at a
  // time. The description appears in the You tab alone, shortened, and is left out when empty.
  return (
    <View
      style={[styles.container, { backgroundColor: backgroundColor ?? AppColors.palette.smokyWhite }]}
      testID={testID}
    >
      <View style={styles.topBar}>
        {fromYouScreen ? (
          <>
            <Text style={styles.title}>{i18n('you.video-header')}</Text>
            <View style={styles.icons}>
              <Pressable onPress={openEdit} hitSlop={8} testID={`${testID}.edit`} accessibilityRole="button">
                <MaterialCommunityIcons name="pencil-outline" size={24} color={AppColors.palette.white} />
              </Pressable>
              <Pressable
                onPress={handleColProfileShare}
                hitSlop={8}
                style={styles.share}
                testID={`${testID}.share`}
                accessibilityRole="button"
              >
                <MaterialCommunityIcons name="share-variant" size={24} color={AppColors.palette.white} />
              </Pressable>
            </View>
          </>
        ) : hasVideos(userData) ? (
          <Pressable
            onPress={() => navigation.goBack()}
            hitSlop={8}
            testID={`${testID}.back`}
            accessibilityRole="button"
          >
            <MaterialCommunityIcons name="arrow-left" size={28} color={AppColors.palette.blackHeader} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <IntroVideoUpload userDetails={userData} fromYouScreen={fromYouScreen} uploadImg={uploadImg} />
        </View>
        <View style={styles.half}>
          <ProfilePhotoPicker
            handleImagePicker={handleImagePicker}
            fromProfile
            userId={userData.id}
            imageSource={imageSouce ?? null}
            fromYouScreen={fromYouScreen}
            style={styles.picture}
            badgeStyle={styles.badge}
            testID={`${testID}.photo`}
          />
          <Text
            style={[styles.name, fromYouScreen ? styles.nameLight : null]}
            numberOfLines={2}
            testID={`${testID}.name`}
          >
            {name}
          </Text>
          {fromYouScreen ? null : (
            <Text style={styles.storeName} testID={`${testID}.store`}>
              {userData.storeName}
            </Text>
          )}
          {fromYouScreen ? (
            <View style={styles.tierChip}>
              <Text style={styles.tierChipText} testID={`${testID}.tier`}>
                {userTierText}
              </Text>
            </View>
          ) : (
            <Text style={styles.tierPlain} testID={`${testID}.tier`}>
              {userTierText}
            </Text>
          )}
          {fromYouScreen ? (
            <>
              <Text style={styles.storeLight} testID={`${testID}.store`}>
                {userData.storeName}
              </Text>
              {userData.storeDesc ? (
                <Text style={styles.storeDesc} testID={`${testID}.storeDesc`}>
                  {shortStoreDesc(userData.storeDesc)}
                </Text>
              ) : null}
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}
