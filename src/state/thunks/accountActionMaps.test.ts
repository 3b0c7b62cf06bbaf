/*
 * Looks up each listed creator by map and name in the default `Actions` object and checks that a
 * function sits there, so a dropped or renamed entry fails one row whose title carries both the
 * map and the name.
 */
import Actions from '../actions';

// Screens bind creators from the maps by name; a name missing here is a press that throws.
describe('the account creators in their maps', () => {
  it.each([
    ['auth', 'handleLoginOrSignup'],
    ['auth', 'handleCreateUserAccount'],
    ['auth', 'handleCustomAuthChallenge'],
    ['auth', 'verifyIfUserExist'],
    ['auth', 'passwordSignIn'],
    ['auth', 'forgotPassword'],
    ['auth', 'confirmPassword'],
    ['auth', 'changePassword'],
    ['user', 'checkForSignupFlow'],
    ['user', 'getUser'],
    ['user', 'createUser'],
    ['user', 'logoutUser'],
    ['user', 'getYoutubeFeatureEnablement'],
    ['user', 'updateSelectedLanguages'],
    ['user', 'updateSelectedGender'],
    ['user', 'updateSelectedDepartments'],
    ['user', 'updateSelectedSubDepartments'],
    ['user', 'updateSocialProfile'],
    ['user', 'updateProfileData'],
    ['user', 'updateUser'],
    ['user', 'getUserVideos'],
    ['user', 'validateStoreName'],
    ['user', 'getUserSubDepartment'],
    ['user', 'getSimilarIntroVideoVideos'],
    ['user', 'getBankName'],
    ['user', 'getUserBankDetails'],
    ['user', 'createUserBankDetails'],
    ['user', 'updateUserBankDetails'],
    ['ui', 'getUserCollectionFlow'],
    ['config', 'getAppConfig'],
    ['config', 'getAudioFormats'],
    ['config', 'getVideoTypes'],
    ['config', 'getDepartments'],
    ['config', 'getLanguages'],
    ['config', 'getGender'],
    ['config', 'getSunsetData'],
    ['youtubeChannelData', 'getYoutubeData'],
    ['youtubeChannelData', 'resetYoutubeChannelData'],
  ] as const)('%s.%s is there', (map, name) => {
    // The cast to a plain record lets a name from one row be read from a map typed without it. A
    // missing name then reads as undefined, so the row fails on its typeof instead of throwing.
    expect(typeof (Actions[map] as Record<string, unknown>)[name]).toBe('function');
  });
});
