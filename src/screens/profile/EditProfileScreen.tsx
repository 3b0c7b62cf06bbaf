/*
 * Shows the creator's basics as an editable form and sends them in one update. The form is copied
 * from the stored record at mount and lives in local state, where each field merges its own
 * change. A new picture takes a longer path: it is picked and checked, shown from the device,
 * uploaded, and its key is put in the form, so it too reaches the record only through Update. The
 * store supplies the record and the loader, and failures come back as alerts. Two thin wrappers
 * render the same form in two looks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/buttons';
import { InfoField } from '../../components/forms';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { i18n } from '../../i18n';
import { getErrorMesage, uploadUserMediaToS3 } from '../../services/CommonUtils';
import { requestDepartments } from '../../services/departments';
import { pickCheckedPicture } from '../../services/media/pickedPicture';
import { api } from '../../services/settings';
import { uiActions, userActions } from '../../state/actions';
import { placeholder } from '../../state/constants/pictures';
import { selectLoaderActive } from '../../state/selectors/ui';
import { selectCreatorRecord } from '../../state/selectors/user';
import type { AppDispatch } from '../../state/storeTypes';
import type { LabelValue } from '../../state/types';
import { AppColors, typography } from '../../theme';
import { FALLBACK_EXPERTISE } from '../signin/legacy/legacySignupForm';
import { useSignedPicture } from './useSignedPicture';
import {
  EDIT_GENDERS,
  EDIT_LANGUAGES,
  editProfileBody,
  initialEditForm,
  isUpdateDisabled,
  profilePictureKey,
  type EditProfileForm,
} from './editProfileForm';
import { creatorViewOf, olderPictureUrl } from './profileModels';

/**
 * The path must stay a literal, because the bundler resolves `require` for images at build time.
 */
const splashBackground: ImageSourcePropType = require('../signin/images/splashback.png');

/**
 * The look changes styles and the padding of the gender field; fields, saving and checks are
 * shared.
 */
export type EditProfileLook = 'current' | 'legacy';

/** The basics of the creator record on one page; nothing is saved until Update. */
export function EditProfileScreen({ look = 'current' }: { look?: EditProfileLook }) {
  const dispatch = useDispatch<AppDispatch>();
  const creator = creatorViewOf(useSelector(selectCreatorRecord));
  const storeLoader = useSelector(selectLoaderActive);
  // The initialiser runs at mount only, so a later change of the stored record does not overwrite
  // what the creator has typed.
  const [form, setForm] = useState<EditProfileForm>(() => initialEditForm(creator));
  const [departments, setDepartments] = useState<LabelValue[]>([]);
  // The device address of a picture picked in this visit. It serves display only; what gets saved
  // is the key in `form.profilePic`.
  const [pickedUri, setPickedUri] = useState<string | null>(null);
  const signedUri = useSignedPicture(creator.photo);
  // Only the parts that differ between the looks are read through `styles`. The others come
  // straight from `EditProfileStyles`, whichever look is on.
  const styles = look === 'legacy' ? LegacyEditProfileStyles : EditProfileStyles;

  // The expertise list is never left empty once the request ends: an empty answer and a failure
  // both give the fallback list. `alive` stops an answer that arrives after the screen has gone
  // from setting state.
  useEffect(() => {
    let alive = true;
    requestDepartments().then(
      (answer) => alive && setDepartments(answer.length > 0 ? answer : [...FALLBACK_EXPERTISE]),
      () => alive && setDepartments([...FALLBACK_EXPERTISE]),
    );
    return () => {
      alive = false;
    };
  }, []);

  // Merges into the newest form, not the one of the render that made the call. `changePicture`
  // calls this after a wait, so names typed during an upload are kept.
  const update = (change: Partial<EditProfileForm>) => setForm((previous) => ({ ...previous, ...change }));

  // A cancelled pick ends without a word, while a file that is not a picture raises an alert. Both
  // return before any state changes, so the earlier picture stays.
  const changePicture = async () => {
    const picked = await pickCheckedPicture({ circularCrop: true });
    if (picked.kind === 'none') return;
    if (picked.kind === 'notPicture') {
      dispatch(uiActions.handleAlert(i18n('common.not-a-picture')));
      return;
    }
    // Set before the upload starts, so the new picture appears without waiting for the network.
    setPickedUri(picked.uri);
    const key = await uploadUserMediaToS3(profilePictureKey(creator.id), { uri: picked.uri }, 'image');
    // The form field is a string, so an upload that yields no key is stored as the empty string.
    update({ profilePic: key ?? '' });
  };

  // A failed save keeps the form as it is and says why (the server's reason, or that it failed).
  const sayNotSaved = (failure: unknown) => dispatch(uiActions.handleAlert(getErrorMesage(failure)));
  // The body is built from the form and the record together at the moment of the press. The
  // failure handler only raises an alert and leaves the form state alone, so the creator can press
  // Update again with the same entries.
  const save = () =>
    void dispatch(
      userActions.updateUser(
        { ...editProfileBody(form, creator) },
        { refresh: true, onFailure: sayNotSaved },
      ),
    );

  // The newest source wins: the picture just picked, then the signed address of the stored photo,
  // then the older picture's address. With nothing picked and no signed address yet, the older one
  // shows first and is replaced when signing ends.
  const shownUri = pickedUri ?? signedUri ?? olderPictureUrl(api.baseDataURL, creator.briskoPhoto);
  // A null or empty address falls through to the placeholder, so `Image` does not get an empty
  // `uri`.
  const picture: ImageSourcePropType = shownUri ? { uri: shownUri } : placeholder.USER;
  // Worked out on each render from the form and the record, so the button follows each keystroke
  // without state of its own.
  const disabled = isUpdateDisabled(form, creator);

  return (
    <ScreenContainer style={styles.container} testID="editProfile">
      <Image source={splashBackground} style={EditProfileStyles.background} resizeMode="cover" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={EditProfileStyles.body}>
        <Text style={styles.text}>{i18n('edit-profile.text')}</Text>
        <Text style={styles.textMsg}>{i18n('edit-profile.text-msg')}</Text>
        <Pressable
          onPress={() => void changePicture()}
          style={EditProfileStyles.pictureBox}
          testID="editProfile.picture"
          accessibilityRole="button"
        >
          <Image source={picture} style={EditProfileStyles.profilePic} testID="editProfile.picture.image" />
          <View style={styles.iconContainer}>
            <MaterialCommunityIcons name="camera" size={12} color={AppColors.palette.ruby} />
          </View>
        </Pressable>
        <View style={EditProfileStyles.fieldRow}>
          <InfoField
            style={EditProfileStyles.field}
            inputStyle={EditProfileStyles.inputStyle}
            placeholder={i18n('edit-profile.fields.first-name')}
            value={form.firstname}
            onChangeText={(text) => update({ firstname: text })}
            testID="editProfile.firstName"
          />
          <View style={EditProfileStyles.gap} />
          <InfoField
            style={EditProfileStyles.field}
            inputStyle={EditProfileStyles.inputStyle}
            placeholder={i18n('edit-profile.fields.last-name')}
            value={form.lastname}
            onChangeText={(text) => update({ lastname: text })}
            testID="editProfile.lastName"
          />
        </View>
        <View style={EditProfileStyles.fieldRow}>
          <InfoField
            style={EditProfileStyles.field}
            dropdown
            data={EDIT_GENDERS}
            value={form.gender}
            placeholder={i18n('edit-profile.fields.gender')}
            onChangeText={(text) => update({ gender: text })}
            paddingHorizontal={look === 'current'}
            testID="editProfile.gender"
          />
          <View style={EditProfileStyles.gap} />
          <InfoField
            style={EditProfileStyles.field}
            dropdown
            multiple
            data={EDIT_LANGUAGES}
            value={form.languages}
            placeholder={i18n('edit-profile.fields.languages')}
            onChange={(chosen) => update({ languages: chosen })}
            testID="editProfile.languages"
          />
        </View>
        <InfoField
          dropdown
          multiple
          data={departments}
          value={form.expertise}
          placeholder={i18n('edit-profile.fields.expertise')}
          onChange={(chosen) => update({ expertise: chosen })}
          testID="editProfile.expertise"
        />
        <Button
          title={i18n('edit-profile.button-text')}
          disabled={disabled}
          onPress={save}
          style={styles.button}
          testID="editProfile.update"
        />
      </ScrollView>
      <Loader isLoaderActive={storeLoader} shouldShowOverlay />
    </ScreenContainer>
  );
}

/**
 * Fixes the look and takes no props, so it can be mounted directly as a screen.
 */
export function CurrentEditProfileScreen() {
  return <EditProfileScreen look="current" />;
}

/** The older look of the same form, for the legacy build. */
export function LegacyEditProfileScreen() {
  return <EditProfileScreen look="legacy" />;
}

/**
 * The full set of styles, which also serves the legacy look wherever that has no entry of its own.
 * The picture is 120 wide with a radius of 60, half its side, which makes it a circle; change the
 * two together.
 */
export const EditProfileStyles = StyleSheet.create({
  container: { backgroundColor: AppColors.palette.white, paddingHorizontal: 25 },
  body: { alignItems: 'stretch', paddingHorizontal: 16, paddingTop: 32, paddingBottom: 16 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 300, opacity: 0.5 },
  text: {
    fontFamily: typography.workSansMedium,
    color: AppColors.palette.redVoilet,
    fontSize: 14,
    marginBottom: 10,
  },
  textMsg: {
    fontFamily: typography.workSans,
    color: AppColors.palette.greyLighter,
    fontSize: 14,
    lineHeight: 27,
    marginBottom: 16,
  },
  pictureBox: { alignSelf: 'center', width: 120, height: 120, marginBottom: 32 },
  profilePic: { width: 120, height: 120, borderRadius: 60, backgroundColor: AppColors.palette.greyBorder },
  iconContainer: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    padding: 6,
    borderRadius: 14,
    backgroundColor: AppColors.palette.white,
  },
  fieldRow: { flexDirection: 'row', width: '100%' },
  field: { flex: 1, marginTop: 6 },
  gap: { width: 8 },
  inputStyle: { borderColor: AppColors.palette.grey40 },
  button: { marginTop: 24 },
});

/**
 * Holds just the parts the legacy look changes. The screen reads `styles` as either sheet, so a
 * name used through it must exist in both. The badge is 12 for the icon plus 8 of padding on each
 * side, 28 in all, and a radius of 16 rounds it fully.
 */
export const LegacyEditProfileStyles = StyleSheet.create({
  container: { backgroundColor: AppColors.palette.white, paddingHorizontal: 0 },
  text: {
    fontFamily: typography.WorkSansBold,
    fontSize: 16,
    color: AppColors.palette.grey,
    textAlign: 'center',
    marginBottom: 10,
  },
  textMsg: {
    fontFamily: typography.workSans,
    fontSize: 12,
    color: AppColors.palette.textLight,
    textAlign: 'center',
    marginHorizontal: 46,
    maxWidth: 300,
    alignSelf: 'center',
    marginBottom: 16,
  },
  iconContainer: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    padding: 8,
    borderRadius: 16,
    backgroundColor: AppColors.palette.info,
  },
  button: { marginTop: 16, width: '100%' },
});
