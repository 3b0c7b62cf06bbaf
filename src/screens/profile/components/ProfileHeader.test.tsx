/*
 * Draws ProfileHeader with a store and checks what its two looks offer: the You tab, and the hub
 * where the picture can be changed. Analytics, picking, file reading and uploading are replaced by
 * mocks, which write what they were asked into mockEvents and mockMedia. Each test calls draw,
 * presses something, then compares those records with the moves noted by the fake navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { creatorViewOf } from '../profileModels';
import { ProfileHeader, type ProfileHeaderNavigation } from './ProfileHeader';

// Icon fonts load through the bundler's asset registry, which Jest does not have.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  // Jest lifts mock factories above the imports, so Text has to be required inside the factory.
  // Drawing the name as text needs no font.
  const { Text } = require('react-native');
  return function Icon({ name }: { name: string }) {
    return <Text>{name}</Text>;
  };
});

jest.mock('../../../platform/video', () => ({ LoopVideoPlayer: () => null }));

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this variable. It is read
 * only when an event fires, by which time it has been initialised.
 */
const mockEvents: string[] = [];
// The proxy answers any event name with a function that records that name, so events need no
// listing here.
jest.mock('../../../services/analytics', () => ({
  AnalyticsEvents: new Proxy({}, { get: (_t, name: string) => () => mockEvents.push(name) }),
}));

/**
 * uploaded is the key the fake upload answers with, undefined standing for a refusal; uploads
 * collects the names it was given.
 */
const mockMedia = { uploaded: 'c1_profile.png' as string | undefined, uploads: [] as string[] };
jest.mock('../../../services/CommonUtils', () => ({
  ...jest.requireActual('../../../services/CommonUtils'),
  getUserMediaFromS3: jest.fn(async (key: string) => `https://signed.example/${key}`),
  uploadUserMediaToS3: jest.fn(async (name: string) => {
    mockMedia.uploads.push(name);
    return mockMedia.uploaded;
  }),
}));
jest.mock('../../../platform/localFiles', () => ({
  readLeadingBytes: jest.fn(async () => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
}));
jest.mock('../../../platform/mediaPicker', () => ({
  pickPicture: jest.fn(async () => ({ uri: 'file:///picked.png' })),
  pickVideo: jest.fn(async () => null),
}));

/**
 * moves keeps route names and 'back' in the order they were called.
 */
const navigation = (): ProfileHeaderNavigation & { moves: string[] } => {
  const moves: string[] = [];
  return {
    moves,
    navigate: (route: string) => void moves.push(route),
    goBack: () => void moves.push('back'),
  };
};

/**
 * The given record is spread last, so a test can override the default creator fields as well as
 * add to them.
 */
function draw(record: Record<string, unknown>, fromYouScreen: boolean) {
  const nav = navigation();
  const picked = jest.fn();
  renderWithStore(
    <ProfileHeader
      userData={creatorViewOf(fromJS({ _id: 'c1', fname: 'Priya', store_name: 'Priya Styles', ...record }))}
      navigation={nav}
      name="Priya Sharma"
      userTierText="Blue"
      imageSouce={null}
      handleImagePicker={picked}
      fromYouScreen={fromYouScreen}
      testID="header"
    />,
  );
  return { nav, picked };
}

// The arrays are emptied in place because the mocks hold on to these same objects.
beforeEach(() => {
  mockEvents.length = 0;
  mockMedia.uploads.length = 0;
  mockMedia.uploaded = 'c1_profile.png';
});

describe('the profile header', () => {
  // In the hub the back arrow needs at least one video in these cases: a count of 0 and a missing
  // count both hide it.
  it.each([
    // look, videos, back arrow, edit and share icons
    ['You tab', 3, false, true],
    ['hub', 3, true, false],
    ['hub', 0, false, false],
    ['hub', undefined, false, false],
  ] as const)('%s look with videos %p: back arrow %p, edit and share %p', (look, videos, back, icons) => {
    draw({ videos }, look === 'You tab');
    expect(screen.queryByTestId('header.back') !== null).toBe(back);
    expect(screen.queryByTestId('header.edit') !== null).toBe(icons);
    expect(screen.queryByTestId('header.share') !== null).toBe(icons);
  });

  it('in the You tab the picture and the video tile are display-only; the edit icon leads to the hub', () => {
    // The description is 200 characters long, so the length of 150 expected below proves that it
    // is cut.
    const { nav, picked } = draw({ videos: 3, store_desc: 'x'.repeat(200) }, true);
    expect(screen.getByTestId('header.photo').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('header.introVideo.pick').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('header.storeDesc').props.children).toHaveLength(150);

    fireEvent.press(screen.getByTestId('header.edit'));
    expect(mockEvents).toEqual(['onViewedEditProfile']);
    expect(nav.moves).toEqual(['onboardedProfile']);
    expect(picked).not.toHaveBeenCalled();
  });

  // The callback runs once in both cases; after a refusal it receives undefined instead of a key.
  it.each([
    ['stored', 'c1_profile.png', ['c1_profile.png']],
    ['refused', undefined, [undefined]],
  ])(
    'in the hub a picked picture is uploaded under the creator’s name and its key handed on when %s',
    async (_case, uploaded, handed) => {
      mockMedia.uploaded = uploaded;
      const { picked } = draw({ videos: 0 }, false);
      // The async act waits for picking, reading and uploading to settle before anything is
      // checked.
      await act(async () => fireEvent.press(screen.getByTestId('header.photo')));
      expect(mockMedia.uploads).toEqual(['c1_profile.png']);
      expect(picked.mock.calls.map(([key]) => key)).toEqual(handed);
      // The picked picture shows at once, whatever the upload answered.
      expect(screen.getByTestId('header.photo.image').props.source).toEqual({ uri: 'file:///picked.png' });
    },
  );
});
