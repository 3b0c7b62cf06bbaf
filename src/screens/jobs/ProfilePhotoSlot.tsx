import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme';

export interface ProfilePhotoSlotProps {
  /** The storage key of the stored picture, or null when storing failed. */
  onPicked: (key: string | null) => void;
}

/**
 * Where the creator's profile-photo picker (crop, upload, hand back the key) is placed. Until that picker is
 * wired in, the slot shows the empty picture and reports nothing, so the popup's SUBMIT stays disabled.
 */
export function ProfilePhotoSlot(_props: ProfilePhotoSlotProps) {
  return (
    <View style={styles.circle} testID="jobs.review.profilePic.picker">
      <MaterialCommunityIcons name="account-outline" size={40} color={AppColors.palette.greyLighter} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.palette.whiteSmoke,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
