/*
 * Shows a bottom popup that collects a profile photo and saves it to the user. The picker hands
 * back a storage key, which is kept in local state; that key enables the button, and pressing it
 * sends the key through updateUser. The parent owns the ref and opens the popup with it, while the
 * submit handler uses the same ref to close it. The outcome goes back to the parent through one of
 * two callbacks.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BottomPopup, type BottomPopupHandle } from '../../components/BottomPopup';
import { i18n } from '../../i18n';
import { userActions } from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { typography } from '../../theme';
import { ProfilePhotoPicker } from '../onboarding/components/ProfilePhotoPicker';
import { selectCreator } from './jobView';

export interface ProfilePicPopupProps {
  handleProfilePicUploadSuccess: () => void;
  handleProfilePicUploadFail: () => void;
}

/**
 * Asks for the profile picture a video needs before it can be submitted. Saving it comes back to the review
 * screen (no step continuation), so nothing is submitted before the creator presses Submit with the edits saved.
 */
export const ProfilePicPopup = forwardRef<BottomPopupHandle, ProfilePicPopupProps>(function ProfilePicPopup(
  { handleProfilePicUploadSuccess, handleProfilePicUploadFail },
  ref,
) {
  const dispatch = useDispatch<AppDispatch>();
  const creator = useSelector(selectCreator);
  // A failed upload hands back no key, which keeps SUBMIT disabled.
  const [photoKey, setPhotoKey] = useState<string | null>(null);
  // Closes the popup first and saves afterwards, so the result has to be shown by the parent's
  // callbacks.
  const submit = () => {
    // The button is disabled in the same case; the check also narrows photoKey to a string for the
    // payload.
    if (!photoKey) return;
    // Works with an object ref only: a callback ref has no current, so the optional chain would
    // skip the toggle.
    (ref as { current: BottomPopupHandle | null } | null)?.current?.toggleVisible();
    // Both handlers go into one then call, so an error thrown by the success handler does not also
    // trigger the fail handler.
    void dispatch(userActions.updateUser({ photo: photoKey }, false, false, [], false, 0, true)).then(
      handleProfilePicUploadSuccess,
      handleProfilePicUploadFail,
    );
  };
  return (
    <BottomPopup
      ref={ref}
      title={i18n('components.profile-pic-popup.title')}
      button={i18n('components.profile-pic-popup.button')}
      disabled={!photoKey}
      onSubmit={submit}
      testID="jobs.review.profilePic"
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.text}>{i18n('components.profile-pic-popup.text')}</Text>
          <Text style={styles.sub}>{i18n('components.profile-pic-popup.sub-text')}</Text>
        </View>
        <ProfilePhotoPicker
          testID="jobs.review.profilePic.picker"
          userId={String(creator._id ?? '')}
          imageStyle={styles.picture}
          handleImagePicker={(key) => setPhotoKey(key ?? null)}
        />
      </View>
    </BottomPopup>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  texts: { flex: 1, marginRight: 12 },
  text: { fontFamily: typography.bold, fontWeight: '700', fontSize: 15, color: '#000000' },
  sub: { fontFamily: typography.primary, fontSize: 13, color: '#555555', marginTop: 4 },
  picture: { width: 72, height: 72, borderRadius: 36 },
});
