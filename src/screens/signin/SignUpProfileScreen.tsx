/*
 * Collects a new creator's profile and submits it as one createUser action. The form lives in
 * local state, while languages, departments and one loading flag come from the store. Picking a
 * picture starts its upload at once, and the running promise is shared through a ref, so pressing
 * the button mid-upload waits for that result. Refs also number the picks and block a second
 * submit, because their values must be current between renders. Validation runs on press, before
 * any waiting or dispatching.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppButton } from '../../components/buttons';
import { FormField } from '../../components/forms';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Toaster } from '../../components/Toaster';
import { useScreenToast } from '../../components/useScreenToast';
import { i18n } from '../../i18n';
import { DatePickerModal } from '../../platform/datePicker';
import { pickPicture } from '../../platform/mediaPicker';
import { isValidationCheck, isValidDoB, uploadUserMediaToS3 } from '../../services/CommonUtils';
import { requestDepartments } from '../../services/departments';
import { isPickedMediaValid } from '../../services/media/pickedMedia';
import { NavigationService } from '../../services/NavigationService';
import Actions from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import { DateOfBirthField } from '../onboarding/components/DateOfBirthField';
import { FIELD_LIMITS } from '../onboarding/fieldLimits';
import { selectDepartments, selectIsLoaderActive, selectLanguages } from './selectors';
import { acceptNameChange, createUserBody, GENDERS, isNextGreyed, profilePictureName } from './signupForm';
import { useBottomBar } from '../../components/toastClearance';

/**
 * These three texts are looked up once, when the module loads, and the same strings are reused for
 * every toast.
 */
export const UNDER_AGE_TEXT = i18n('signin.signup.under-age');
export const PICTURE_UPLOAD_FAILED_TEXT = i18n('signin.signup.picture-failed');
export const INVALID_PICTURE_TEXT = i18n('onboarding.invalidPictureText');

/**
 * Both the phone number and the navigator may be absent: the number is then passed on as
 * undefined, and going back falls to NavigationService.
 */
export interface SignUpProfileScreenProps {
  route: { params?: { mobile?: string } };
  navigation?: { goBack: () => void };
}

/** Stores the picked picture; resolves its object name, or nothing when reading or storing it failed. */
function storePicture(uri: string): Promise<string | undefined> {
  // The catch turns a rejection into undefined, so callers test the value instead of using
  // try/catch. Both choosePicture and next await this same promise, and a rejection would skip
  // their clean-up steps.
  return uploadUserMediaToS3(profilePictureName(), { uri }, 'image').catch(() => undefined);
}

/** One page of sign-up: names, birth date, gender and an optional picture, then the creator is created. */
export function SignUpProfileScreen({ route, navigation }: SignUpProfileScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // One of three loader sources; the Loader shows while this flag, the first department request or
  // a wait for a picture is active.
  const storeLoader = useSelector(selectIsLoaderActive);
  const languages = useSelector(selectLanguages);
  const departments = useSelector(selectDepartments);

  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [gender, setGender] = useState('');
  // Starts at the current moment rather than empty, so the field and the date picker have a Date
  // to show from the first render.
  const [dob, setDob] = useState(() => new Date());
  // Fixed at mount through the lazy initialiser, which keeps the picker's upper limit the same
  // object across renders.
  const [latestDay] = useState(() => new Date());
  // The stored object name that goes into the user body, unlike imageUri, which is the local file
  // shown as a preview. During an upload the two can belong to different picks.
  const [profilePic, setProfilePic] = useState('');
  const [imageUri, setImageUri] = useState<string | undefined>(undefined);
  const [modalVisible, setModalVisible] = useState(false);
  // Starts true so that the loader covers the form from the first render until the department
  // request settles.
  const [isLoaderActive, setIsLoaderActive] = useState(true);
  const [waitingForPicture, setWaitingForPicture] = useState(false);

  // The upload of the latest pick while it runs; "Next" waits for it rather than leave the picture out.
  const pendingUpload = useRef<Promise<string | undefined> | null>(null);
  // Number of the latest accepted pick. Each upload remembers its own number and compares it when
  // it finishes, to find out whether it is still current.
  const pickCount = useRef(0);
  // A ref rather than state, because a second press can come before a re-render and would still
  // see the old state value.
  const submitting = useRef(false);
  const barLayout = useBottomBar();

  const { show: showToast, toaster } = useScreenToast();

  // The loader waits only for requestDepartments; the two dispatched actions run alongside it
  // without holding it. A failed request is swallowed and still lifts the loader, so the form
  // stays usable.
  useEffect(() => {
    let alive = true;
    void dispatch(Actions.config.getLanguages());
    void dispatch(Actions.config.getDepartments());
    requestDepartments()
      .catch(() => undefined)
      .finally(() => {
        if (alive) setIsLoaderActive(false);
      });
    // Stops a request that settles after unmounting from setting state.
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // Runs for a first picture and for a replacement. Leaving the picker without a choice, or
  // choosing an invalid file, returns before anything is changed, so the earlier picture and any
  // running upload stay in force.
  const choosePicture = async () => {
    const picked = await pickPicture({ circularCrop: true });
    if (!picked) return;
    if (!(await isPickedMediaValid(picked.uri, 'picture'))) {
      showToast(INVALID_PICTURE_TEXT);
      return;
    }
    // Counted only after validation, so a rejected file doesn't make a running upload outdated.
    // Example: pick 1 is uploading when pick 2 is accepted and the counter becomes 2; when upload
    // 1 ends, 1 differs from 2 and its result is dropped.
    const pick = ++pickCount.current;
    // The preview appears before the upload ends; a failure takes it away again below.
    setImageUri(picked.uri);
    const upload = storePicture(picked.uri);
    // Must be set before the await, otherwise a press on the button during the upload would find
    // nothing to wait for.
    pendingUpload.current = upload;
    const stored = await upload;
    // A later pick has taken this one's place.
    if (pick !== pickCount.current) return;
    // Reached only by the latest pick, so an older upload can't clear the promise of a newer one.
    pendingUpload.current = null;
    if (stored) {
      setProfilePic(stored);
    } else {
      // Clears the preview and the name together. If picture A was stored and its replacement B
      // fails, A is dropped too, and the form returns to having no picture.
      setImageUri(undefined);
      setProfilePic('');
      showToast(PICTURE_UPLOAD_FAILED_TEXT);
    }
  };

  // The day is kept even when it fails the check, so the field shows the chosen date with its
  // error mark; next validates it again.
  const onConfirmDay = (day: Date) => {
    setModalVisible(false);
    setDob(day);
    if (!isValidDoB(day)) showToast(UNDER_AGE_TEXT);
  };

  // Works on the values of the render in which the button was pressed. Only the first failed check
  // is shown, so several missing fields are reported one press at a time.
  const next = async () => {
    if (submitting.current) return;
    const failed = isValidationCheck({ firstname, lastname, gender, dob });
    if (failed.length > 0) {
      showToast(failed[0].label);
      return;
    }
    // Set after validation, so a failed check leaves the button ready without a reset.
    submitting.current = true;
    try {
      // Holds the last stored name, which is out of date while a replacement uploads; the awaited
      // result then overrides it. With no picture it stays an empty string.
      let photo = profilePic;
      const upload = pendingUpload.current;
      if (upload) {
        // Raises the loader overlay for the wait. Since the upload promise resolves even on
        // failure, the line that lowers it is reached either way.
        setWaitingForPicture(true);
        const stored = await upload;
        setWaitingForPicture(false);
        // A failed upload has told the creator already and cleared the picture; the next press goes on.
        if (!stored) return;
        photo = stored;
      }
      await dispatch(
        Actions.user.createUser({
          ...createUserBody(
            { firstname, lastname, gender, dob },
            { mobile: route.params?.mobile, languages, departments, photo },
          ),
        }),
      );
    } finally {
      // Runs after success, after a thrown error and after the early return for a failed upload,
      // so a later press is accepted again.
      submitting.current = false;
    }
  };

  const goBack = () => (navigation ? navigation.goBack() : NavigationService.goBack());
  // Only changes the button's colour. The button stays pressable, so a press on an incomplete form
  // can still explain what is missing.
  const greyed = isNextGreyed({ firstname, lastname, gender, dob });

  return (
    <ScreenContainer style={styles.page} testID="signin.signup">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Pressable
          testID="signin.signup.back"
          accessibilityRole="button"
          onPress={goBack}
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={AppColors.palette.greyLighter} />
        </Pressable>
        <Text style={styles.welcome}>{i18n('signup-profile.text')}</Text>
        <Text style={styles.welcomeMsg}>{i18n('signup-profile.text-msg')}</Text>

        <Text style={styles.section}>
          {i18n('signup-profile.fields.your-name')}
          <Text style={styles.star}>{i18n('signup-profile.astric')}</Text>
        </Text>
        <View style={styles.nameRow}>
          <FormField
            testID="signin.signup.firstName"
            maxLength={FIELD_LIMITS.name}
            style={styles.nameField}
            disableMargin
            value={firstname}
            placeholder={i18n('signup-profile.placeHolders.first-name')}
            onChangeText={(text) => setFirstname((held) => acceptNameChange(held, text))}
          />
          <FormField
            testID="signin.signup.lastName"
            maxLength={FIELD_LIMITS.name}
            style={styles.nameField}
            disableMargin
            value={lastname}
            placeholder={i18n('signup-profile.placeHolders.last-name')}
            onChangeText={(text) => setLastname((held) => acceptNameChange(held, text))}
          />
        </View>
        <Text style={styles.hint}>{i18n('signup-profile.sub-text-your-name')}</Text>

        <Text style={styles.section}>
          {i18n('signup-profile.fields.dob')}
          <Text style={styles.star}>{i18n('signup-profile.astric')}</Text>
        </Text>
        <DateOfBirthField
          testID="signin.signup.dob"
          value={dob}
          error={!isValidDoB(dob)}
          onPress={() => setModalVisible((open) => !open)}
        />

        <Text style={styles.section}>
          {i18n('signup-profile.fields.gender')}
          <Text style={styles.star}>{i18n('signup-profile.astric')}</Text>
        </Text>
        <FormField
          testID="signin.signup.gender"
          dropdown
          data={GENDERS}
          value={gender}
          placeholder={i18n('signup-profile.placeHolders.gender')}
          onChangeText={setGender}
        />

        <Text style={styles.section}>{i18n('signup-profile.fields.picture')}</Text>
        {imageUri ? (
          <Pressable
            testID="signin.signup.picture"
            accessibilityRole="button"
            onPress={() => void choosePicture()}
            style={styles.pictureBox}
          >
            <Image source={{ uri: imageUri }} style={styles.picture} />
            <View style={styles.pencil}>
              <MaterialCommunityIcons name="pencil" size={16} color={AppColors.palette.blackHeader} />
            </View>
          </Pressable>
        ) : (
          <AppButton
            testID="signin.signup.upload"
            primary={false}
            title={i18n('signup-profile.placeHolders.picture')}
            onPress={() => void choosePicture()}
            style={styles.uploadButton}
            textStyle={styles.uploadTitle}
          />
        )}
      </ScrollView>
      <View style={styles.footer} onLayout={barLayout}>
        <AppButton
          testID="signin.signup.next"
          title={i18n('signup-profile.button-text')}
          onPress={() => void next()}
          style={greyed ? styles.nextGreyed : undefined}
        />
      </View>
      <DatePickerModal
        testID="signin.signup.datePicker"
        visible={modalVisible}
        value={dob}
        maximumDate={latestDay}
        onConfirm={onConfirmDay}
        onCancel={() => setModalVisible(false)}
      />
      <Toaster {...toaster} />
      <Loader isLoaderActive={isLoaderActive || storeLoader || waitingForPicture} shouldShowOverlay />
    </ScreenContainer>
  );
}

/**
 * Some sizes depend on each other: the picture's radius of 60 is half of its 120 side, which makes
 * it a circle, and the pencil badge does the same with 12 and 24. Two name fields at 47% leave 6%
 * of the row as the gap between them.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.palette.white },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  back: { marginTop: 20, alignSelf: 'flex-start' },
  welcome: { fontFamily: typography.bold, fontSize: 24, color: AppColors.palette.blackHeader, marginTop: 16 },
  welcomeMsg: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.greyLighter },
  section: {
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.blackHeader,
    marginTop: 24,
    marginBottom: 8,
  },
  star: { color: AppColors.palette.redVoilet },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  nameField: { width: '47%' },
  hint: { fontFamily: typography.primary, fontSize: 12, color: AppColors.palette.greyLighter, marginTop: 6 },
  pictureBox: { width: 120, height: 120 },
  picture: { width: 120, height: 120, borderRadius: 60 },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadButton: { borderColor: AppColors.palette.blackHeader },
  uploadTitle: { color: AppColors.palette.blackHeader },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
  nextGreyed: { backgroundColor: AppColors.palette.grey40 },
});

export default SignUpProfileScreen;
