import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The routes the profile screens open, with the params each takes. */
export type ProfileParamList = {
  you: undefined;
  editProfile: { deeplink?: boolean } | undefined;
  onboardedProfile: { deeplink?: boolean } | undefined;
  profile: { comingFromProfile: true };
  speciality: { comingFromProfile: true };
  languages: { comingFromProfile: true };
  bankDetails: { comingFromProfile: true } | undefined;
  home: { comingFromProfile: true } | undefined;
};

export type ProfileNavigation = NativeStackNavigationProp<ProfileParamList>;
