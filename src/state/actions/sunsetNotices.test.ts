/*
 * Runs the notice creator against a recording store with the feature service mocked, to show that
 * notices of different features do not overwrite one another. Each read updates both a shared copy
 * and an entry under its feature, and the home selector must follow the entry alone.
 */
import { FeatureFlagService } from '../../services/api/FeatureFlagService';
import { selectHomeSunsetActive } from '../../screens/home/homeSelectors';
import { FEATURES } from '../thunks/sunsetNotices';
import configActions from './configActions';
import { recordingStore } from '../../../test/support/store';

function notice(status: string, header: string) {
  return {
    isSuccess: true,
    data: {
      featureStatus: status,
      featureAttributes: { mediaAssets: [{ header, text: 'Thanks' }, { text: '/faq' }] },
    },
  };
}

describe('shut-down notices, one per feature', () => {
  test('a notice read for another page leaves the home notice as it was', async () => {
    const { dispatch, getState: state } = recordingStore();
    const answers: Record<string, ReturnType<typeof notice>> = {
      [FEATURES.SUNSET_HOME]: notice('INACTIVE', 'Home'),
      [FEATURES.SUNSET_PROJECT_DRAFTS]: notice('LIVE', 'Drafts'),
    };
    // The mock looks the answer up at each call, so replacing an entry in `answers` later changes
    // the next read without a new spy.
    jest
      .spyOn(FeatureFlagService, 'getSunsetData')
      .mockImplementation(async (feature) => answers[String(feature)]);

    await expect(dispatch(configActions.getSunsetData(FEATURES.SUNSET_HOME))).resolves.toBe(false);
    await expect(dispatch(configActions.getSunsetData(FEATURES.SUNSET_PROJECT_DRAFTS))).resolves.toBe(true);

    // The shared copy holds the notice read last; the home page reads its own.
    expect(state().ui.getIn(['sunset', 'header'])).toBe('Drafts');
    // Still false although the drafts notice read last is LIVE; a selector that used the shared
    // copy would give true here.
    expect(selectHomeSunsetActive(state())).toBe(false);
    expect(state().ui.getIn(['sunsetNotices', FEATURES.SUNSET_PROJECT_DRAFTS, 'isSunsetActive'])).toBe(true);

    // Turns the home notice live, which proves that its entry is refreshed by a new read and not
    // frozen at the first one.
    answers[FEATURES.SUNSET_HOME] = notice('LIVE', 'Home is closing');
    await dispatch(configActions.getSunsetData(FEATURES.SUNSET_HOME));
    expect(selectHomeSunsetActive(state())).toBe(true);
    expect(state().ui.getIn(['sunsetNotices', FEATURES.SUNSET_HOME, 'header'])).toBe('Home is closing');
  });
});
