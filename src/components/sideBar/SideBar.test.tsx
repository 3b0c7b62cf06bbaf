/*
 * Mounts the side bar over a small store and checks its entries, the creator's name and picture,
 * the version line, the fonts and logout. The mocks for analytics, support chat and sign-out, and
 * the navigation object, write to one shared `calls` list, so a test can compare the order of
 * effects across them. `setUp` renders with a given creator and returns `setCreator`, which swaps
 * the creator in the store to make the mounted side bar react. Before each test the list is
 * emptied and the picture lookup is reset to answer undefined.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS, Map } from 'immutable';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { AnalyticsEvents } from '../../services/analytics';
import { getUserMediaFromS3 } from '../../services/CommonUtils';
import { api } from '../../services/settings';
import { freshChat } from '../../services/supportChat';
import { typography } from '../../theme';
import { SideBar } from './SideBar';
import { sliceStore } from '../../../test/support/store';

const calls: string[] = [];

jest.mock('../../services/analytics', () => {
  // Properties are recorded as JSON after the name, so an expected string depends on the order of
  // the keys as well as their values.
  const record = (name: string) =>
    jest.fn((properties?: unknown) =>
      calls.push(properties ? `${name} ${JSON.stringify(properties)}` : name),
    );
  return {
    AnalyticsEvents: {
      onPayoutSectionOpen: record('onPayoutSectionOpen'),
      onViewedTrainingAcademy: record('onViewedTrainingAcademy'),
      onViewedIncentiveInfo: record('onViewedIncentiveInfo'),
      onViewedContest: record('onViewedContest'),
      onViewedTnC: record('onViewedTnC'),
      onViewedFAQ: record('onViewedFAQ'),
      onViewedContactUs: record('onViewedContactUs'),
      onLogOut: record('onLogOut'),
      onVideoGuidelineOpened: record('onVideoGuidelineOpened'),
    },
  };
});
jest.mock('../../services/supportChat', () => ({
  freshChat: { showChat: jest.fn(() => calls.push('showChat')) },
}));
jest.mock('../../services/CommonUtils', () => ({ getUserMediaFromS3: jest.fn() }));
jest.mock('../../platform/deviceInfo', () => ({ getAppVersion: () => '1.4.2' }));
jest.mock('../../platform/video', () => ({ VideoPlayer: () => null }));
jest.mock('../../state/actions', () => ({
  __esModule: true,
  userActions: {
    // The name is recorded when the returned function runs, not when the action is created, and
    // the promise then rejects to play a sign-out that fails.
    logoutUser: () => () => {
      calls.push('logoutUser');
      return Promise.reject(new Error('offline'));
    },
  },
}));

const signedMedia = jest.mocked(getUserMediaFromS3);

/**
 * Null leaves `colDetails` out of the user data altogether, while an empty object stores a creator
 * without fields.
 */
function setUp(colDetails: Record<string, unknown> | null) {
  const store = sliceStore({
    user: (
      state = Map<string, unknown>({ userData: fromJS(colDetails ? { colDetails } : {}) }),
      action: { type: string; colDetails?: unknown },
    ) =>
      action.type === 'test/creator'
        ? state.set('userData', fromJS({ colDetails: action.colDetails }))
        : state,
    config: () => Map({ appConfig: Map() }),
  });
  const navigation = { navigate: jest.fn((route: string) => calls.push(`navigate ${route}`)) };
  render(
    <Provider store={store}>
      <SideBar navigation={navigation} />
    </Provider>,
  );
  // Each call replaces the whole creator rather than merging, so a field left out is gone. The
  // dispatch runs inside `act` so that the resulting render and effects are applied before the
  // next check.
  const setCreator = (next: Record<string, unknown>) =>
    act(() => {
      store.dispatch({ type: 'test/creator', colDetails: next });
    });
  return { navigation, setCreator };
}

describe('SideBar', () => {
  beforeEach(() => {
    // Emptied in place, since the mocks push to this one constant array.
    calls.splice(0);
    signedMedia.mockReset();
    signedMedia.mockResolvedValue(undefined);
  });

  it('draws exactly the seven active entries in order', () => {
    setUp({ fname: 'Asha', lname: 'Rao' });
    // The pattern is anchored at both ends, so only ids ending in a plain number count as entries.
    expect(screen.getAllByTestId(/^sidebar\.entry\.\d+$/)).toHaveLength(7);
    const texts = [
      'My Earnings',
      'Incentive Information',
      'Terms of Use',
      'Privacy Policy',
      'FAQs',
      'Contact Us',
      'Open Source Licenses',
    ];
    texts.forEach((text, index) =>
      expect(screen.getByTestId(`sidebar.entry.${index}`)).toHaveTextContent(text),
    );
  });

  // The order differs by entry: the first navigates before it records, while the next four record
  // first. Terms and privacy share one event, Contact Us opens the chat instead of a route, and
  // licences record no event.
  it.each([
    [
      0,
      [
        'navigate payout',
        'onPayoutSectionOpen {"Total Overall Earnings":1200,"Total Bank Earnings":1000,"Total Wallet Earnings":200,"Source":"Side Nav"}',
      ],
    ],
    [1, ['onViewedIncentiveInfo', 'navigate incentiveInformation']],
    [2, ['onViewedTnC', 'navigate termsAndPolicies']],
    [3, ['onViewedTnC', 'navigate privacyPolicy']],
    [4, ['onViewedFAQ', 'navigate faqPage']],
    [5, ['onViewedContactUs', 'showChat']],
    [6, ['navigate licenses']],
  ])('entry %p records and opens, in order: %p', (index, expected) => {
    setUp({ fname: 'Asha', payout_details: { total_amount: 1200, bank_amount: 1000, wallet_amount: 200 } });
    fireEvent.press(screen.getByTestId(`sidebar.entry.${index}`));
    // Comparing the whole list also proves that the press caused no other recorded effect.
    expect(calls).toEqual(expected);
  });

  it('records zero earnings when the creator has no payout details', () => {
    setUp({});
    fireEvent.press(screen.getByTestId('sidebar.entry.0'));
    expect(jest.mocked(AnalyticsEvents.onPayoutSectionOpen)).toHaveBeenCalledWith({
      'Total Overall Earnings': 0,
      'Total Bank Earnings': 0,
      'Total Wallet Earnings': 0,
      Source: 'Side Nav',
    });
  });

  // A last name alone is not enough for a name: it gives 'User', as a missing creator does.
  it.each([
    [{ fname: 'Asha', lname: 'Rao' }, 'Asha Rao'],
    [{ lname: 'Rao' }, 'User'],
    [null, 'User'],
  ])('creator %o is shown as %p', (creator, name) => {
    setUp(creator);
    expect(screen.getByTestId('sidebar.header.name')).toHaveTextContent(name);
  });

  it('Contact Us opens support chat on its conversations', () => {
    setUp(null);
    fireEvent.press(screen.getByTestId('sidebar.entry.5'));
    // With no arguments listed, this passes only if the chat was opened without any.
    expect(freshChat.showChat).toHaveBeenCalledWith();
  });

  it('shows the version line', () => {
    setUp(null);
    expect(screen.getByTestId('sidebar.version')).toHaveTextContent('Version 1.4.2');
  });

  it('draws every text of the side bar in one of the theme fonts, the entries in its bold face', () => {
    setUp({ fname: 'Asha', lname: 'Rao' });
    const themeFamilies: string[] = Object.values(typography);
    // Searching by component type also reaches texts without a test id, and flattening merges
    // style arrays so the font that wins is the one compared.
    const families = screen
      .UNSAFE_getAllByType(Text)
      .map((node) => (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.fontFamily);
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(families.length).toBeGreaterThan(8);
    for (const family of families) expect(themeFamilies).toContain(family);
    const entryLabel = screen.getByText('My Earnings');
    expect(StyleSheet.flatten(entryLabel.props.style)).toMatchObject({ fontFamily: typography.bold });
  });

  it('logout records the event before signing out, and a failed sign-out is absorbed', async () => {
    setUp({ fname: 'Asha' });
    fireEvent.press(screen.getByTestId('sidebar.logout'));
    expect(calls).toEqual(['onLogOut', 'logoutUser']);
    // Gives the rejected sign-out a chance to settle before the test ends.
    await act(async () => undefined);
  });

  it('fetches the picture by its key, again when the time mark changes, and falls back when storage fails', async () => {
    signedMedia.mockResolvedValueOnce('https://s3.example/signed-1');
    const { setCreator } = setUp({ fname: 'Asha', photo: 'protected/pic.png#100', brisko_photo: 'asha.jpg' });
    await waitFor(() =>
      expect(screen.getByTestId('sidebar.header.picture').props.source).toEqual({
        uri: 'https://s3.example/signed-1',
      }),
    );
    // The mark after '#' is not part of the storage key: 'protected/pic.png#100' asks for
    // 'protected/pic.png'.
    expect(signedMedia).toHaveBeenLastCalledWith('protected/pic.png');

    signedMedia.mockResolvedValueOnce('https://s3.example/signed-2');
    // Only the mark changes, from 100 to 200, yet the same key must be fetched again.
    setCreator({ fname: 'Asha', photo: 'protected/pic.png#200', brisko_photo: 'asha.jpg' });
    await waitFor(() =>
      expect(screen.getByTestId('sidebar.header.picture').props.source).toEqual({
        uri: 'https://s3.example/signed-2',
      }),
    );
    expect(signedMedia).toHaveBeenCalledTimes(2);

    // No one-time answer is left, so the lookup gives the default undefined and the picture falls
    // back to the address built from `brisko_photo`.
    setCreator({ fname: 'Asha', photo: 'protected/pic.png#300', brisko_photo: 'asha.jpg' });
    await waitFor(() =>
      expect(screen.getByTestId('sidebar.header.picture').props.source).toEqual({
        uri: `${api.baseDataURL}cols/asha.jpg`,
      }),
    );
  });

  it.each([
    ['an older picture name', 'asha.jpg', `${api.baseDataURL}cols/asha.jpg`],
    ['a name that would leave the pictures folder', '../users/secret.jpg', undefined],
    ['a name of a folder step', '..', undefined],
  ])('without a stored photo shows %s only as one path step', (_case, briskoPhoto, uri) => {
    setUp({ fname: 'Asha', brisko_photo: briskoPhoto });
    const source = screen.getByTestId('sidebar.header.picture').props.source as { uri?: string };
    // 'asha.jpg' is appended to the pictures folder, while a name holding a folder step must leave
    // the source without an address.
    expect(source.uri).toBe(uri);
  });

  it('keeps the picture when the photo becomes empty, and ignores an answer for a photo already replaced', async () => {
    let answerFirst: (address: string) => void = () => undefined;
    // Keeps the first request open by holding its resolver, so the test decides when it answers.
    signedMedia.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    signedMedia.mockResolvedValueOnce('https://s3.example/new');
    const { setCreator } = setUp({ photo: 'a.png#1' });
    setCreator({ photo: 'b.png#2' });
    await waitFor(() =>
      expect(screen.getByTestId('sidebar.header.picture').props.source).toEqual({
        uri: 'https://s3.example/new',
      }),
    );
    // The answer for 'a.png' arrives after 'b.png' is already shown, and must not replace it.
    await act(async () => answerFirst('https://s3.example/old'));
    expect(screen.getByTestId('sidebar.header.picture').props.source).toEqual({
      uri: 'https://s3.example/new',
    });
    setCreator({ photo: '' });
    expect(screen.getByTestId('sidebar.header.picture').props.source).toEqual({
      uri: 'https://s3.example/new',
    });
    // One request for each of the two photos: the empty one asked for nothing.
    expect(signedMedia).toHaveBeenCalledTimes(2);
  });
});
