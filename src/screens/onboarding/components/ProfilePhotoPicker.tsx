/*
 * Shows a round profile picture and, unless fromYouScreen is set, lets a tap replace it. A picked
 * file is checked first, then shown from its local address, and then uploaded under a name built
 * from the user id. The upload's result goes to handleImagePicker, so keeping the key is left to
 * the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../../../i18n';
import { alert } from '../../../platform/dialogs';
import { pickPicture } from '../../../platform/mediaPicker';
import { AnalyticsEvents } from '../../../services/analytics';
import { uploadUserMediaToS3 } from '../../../services/CommonUtils';
import { isPickedMediaValid } from '../../../services/media/pickedMedia';
import { placeholder } from '../../../state/constants/pictures';
import { AppColors } from '../../../theme';
import { useShownPicture } from '../../profile/useSignedPicture';
import { profilePictureObjectName } from './mediaNames';

export { pictureKey } from './mediaNames';

export interface ProfilePhotoPickerProps {
  imageSource?: string | null;
  userId: string;
  /**
   * Receives what the upload returned; the type admits undefined, so a caller has to handle a
   * missing key.
   */
  handleImagePicker?: (key: string | undefined) => void;
  fromYouScreen?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Takes the place of the built-in camera badge. Its content is editImage, so without that the
   * container is drawn empty.
   */
  iconContainer?: StyleProp<ViewStyle>;
  editImage?: ImageSourcePropType;
  /**
   * Affects just the size of editImage, 20 instead of 24; the camera badge keeps its own size.
   */
  fromProfile?: boolean;
  testID?: string;
}

/** The creator's round picture; a tap picks, crops and stores a new one under the creator's fixed name. */
export function ProfilePhotoPicker({
  imageSource,
  userId,
  handleImagePicker,
  fromYouScreen = false,
  imageStyle,
  iconContainer,
  editImage,
  fromProfile = false,
  testID = 'profilePhotoPicker',
}: ProfilePhotoPickerProps) {
  // The whole stamped value is watched, so a new picture under the same name is fetched again.
  const [shown, show] = useShownPicture(imageSource);

  const pick = async () => {
    const picked = await pickPicture({ circularCrop: true });
    // Closing the picker without a choice leaves the present picture and the stored one untouched.
    if (!picked) return;
    // The picture is stored under the creator's one name: a file that is no picture would replace the good one.
    if (!(await isPickedMediaValid(picked.uri, 'picture'))) {
      alert(i18n('onboarding.invalidPictureTitle'), i18n('onboarding.invalidPictureText'));
      return;
    }
    AnalyticsEvents.onUploadedProfilePhoto();
    // Runs before the upload, so the new picture appears without waiting for the network.
    show(picked.uri);
    // The name depends on the user id and not on the picked file, which is why the check above has
    // to come before this call.
    const stored = await uploadUserMediaToS3(profilePictureObjectName(userId), { uri: picked.uri }, 'image');
    handleImagePicker?.(stored);
  };

  const badgeSize = fromProfile ? 20 : 24;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={fromYouScreen ? 'image' : 'button'}
      disabled={fromYouScreen}
      onPress={() => void pick()}
      style={styles.frame}
    >
      <Image
        testID={`${testID}.image`}
        source={shown ? { uri: shown } : placeholder.USER}
        style={[styles.picture, imageStyle]}
      />
      {fromYouScreen ? null : iconContainer ? (
        <View style={iconContainer}>
          {editImage ? <Image source={editImage} style={{ width: badgeSize, height: badgeSize }} /> : null}
        </View>
      ) : (
        <View style={styles.badge}>
          <MaterialCommunityIcons name="camera" size={16} color={AppColors.palette.white} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The radius of 43 is half of 86 and makes the circle. imageStyle is applied after it, so a caller
 * that changes the size has to set a matching radius too.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  picture: { width: 86, height: 86, borderRadius: 43, backgroundColor: AppColors.palette.whiteSmoke },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.palette.redVoilet,
    borderWidth: 2,
    borderColor: AppColors.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
