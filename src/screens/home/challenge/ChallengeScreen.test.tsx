/*
 * Tests the challenge brief by rendering it with a real store and a fake navigation object, then
 * reading the screen, the recorded calls and the store. Most tests go through show, which supplies
 * a challenge record and a creator tier; those about late, linked or job records render the screen
 * themselves and dispatch actions to move it on. Accepting is replaced by a recorder, so a test
 * can tell whether it was dispatched and with what. The second group follows what the screen
 * publishes through setParams, since its bookmark toggle is handed out that way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsEvents } from '../../../services/analytics';
import Actions from '../../../state/actions';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { ChallengeScreen } from './ChallengeScreen';

// Icons become text holding their name. The require sits inside the factory because jest lifts the
// mock above the imports, where outer variables are not yet set.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});

jest.mock('../../../platform/video', () => ({ VideoPlayer: () => null }));

const ID = 'ch-1';

/**
 * A complete record that each test changes through fields, which are spread last and so win over
 * the defaults.
 */
function challenge(fields: Record<string, unknown> = {}) {
  return {
    id: ID,
    title: 'Style your festive kurta',
    description: '<b>Your first challenge!</b> Pick a kurta.\n',
    challenge_type: 'product',
    tier: 400,
    images: ['https://img.test/1.png'],
    total_skus: 8,
    languages: [{ label: 'Hindi', value: 'hi' }],
    departments: [{ label: 'Fashion', value: 'f' }],
    audio_formats: [{ label: 'Talk through', value: 'CF_01' }],
    max_acceptance_date: new Date(Date.now() + 3 * 86400000 + 3600000).toISOString(),
    max_submission_sla: 7,
    max_number_products: 2,
    min_number_products: 1,
    lock_message: '',
    ...fields,
  };
}

function navigation() {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
  };
}

/**
 * Renders the brief as if opened from a feed card. The route title differs from the record's
 * title, so a test can tell which of the two is being used.
 */
function show(record: Record<string, unknown>, creatorTier: number | undefined) {
  const nav = navigation();
  const view = renderWithStore(
    <ChallengeScreen
      navigation={nav as never}
      route={{ key: 'c', name: 'challenge', params: { id: ID, title: 'From the card' } }}
    />,
    { type: 'SET_FEED_CHALLENGES_MAPPING_DATA', payload: { [ID]: { id: ID, data: record } } },
    { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'me', tier: creatorTier } } },
  );
  return { ...view, nav };
}

let accepted: unknown[][];

beforeEach(() => {
  accepted = [];
  jest.spyOn(Actions.challenges, 'acceptChallenge').mockImplementation(((...args: unknown[]) =>
    async () => {
      accepted.push(args);
    }) as never);
  jest.spyOn(AnalyticsEvents, 'onChallengeAccepted').mockImplementation(() => undefined);
});
// Restoring the spies also undoes those a single test adds, such as the one on getChallengeById.
afterEach(() => jest.restoreAllMocks());

describe('the challenge brief', () => {
  test('shows the feed copy of the challenge: expiry, title, the description with its last character, the note', () => {
    show(challenge(), 400);
    expect(screen.getByTestId('challenge.expiry')).toHaveTextContent('Expires in 3 days');
    expect(screen.getByTestId('challenge.title')).toHaveTextContent('Style your festive kurta');
    // The record's description ends in a line break. The pattern wants the full stop at the very
    // end, so it fails if trimming the break also takes the last visible character.
    expect(screen.getByText(/Pick a kurta\.$/)).toBeTruthy();
    expect(screen.getByTestId('challenge.note')).toHaveTextContent(
      /Upload video within 7 days of receiving the products\./,
    );
    expect(screen.getByTestId('challenge.carousel.more')).toHaveTextContent('+2More Products');
  });

  test('the note tells the record’s own time of day of the ordering deadline', () => {
    // Months count from zero, so 9 is October. The date is built in local time and stored as UTC;
    // the expected 2:57am therefore holds in the time zone of whichever machine runs the test.
    show(challenge({ max_acceptance_date: new Date(2030, 9, 24, 2, 57).toISOString() }), 400);
    expect(screen.getByTestId('challenge.note')).toHaveTextContent(/before 24 October, 2:57am\./);
  });

  // Each row gives the creator tier, the challenge tier and whether accepting goes through. 300
  // against 400 is locked and 400 against 400 is not; 100 against 10000 passes because that tier
  // is open to all.
  test.each([
    ['a creator below the tier sees the unlock popup', 300, 400, false],
    ['a creator at the tier accepts', 400, 400, true],
    ['a challenge open to all tiers is accepted', 100, 10000, true],
    ['a creator without a tier is never locked', undefined, 400, true],
  ])('%s', async (_name, creatorTier, challengeTier, accepts) => {
    show(challenge({ tier: challengeTier }), creatorTier);
    await act(async () => fireEvent.press(screen.getByTestId('challenge.accept')));
    expect(accepted.length).toBe(accepts ? 1 : 0);
    // The popup and the accept action exclude each other: exactly one of them must follow the
    // press.
    expect(screen.queryByTestId('challenge.newbie') !== null).toBe(!accepts);
  });

  test('the unlock popup names the way on by the creator tier and the section lock message', () => {
    show(challenge({ lock_message: 'Reach Silver first.' }), 300);
    fireEvent.press(screen.getByTestId('challenge.accept'));
    expect(screen.getByTestId('challenge.newbie.text')).toHaveTextContent('Reach Silver first.');
    expect(screen.getByTestId('challenge.newbie.submit')).toHaveTextContent('GO TO BLUE CHALLENGE');
  });

  test('accept hands the action the challenge fields in order', async () => {
    const { nav } = show(challenge({ tier: 100 }), 300);
    await act(async () => fireEvent.press(screen.getByTestId('challenge.accept')));
    const [args] = accepted;
    // The numbers come from the default record: 7 days to submit, at most 2 products, at least 1.
    // The order matters because the action takes them by position.
    expect(args.slice(0, 7)).toEqual([
      ID,
      'Style your festive kurta',
      'product',
      expect.any(String),
      7,
      2,
      1,
    ]);
    // The navigation object is the ninth argument; the eighth is not checked here.
    expect(args[8]).toBe(nav);
  });

  test('an informational challenge draws no picture carousel; a short description no toggle', () => {
    show(challenge({ challenge_type: 'informational', description: 'Short.' }), 400);
    expect(screen.queryByTestId('challenge.carousel')).toBeNull();
    expect(screen.queryByTestId('challenge.viewMore')).toBeNull();
  });

  test('a long description folds and unfolds', () => {
    // The text is 300 characters long, enough to bring up the toggle that "Short." does without.
    show(challenge({ description: 'word '.repeat(60) }), 400);
    fireEvent.press(screen.getByTestId('challenge.viewMore'));
    expect(screen.getByText('View less')).toBeTruthy();
  });

  test('opened read-only from a job menu there is no accept button', () => {
    const nav = navigation();
    // The job record names its fields challenge_id and challenge_title, so this also covers
    // reading the title from that shape.
    renderWithStore(
      <ChallengeScreen
        navigation={nav as never}
        route={{
          key: 'c',
          name: 'challenge',
          params: { id: ID, title: 'Job title', comingFromPopOver: true },
        }}
      />,
      { type: 'SET_CHALLENGE_DATA', payload: { challenge_id: ID, challenge_title: 'Job title' } },
    );
    expect(screen.queryByTestId('challenge.accept')).toBeNull();
    expect(screen.getByTestId('challenge.title')).toHaveTextContent('Job title');
  });
});

type Published = { isBookmarked?: boolean; title?: string; handleBookmark?: (flag: boolean) => void };
/**
 * Finds the latest full publication. Calls without a toggle are passed over, because pressing the
 * bookmark also sends isBookmarked alone; with no match the result is an empty object.
 */
const lastPublished = (nav: ReturnType<typeof navigation>): Published => {
  const calls = nav.setParams.mock.calls.map(([params]) => params as Published);
  return calls.filter((params) => params.handleBookmark).at(-1) ?? {};
};
/**
 * The bookmarks are an immutable collection in the store, so they are turned into plain objects
 * before their ids are taken.
 */
const savedIds = (store: { getState: () => { challenges: { get: (k: 'bookmarks') => unknown } } }) =>
  ((store.getState().challenges.get('bookmarks') as { toJS: () => { id: string }[] }).toJS() ?? []).map(
    (entry) => entry.id,
  );

describe('the brief bookmark', () => {
  // Runs after the outer beforeEach and silences the two events while keeping their calls for the
  // checks.
  beforeEach(() => {
    jest.spyOn(AnalyticsEvents, 'onChallengeSavedClicked').mockImplementation(() => undefined);
    jest.spyOn(AnalyticsEvents, 'onChallengeUnsavedClicked').mockImplementation(() => undefined);
  });

  test('publishes the saved state, the opening title and a toggle that saves and unsaves the record', () => {
    const { nav, store } = show(challenge(), 400);
    const first = lastPublished(nav);
    expect(first).toMatchObject({ isBookmarked: false, title: 'From the card' });
    act(() => first.handleBookmark?.(true));
    expect(savedIds(store)).toEqual([ID]);
    expect(nav.setParams).toHaveBeenCalledWith({ isBookmarked: true });
    expect(AnalyticsEvents.onChallengeSavedClicked).toHaveBeenCalledWith(
      expect.objectContaining({ 'Challenge Name': 'Style your festive kurta', Source: 'Challenge Screen' }),
    );
    // The same function from the first publication is used again after the save, so it must act on
    // the flag it is given and not on the state it was created in.
    act(() => first.handleBookmark?.(false));
    expect(savedIds(store)).toEqual([]);
    expect(AnalyticsEvents.onChallengeUnsavedClicked).toHaveBeenCalledWith(
      expect.objectContaining({ Source: 'Challenge Screen' }),
    );
    // The screen itself draws no bookmark control.
    expect(screen.queryByTestId('header.bookmark')).toBeNull();
  });

  test('a challenge saved earlier opens as saved', () => {
    const nav = navigation();
    renderWithStore(
      <ChallengeScreen
        navigation={nav as never}
        route={{ key: 'c', name: 'challenge', params: { id: ID } }}
      />,
      { type: 'SET_FEED_CHALLENGES_MAPPING_DATA', payload: { [ID]: { id: ID, data: challenge() } } },
      { type: 'SET_BOOKMARKS', payload: [{ id: ID }] },
    );
    expect(lastPublished(nav).isBookmarked).toBe(true);
  });

  test('a linked challenge offers no Accept until its own record has come, and one that failed offers Try again', () => {
    // The load does nothing here, so the test itself decides when the loader stops and when a
    // record arrives.
    const load = jest
      .spyOn(Actions.challenges, 'getChallengeById')
      .mockImplementation((() => async () => undefined) as never);
    const { store } = renderWithStore(
      <ChallengeScreen
        navigation={navigation() as never}
        route={{ key: 'c', name: 'challenge', params: { id: ID, comingFromPush: true } }}
      />,
      { type: 'LOADER_IS_ACTIVE', payload: true },
    );
    // While the loader is on, an empty record means neither ready nor failed, so both controls
    // must be absent.
    expect(screen.queryByTestId('challenge.accept')).toBeNull();
    expect(screen.queryByTestId('challenge.loadFailed')).toBeNull();
    // The load failed: the loader goes off and the empty record stays.
    act(() => {
      store.dispatch({ type: 'LOADER_IS_ACTIVE', payload: false });
    });
    expect(screen.getByTestId('challenge.loadFailed')).toHaveTextContent(
      'This challenge could not be loaded.Try again',
    );
    expect(screen.queryByTestId('challenge.accept')).toBeNull();
    // An empty record has no deadline, and that must not be shown as an expired challenge.
    expect(screen.queryByText('Challenge Expired')).toBeNull();
    fireEvent.press(screen.getByTestId('challenge.retry'));
    expect(load).toHaveBeenCalledWith(ID);
    act(() => {
      store.dispatch({ type: 'SET_CHALLENGE_DATA', payload: challenge() });
    });
    expect(screen.getByTestId('challenge.accept')).toBeTruthy();
    expect(screen.queryByTestId('challenge.loadFailed')).toBeNull();
  });

  test('a record that arrives later is published again with its own title; a job record without one keeps the title', () => {
    const nav = navigation();
    const { store } = renderWithStore(
      <ChallengeScreen
        navigation={nav as never}
        route={{
          key: 'c',
          name: 'challenge',
          params: { id: ID, title: 'From the link', comingFromPush: true },
        }}
      />,
    );
    expect(lastPublished(nav).title).toBe('From the link');
    act(() => {
      store.dispatch({ type: 'SET_CHALLENGE_DATA', payload: { id: ID, title: 'Loaded title' } });
    });
    expect(lastPublished(nav).title).toBe('Loaded title');
    act(() => {
      // This record has no title, so the published one falls back to the route's, not to the title
      // loaded just before.
      store.dispatch({ type: 'SET_CHALLENGE_DATA', payload: { challenge_id: ID } });
    });
    expect(lastPublished(nav).title).toBe('From the link');
    // An equal record in a new object must not be published again: setting params renders a real
    // screen anew, so needless publishing could feed itself.
    const publishes = nav.setParams.mock.calls.length;
    act(() => {
      store.dispatch({ type: 'SET_CHALLENGE_DATA', payload: { challenge_id: ID } });
    });
    expect(nav.setParams.mock.calls.length).toBe(publishes);
  });
});
