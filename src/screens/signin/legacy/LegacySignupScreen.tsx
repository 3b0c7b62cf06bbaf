/*
 * Shows a one-page sign-up form and turns its answers into a create-user request. The answers live
 * in one state object, while the department list, the shown picture and the loader are held beside
 * it. A picked picture starts uploading at once, and the running upload is shared through a ref
 * with the "NEXT" handler, which waits for it before building the request. A press is checked
 * first, and a problem found there is shown as a toast instead of being sent. The upload's outcome
 * does not block sign-up: a failed one leaves an empty picture name.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../../components/buttons';
import { InfoField } from '../../../components/forms';
import { Loader } from '../../../components/Loader';
import { Toaster } from '../../../components/Toaster';
import { useScreenToast } from '../../../components/useScreenToast';
import { i18n, type StringKey } from '../../../i18n';
import { pickPicture } from '../../../platform/mediaPicker';
import { requestDepartments } from '../../../services/departments';
import { isPickedMediaValid } from '../../../services/media/pickedMedia';
import { uploadUserMediaToS3 } from '../../../services/CommonUtils';
import Actions from '../../../state/actions';
import { placeholder } from '../../../state/constants/pictures';
import type { AppDispatch } from '../../../state/storeTypes';
import type { LabelValue } from '../../../state/types';
import { AppColors } from '../../../theme';
import { FIELD_LIMITS } from '../../onboarding/fieldLimits';
import { selectIsLoaderActive } from '../selectors';
import { AgreementPopup, type AgreementPopupHandle } from './AgreementPopup';
import { splashback } from './legacyImages';
import { legacyProfileStyles as styles } from './legacyProfileStyles';
import {
  departmentOptions,
  emptyLegacySignupForm,
  FALLBACK_EXPERTISE,
  isLegacyNextGreyed,
  LEGACY_GENDERS,
  LEGACY_LANGUAGES,
  legacyCreateUserBody,
  legacyPictureName,
  legacySignupProblem,
  type LegacySignupForm,
} from './legacySignupForm';

/**
 * These are keys of the form object, so the spelling "refferalCode" has to match the form's own
 * field name; the testID for the same field is spelled "referral".
 */
type LegacyTextKey = 'firstname' | 'lastname' | 'refferalCode';
type LegacyChoicesKey = 'languages' | 'expertise';

export interface LegacySignupScreenProps {
  route: { params?: { mobile?: string } };
}

/** The legacy one-page sign-up: names, gender, languages, expertise, referral, picture and the agreement. */
export function LegacySignupScreen({ route }: LegacySignupScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The loader at the bottom of the page shows while either this store flag or the screen's own
  // flag is on, so clearing one does not hide the other's work.
  const storeLoader = useSelector(selectIsLoaderActive);
  const [form, setForm] = useState<LegacySignupForm>(emptyLegacySignupForm);
  const [departments, setDepartments] = useState<readonly LabelValue[]>([]);
  const [imageUri, setImageUri] = useState<string | undefined>(undefined);
  const { show: showToast, toaster } = useScreenToast();
  // Starts on, because the department request begins at mount; the effect below turns it off once
  // options are set.
  const [isLoaderActive, setIsLoaderActive] = useState(true);
  const agreement = useRef<AgreementPopupHandle>(null);
  // The upload of the latest pick while it runs: "NEXT" waits for it rather than leave the picture out.
  const pendingUpload = useRef<Promise<string> | null>(null);
  // A ref changes at once, so a second press that comes before the next render is already turned
  // away. State would still read false in that press.
  const submitting = useRef(false);

  // Merges into the form as it stands when the update runs. An upload can finish long after its
  // pick, and spreading the `form` of that older render would undo whatever was typed meanwhile.
  const set = <K extends keyof LegacySignupForm>(key: K, value: LegacySignupForm[K]) =>
    setForm((held) => ({ ...held, [key]: value }));

  // The catch stands after the first step, so it covers a rejected request as well as an error
  // thrown while the answer is converted. A null or undefined conversion also gives the fallback,
  // so the last step receives a list either way and can end the loader.
  useEffect(() => {
    let alive = true;
    requestDepartments()
      .then((answer) => departmentOptions(answer) ?? FALLBACK_EXPERTISE)
      .catch(() => FALLBACK_EXPERTISE)
      .then((options) => {
        if (!alive) return;
        setDepartments(options);
        setIsLoaderActive(false);
      });
    // An answer that arrives after the screen is gone is dropped instead of setting state.
    return () => {
      alive = false;
    };
  }, []);

  // The loader covers the picking alone. The check and the upload run without it, so the rest of
  // the form can be filled in while the picture is on its way.
  const choosePicture = async () => {
    setIsLoaderActive(true);
    const picked = await pickPicture({ circularCrop: true });
    setIsLoaderActive(false);
    if (!picked) return;
    // Checked before the upload and before any state changes, so a refused file leaves the earlier
    // picture and its stored name in place.
    if (!(await isPickedMediaValid(picked.uri, 'picture'))) {
      showToast(i18n('onboarding.invalidPictureText'));
      return;
    }
    // Both a rejected upload and one that resolves to undefined become an empty string. The two
    // places that await this promise therefore need no error handling of their own.
    const upload = uploadUserMediaToS3(legacyPictureName(), { uri: picked.uri }, 'image')
      .catch(() => undefined)
      .then((stored) => stored ?? '');
    pendingUpload.current = upload;
    const stored = await upload;
    // A later pick has taken this one's place.
    if (pendingUpload.current !== upload) return;
    // Cleared once the result is in, so a later "NEXT" takes the name from the form and does not
    // wait.
    pendingUpload.current = null;
    set('profilePic', stored);
    // The local file is shown even when the stored name came back empty, so a visible picture does
    // not prove that one will be sent.
    setImageUri(picked.uri);
  };

  const next = async () => {
    if (submitting.current) return;
    // Runs before the submitting flag is raised, so a press that fails the check leaves the button
    // ready for another try.
    const problem = legacySignupProblem(form);
    if (problem) {
      showToast(problem);
      return;
    }
    submitting.current = true;
    try {
      let held = form;
      const upload = pendingUpload.current;
      if (upload) {
        setIsLoaderActive(true);
        const profilePic = await upload;
        setIsLoaderActive(false);
        // `form` belongs to the render in which the button was pressed and does not see what the
        // upload handler sets later, so the awaited name is put into the copy by hand.
        held = { ...form, profilePic };
      }
      await dispatch(Actions.user.createUser({ ...legacyCreateUserBody(held, route.params?.mobile) }));
    } finally {
      // Released on failure too; otherwise one failed request would block further presses.
      submitting.current = false;
    }
  };

  // Changes the button's colour and nothing else. A greyed button can still be pressed, and the
  // separate check in `next` decides whether a request goes out.
  const greyed = isLegacyNextGreyed(form);

  // What the form's fields have alike: a testID under the form's, half a row, and a placeholder.
  const field = (name: string, placeholderKey: StringKey) => ({
    testID: `legacy.signup.${name}`,
    style: styles.half,
    placeholder: i18n(placeholderKey),
  });
  // `name` goes into the testID and `key` picks the form field, because the two differ:
  // "firstName" against "firstname".
  const textField = (name: string, key: LegacyTextKey, placeholderKey: StringKey) => ({
    ...field(name, placeholderKey),
    value: form[key],
    maxLength: key === 'refferalCode' ? FIELD_LIMITS.referral : FIELD_LIMITS.name,
    onChangeText: (text: string) => set(key, text),
  });
  // Here one key serves as both testID part and form field. The whole chosen list replaces the
  // held one, so the dropdown has to report the full selection on each change.
  const choicesField = (key: LegacyChoicesKey, data: readonly LabelValue[], placeholderKey: StringKey) => ({
    ...field(key, placeholderKey),
    dropdown: true,
    multiple: true,
    data,
    value: form[key],
    onChange: (chosen: readonly LabelValue[]) => set(key, chosen),
  });

  return (
    <View style={styles.page} testID="legacy.signup">
      <Image source={splashback} resizeMode="cover" style={styles.topPicture} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{i18n('signup-profile.text')}</Text>
        <Text style={styles.headingMsg}>{i18n('signup-profile.text-msg')}</Text>
        <Pressable
          testID="legacy.signup.picture"
          accessibilityRole="button"
          onPress={() => void choosePicture()}
          style={styles.pictureBox}
        >
          <Image
            testID={imageUri ? 'legacy.signup.picture.picked' : 'legacy.signup.picture.placeholder'}
            source={imageUri ? { uri: imageUri } : placeholder.USER}
            style={styles.picture}
          />
          <View style={styles.camera}>
            <MaterialCommunityIcons name="camera" size={12} color={AppColors.palette.ruby} />
          </View>
        </Pressable>

        <View style={styles.row}>
          <InfoField {...textField('firstName', 'firstname', 'signup-profile.fields.first-name')} />
          <InfoField {...textField('lastName', 'lastname', 'signup-profile.fields.last-name')} />
        </View>
        <View style={styles.row}>
          <InfoField
            {...field('gender', 'signup-profile.fields.gender')}
            dropdown
            paddingHorizontal
            data={LEGACY_GENDERS}
            value={form.gender}
            onChangeText={(text) => set('gender', text)}
          />
          <InfoField {...choicesField('languages', LEGACY_LANGUAGES, 'signup-profile.fields.languages')} />
        </View>
        <View style={styles.row}>
          <InfoField {...choicesField('expertise', departments, 'signup-profile.fields.expertise')} />
          <InfoField {...textField('referral', 'refferalCode', 'signup-profile.fields.refferal')} />
        </View>

        <View style={styles.termsRow}>
          <Pressable
            testID="legacy.signup.terms.box"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: form.isTermsAccepted }}
            hitSlop={8}
            onPress={() => set('isTermsAccepted', !form.isTermsAccepted)}
          >
            <MaterialCommunityIcons
              name={form.isTermsAccepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={form.isTermsAccepted ? AppColors.palette.redVoilet : AppColors.palette.uncheckedColor}
            />
          </Pressable>
          <Text style={styles.termsText}>
            {` ${i18n('signup-profile.text-term.one')} `}
            <Text
              testID="legacy.signup.terms.link"
              accessibilityRole="link"
              onPress={() => agreement.current?.toggle()}
              style={styles.termsLink}
            >
              {i18n('signup-profile.text-term.two')}
            </Text>
          </Text>
        </View>

        <Button
          testID="legacy.signup.next"
          title={i18n('signup-profile.button-text')}
          onPress={() => void next()}
          style={[styles.button, greyed && styles.greyed]}
        />
      </ScrollView>
      <Toaster {...toaster} />
      <AgreementPopup ref={agreement} />
      <Loader isLoaderActive={isLoaderActive || storeLoader} shouldShowOverlay />
    </View>
  );
}

export default LegacySignupScreen;
