/*
 * Saves a picked picture to the creator record straight away and unlocks Next only when that save
 * has succeeded. The picker reports a key, picked sends it as the photo through the step save, and
 * the footer follows the local uploaded state. The picture passed to the picker comes from the
 * creator record in the store, not from that state.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { i18n } from '../../i18n';
import { AppColors, typography } from '../../theme';
import { FooterWithSkipAndNext } from './components/FooterWithSkipAndNext';
import { pictureKey, ProfilePhotoPicker } from './components/ProfilePhotoPicker';
import { selectCreator, selectLoader, selectSteps } from './selectors';
import { isSkippable } from './stepMachine';
import type { StepScreenProps } from './stepNavigation';
import { useStepSave } from './useStepSave';

/**
 * Metro resolves asset paths when it bundles, so the path has to stay a literal string.
 */
const CAMERA_PICTURE = require('../../assets/icons/camera.png') as ImageSourcePropType;

/** The profile-picture step of the personal-details flow. */
export function ProfilePictureScreen({ navigation, route }: StepScreenProps) {
  const params = route.params;
  const creator = useSelector(selectCreator);
  const steps = useSelector(selectSteps);
  const loader = useSelector(selectLoader);
  // Starts as null even when the record already has a photo, so Next opens only for a picture
  // saved during this visit.
  const [uploaded, setUploaded] = useState<string | null>(null);
  // Passes a failure text of its own; the social and personal-details steps call the hook without
  // one.
  const save = useStepSave(i18n('onboarding.pictureNotSaved'));

  // Next is offered only once the record names the new picture; a failed save says so, and another pick
  // tries again.
  const picked = async (key: string | undefined) => {
    // A pick that yields no key changes nothing, so a picture saved earlier in this visit still
    // counts and Next stays open.
    if (!key) return;
    // Cleared before the save starts, so Next is locked while it runs. If picture 'a' was saved
    // and picture 'b' then fails, the state stays null and Next remains locked until a later pick
    // is saved.
    setUploaded(null);
    if (await save({ photo: key })) setUploaded(key);
  };

  // The record's fields are loosely typed, so they are narrowed here: a missing id becomes an
  // empty string and not the text 'undefined', and a photo that is not a string becomes null.
  // Without route params the footer counts from step 0.
  return (
    <ScreenContainer style={styles.page} testID="onboarding.picture">
      <View style={styles.body}>
        <Text style={styles.head}>{i18n('UserProfilePicture.head-text')}</Text>
        <Text style={styles.sub}>{i18n('UserProfilePicture.sub-text')}</Text>
        <View style={styles.picker}>
          <ProfilePhotoPicker
            testID="onboarding.picture.picker"
            userId={String(creator._id ?? '')}
            imageSource={pictureKey(typeof creator.photo === 'string' ? creator.photo : null)}
            imageStyle={styles.picture}
            iconContainer={styles.badge}
            editImage={CAMERA_PICTURE}
            handleImagePicker={(key) => void picked(key)}
          />
        </View>
      </View>
      <FooterWithSkipAndNext
        testID="onboarding.picture.footer"
        currentStepCount={params?.currentStepCount ?? 0}
        stepsData={steps}
        skipButtonActive={isSkippable(steps, params?.screenName)}
        nextButtonDisable={uploaded === null}
        navigation={navigation}
      />
      <Loader isLoaderActive={loader} shouldShowOverlay />
    </ScreenContainer>
  );
}

/**
 * The radii are half the sizes, 54 of 108 for the picture and 17 of 34 for the badge, which makes
 * both round; change them together. The shadow properties draw the badge's shadow on iOS, while
 * Android uses elevation, which needs the background colour to show.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.palette.white },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  head: { fontFamily: typography.bold, fontSize: 18, color: AppColors.palette.blackHeader },
  sub: { marginTop: 8, fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.greyLighter },
  picker: { marginTop: 32, alignItems: 'center' },
  picture: { width: 108, height: 108, borderRadius: 54 },
  // A white round badge at the picture's lower right, with the camera picture in it.
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
