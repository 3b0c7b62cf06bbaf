/*
 * Renders the Drafts screen against a real store with its thunks and analytics replaced by spies,
 * and checks what the screen asks for and where a tap leads. `show` fills the store with two jobs
 * before the assertions, and `beforeEach` resets the two variables the spies share with the tests.
 * A test that needs a live notice must set `noticeLive` before calling `show`, because the screen
 * reads the notice as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsEvents } from '../../../services/analytics';
import Actions from '../../../state/actions';
import { renderWithStore } from '../../signin/testing/renderWithStore';
import { DraftsScreen } from './DraftsScreen';

jest.mock('@expo/vector-icons', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require what it uses itself.
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});
jest.mock('../../../platform/video', () => ({ VideoPlayer: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each test's screen gains focus once, as it appears.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, []),
}));

const HOUR = 3600 * 1000;
/**
 * The first job has its seats filled and the second can be opened. Dates are relative to the real
 * clock because the card is rendered without a fixed time: 30 hours into a submission time of 7
 * days leaves the second job open whenever the test runs.
 */
const jobs = [
  {
    id: 'job-1',
    challenge_id: 'ch-1',
    challenge_title: 'Monsoon wardrobe refresh',
    challenge_type: 'product',
    status: 'delivered',
    delivered_date: new Date(Date.now() - HOUR).toISOString(),
    submission_sla: 7,
    is_challenge_seats_filled: true,
    tags: [],
    images: [],
  },
  {
    id: 'job-2',
    challenge_id: 'ch-2',
    challenge_title: 'Kitchen shelf makeover',
    challenge_type: 'product',
    status: 'uploaded_video',
    delivered_date: new Date(Date.now() - 30 * HOUR).toISOString(),
    submission_sla: 7,
    tags: [{ label: '#Shelf', value: 'TAG_1' }],
    images: [],
  },
];

/**
 * One entry per list request, holding that call's arguments: `[[true]]` means a single request,
 * made with `true` alone.
 */
let listLoads: unknown[][];
let noticeLive: boolean;

function show() {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const view = renderWithStore(<DraftsScreen navigation={navigation as never} />, {
    type: 'SET_ACCEPTED_CHALLENGES_DATA',
    payload: jobs,
    totalCount: 2,
  } as never);
  return { ...view, navigation };
}

beforeEach(() => {
  listLoads = [];
  noticeLive = false;
  // The thunk resolves to the flag but writes nothing to the store, so a live notice reaches the
  // screen through the awaited promise.
  jest.spyOn(Actions.config, 'getSunsetData').mockImplementation((() => async () => noticeLive) as never);
  jest.spyOn(Actions.drafts, 'getAllAcceptedChallenges').mockImplementation(((...args: unknown[]) =>
    async () => {
      listLoads.push(args);
      return true;
    }) as never);
  jest.spyOn(Actions.drafts, 'setCurrentJob').mockImplementation((() => async () => undefined) as never);
  jest.spyOn(AnalyticsEvents, 'onDraftCardClicked').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the Drafts tab', () => {
  test('asks for its notice, and with none live loads the first page of jobs', async () => {
    show();
    await waitFor(() => expect(listLoads).toEqual([[true]]));
    expect(Actions.config.getSunsetData).toHaveBeenCalledWith('shutDownProjectDraftPageBanner');
  });

  test('asks for no job list while its notice is live', async () => {
    noticeLive = true;
    show();
    await waitFor(() => expect(Actions.config.getSunsetData).toHaveBeenCalled());
    // The list would be requested only after the notice's promise settles. Without this pause the
    // empty array would be checked too early and the test would pass whatever the screen did.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listLoads).toEqual([]);
  });

  test('a seats-filled card only toasts; another opens its step with the job loaded and its bag rebuilt', async () => {
    const { store, navigation } = show();
    fireEvent.press(screen.getByTestId('drafts.card.0'));
    expect(store.getState().ui.get('alertData')).toBe(
      'Uh oh! All seats are filled. Please select another challenge.',
    );
    // Must stand before the second press, which does navigate.
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('drafts.card.1'));
    expect(Actions.drafts.setCurrentJob).toHaveBeenCalledWith('job-2', true);
    expect(navigation.navigate).toHaveBeenCalledWith('addDetails', {
      jobId: 'job-2',
      title: 'Kitchen shelf makeover',
      challengeId: 'ch-2',
      selectedVideoType: null,
      jobStatus: 'uploaded_video',
    });
    // The tags come from the stored job itself, since `setCurrentJob` is a spy that loads nothing.
    expect(store.getState().drafts.get('suggestedTags')?.toJS()).toEqual([
      { label: '#Shelf', value: 'TAG_1' },
    ]);
    expect(AnalyticsEvents.onDraftCardClicked).toHaveBeenCalledWith(
      expect.objectContaining({
        'Challenge Status': 'Tag Products',
        'Challenge Name': 'Kitchen shelf makeover',
      }),
    );
  });
});
