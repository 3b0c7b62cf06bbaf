/**
 * Stand-ins for the data-collection pieces that the profile header places: the picture picker and the
 * introduction-video tile. They keep those pieces' props, so the header does not change when the pieces
 * themselves take their place; until then the picture can be picked and stored, and the video tile only shows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { pickPicture } from '../../../platform/mediaPicker';
import { getUserMediaFromS3, uploadUserMediaToS3 } from '../../../services/CommonUtils';
import { placeholder } from '../../../state/constants/pictures';
import { AppColors, typography } from '../../../theme';
import { photoKeyOf } from '../profileModels';
import { ProfileHeaderStyles } from './ProfileHeaderStyles';

export interface ProfilePhotoPickerProps {
  handleImagePicker?: (key: string) => void;
  fromProfile?: boolean;
  userId: string;
  imageSource: string | null;
  fromYouScreen?: boolean;
  style?: StyleProp<ImageStyle>;
  badgeStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The signed address of a stored picture, fetched again whenever the stored name (or its stamp) changes. */
export function useSignedPicture(photo: string | null | undefined): string | null {
  // Stays null until a signed address arrives, so callers need a fallback of their own for the
  // first render.
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    const key = photoKeyOf(photo ?? '');
    // With no key there is nothing to sign, so no request goes out and no cleanup is registered.
    if (!key) return undefined;
    // Each run of the effect owns its own flag. If photo changes or the component unmounts before
    // the answer, the cleanup clears that flag and the late address is dropped; otherwise a slow
    // answer for an old picture could replace a newer one.
    let alive = true;
    void getUserMediaFromS3(key).then((address) => {
      if (alive && address) setUri(address);
    });
    return () => {
      alive = false;
    };
  }, [photo]);
  return uri;
}

export function ProfilePhotoPicker({
  handleImagePicker,
  userId,
  imageSource,
  fromYouScreen,
  style,
  badgeStyle,
  testID = 'profilePhoto',
}: ProfilePhotoPickerProps) {
  // The stored picture is resolved even after a local pick; the pick merely takes precedence when
  // shown is worked out below.
  const signed = useSignedPicture(imageSource);
  const [picked, setPicked] = useState<string | null>(null);
  // A picture picked here wins over the stored one, and the placeholder fills in while neither has
  // an address.
  const shown: ImageSourcePropType =
    picked || signed ? { uri: (picked ?? signed) as string } : placeholder.USER;

  // Cancelling the picker leaves everything as it was. Otherwise the local file is shown before
  // the upload starts, so the user does not wait on the network, and the parent is told only when
  // the upload gives back a key. For userId "c1" the requested name is "c1_profile.png".
  const pick = async () => {
    const choice = await pickPicture({ circularCrop: true });
    if (!choice) return;
    setPicked(choice.uri);
    const key = await uploadUserMediaToS3(`${userId}_profile.png`, { uri: choice.uri }, 'image');
    if (key) handleImagePicker?.(key);
  };

  // With fromYouScreen set the picture is display only: the press is disabled, the role becomes
  // image, and the pencil badge goes.
  return (
    <Pressable
      disabled={fromYouScreen}
      onPress={() => void pick()}
      testID={testID}
      accessibilityRole={fromYouScreen ? 'image' : 'button'}
    >
      <Image source={shown} style={[ProfileHeaderStyles.picture, style]} testID={`${testID}.image`} />
      {fromYouScreen ? null : (
        <View style={[ProfileHeaderStyles.badge, badgeStyle]}>
          <MaterialCommunityIcons name="pencil" size={14} color={AppColors.palette.ruby} />
        </View>
      )}
    </Pressable>
  );
}

export interface IntroVideoUploadProps {
  userDetails: { introVideo: string };
  fromYouScreen?: boolean;
  uploadImg?: ImageSourcePropType;
  testID?: string;
}

export function IntroVideoUpload({
  userDetails,
  fromYouScreen,
  testID = 'introVideo',
}: IntroVideoUploadProps) {
  // Selects both the icon and the caption; the tile itself has no press handler, whichever is
  // shown.
  const hasVideo = userDetails.introVideo !== '';
  return (
    <View style={ProfileHeaderStyles.videoUploadContainer} testID={testID}>
      <View style={ProfileHeaderStyles.videoContainer}>
        <MaterialCommunityIcons
          name={hasVideo ? 'play-circle' : 'video-plus'}
          size={48}
          color={fromYouScreen ? AppColors.palette.newUserHeader : AppColors.palette.redVoilet}
          style={ProfileHeaderStyles.videoPlaceHolder}
        />
        <Text style={ProfileHeaderStyles.videoPlaceholderText}>
          {hasVideo ? 'Introduction video' : 'Add an introduction video'}
        </Text>
      </View>
    </View>
  );
}

export const MediaSlotStyles = StyleSheet.create({
  text: { fontFamily: typography.workSans },
});
