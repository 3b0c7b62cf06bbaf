/*
 * Drives the profile form by test ID against a store seeded with actions, and checks toasts,
 * saves, navigation and analytics. The route params choose the situation: comingFromProfile gives
 * edit mode, a step count with a screen name plus the flow actions gives a flow step. User actions
 * are spied on per test, so answers and failures can be scripted, and the date picker is mocked
 * for the whole file. A closing table checks the input lengths.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsEvents } from '../../services/analytics';
import Actions from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { renderWithStore } from '../../../test/support/renderWithStore';
import { ProfileFormScreen } from './ProfileFormScreen';
import { serverError } from '../../../test/support/fakeBackend';

// Jest hoists this call above the imports, so the factory fetches its components with
// requireActual and cannot use the ones imported by the file.
jest.mock('../../platform/datePicker', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    // Renders nothing until visible, so a test has to press the date field first. The button
    // confirms 1 January of the current year minus 17: in 2030 that is 1 January 2013, which is 17
    // years old on every day of 2030, so the date stays under age whenever the test runs.
    DatePickerModal: ({ visible, onConfirm }: { visible: boolean; onConfirm(d: Date): void }) =>
      visible ? (
        <View testID="picker">
          <Pressable
            testID="picker.minor"
            onPress={() => onConfirm(new Date(new Date().getFullYear() - 17, 0, 1))}
          />
        </View>
      ) : null,
  };
});

const creator = {
  _id: 'c-1',
  fname: 'Asha',
  lname: 'Rao',
  store_name: 'ashastore',
  email: 'asha@example.com',
  dob: '1999-03-05',
  store_desc: '',
};
const withCreator = { type: ActionTypes.SET_USER_DATA, payload: { colDetails: creator } };
/**
 * The screen name has to match the screenName param of the flow tests, and is_required false is
 * what lets them expect a Skip button.
 */
const steps = [{ screen: 'profile', is_required: false, is_completed: false }];
const flowOn = [
  { type: ActionTypes.SET_USER_COLLECTION_FLOW_STATE, payload: true },
  { type: ActionTypes.SET_USER_COLLECTION_FLOW_STEPS, payload: steps },
];
/**
 * A new pair of mocks for each call, so navigation counted in one test cannot show up in another.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * The double arrow copies the shape of a thunk: the action returns an async function, and
 * dispatching that resolves to the given answer. The spy is returned so a test can look at the
 * name that was sent.
 */
function storeNameAnswer(answer: unknown) {
  return jest.spyOn(Actions.user, 'validateStoreName').mockImplementation(() => async () => answer);
}

// Puts the real actions and analytics back after each test; otherwise a scripted answer would
// carry over into the next one.
afterEach(() => jest.restoreAllMocks());

describe('the personal details form', () => {
  it('toasts only the first failing check, and a refused store name blocks the save', async () => {
    const update = jest.spyOn(Actions.user, 'updateUser');
    storeNameAnswer(false);
    renderWithStore(
      <ProfileFormScreen navigation={navigation()} route={{ params: { comingFromProfile: true } }} />,
      withCreator,
    );
    // Edit mode: no marks, but the checks still hold.
    expect(screen.queryByText('*')).toBeNull();
    // Two checks fail at once here, so the missing 'Last name' toast shows that only the first is
    // reported.
    fireEvent.changeText(screen.getByTestId('onboarding.profile.fname.input'), '');
    fireEvent.changeText(screen.getByTestId('onboarding.profile.lname.input'), '');
    fireEvent.press(screen.getByTestId('onboarding.profile.submit'));
    expect(screen.getByText('First name')).toBeTruthy();
    expect(screen.queryByText('Last name')).toBeNull();

    // With both names filled in again, the refused store name is the only check left to fail.
    fireEvent.changeText(screen.getByTestId('onboarding.profile.fname.input'), 'Asha');
    fireEvent.changeText(screen.getByTestId('onboarding.profile.lname.input'), 'Rao');
    fireEvent.changeText(screen.getByTestId('onboarding.profile.storeName.input'), 'taken');
    // The async act lets the mocked answer resolve and reach the form state before submit is
    // pressed.
    await act(async () => fireEvent(screen.getByTestId('onboarding.profile.storeName.input'), 'blur'));
    fireEvent.press(screen.getByTestId('onboarding.profile.submit'));
    await waitFor(() => expect(screen.getByText(/store name is not available/)).toBeTruthy());
    // Covers both presses above, since the spy was set at the start of the test.
    expect(update).not.toHaveBeenCalled();
  });

  it('shows the 18+ toast as soon as an under-age date is confirmed', () => {
    renderWithStore(<ProfileFormScreen navigation={navigation()} route={{}} />);
    fireEvent.press(screen.getByTestId('onboarding.profile.dob.field'));
    // Submit is never pressed in this test, so the toast can come only from confirming the date.
    fireEvent.press(screen.getByTestId('picker.minor'));
    expect(screen.getByText('You must be 18 years or older to use brisko kolvetta.')).toBeTruthy();
  });

  it('sends the store name to the check even when it is empty, and an empty name toasts "Store name"', async () => {
    // The check accepts the name here, so the toast below has to come from the name being empty
    // and not from a refusal.
    const check = storeNameAnswer(true);
    renderWithStore(
      <ProfileFormScreen navigation={navigation()} route={{ params: { comingFromProfile: true } }} />,
      withCreator,
    );
    fireEvent.changeText(screen.getByTestId('onboarding.profile.storeName.input'), '');
    await act(async () => fireEvent(screen.getByTestId('onboarding.profile.storeName.input'), 'blur'));
    expect(check).toHaveBeenCalledWith('');
    fireEvent.press(screen.getByTestId('onboarding.profile.submit'));
    // The field's label and the toast.
    expect(screen.getAllByText('Store name')).toHaveLength(2);
  });

  it('in the flow, saves the plain calendar day and moves on only after the save worked', async () => {
    const nav = navigation();
    // The two implementations are used in order: the first press of Next meets the 400 error, the
    // second succeeds.
    const update = jest
      .spyOn(Actions.user, 'updateUser')
      .mockImplementationOnce(() => async () => {
        throw serverError(400, { message: 'store_name is taken' });
      })
      .mockImplementationOnce(() => async () => ({}));
    const { store } = renderWithStore(
      <ProfileFormScreen
        navigation={nav}
        route={{ params: { currentStepCount: 0, screenName: 'profile' } }}
      />,
      withCreator,
      ...flowOn,
    );
    expect(screen.getByTestId('onboarding.profile.footer.skip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding.profile.footer.next'));
    // A failed save puts its text in the store's alertData, unlike the form's own checks, whose
    // toasts the other tests find on screen.
    await waitFor(() => expect(store.getState().ui.get('alertData')).toBe('store_name is taken'));
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('onboarding.profile.footer.next'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('personalDetailsCompleted', undefined));
    // Index 1 is the second, successful save. The day must come back exactly as stored: on a
    // machine at UTC+5:30, local midnight of 5 March is still 4 March in UTC, so a conversion
    // through UTC would give 1999-03-04.
    expect(update.mock.calls[1][0]).toMatchObject({ dob: '1999-03-05', store_name: 'ashastore' });
  });

  it('records which fields a save changed, never their values', async () => {
    const record = jest
      .spyOn(AnalyticsEvents, 'onUpdatedProfileSubSection')
      .mockImplementation(() => undefined);
    jest.spyOn(Actions.user, 'updateUser').mockImplementation(() => async () => ({}));
    renderWithStore(
      <ProfileFormScreen
        navigation={navigation()}
        route={{ params: { currentStepCount: 0, screenName: 'profile' } }}
      />,
      withCreator,
      ...flowOn,
    );
    fireEvent.changeText(screen.getByTestId('onboarding.profile.fname.input'), 'Ashima');
    fireEvent.changeText(screen.getByTestId('onboarding.profile.email.input'), 'ashima@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('onboarding.profile.footer.next')));
    // Only the two edited fields are true. The arguments are compared in full, so a field value
    // sent in place of a boolean would fail the test.
    expect(record).toHaveBeenCalledWith({
      'First Name': true,
      'Last Name': false,
      'Email ID': true,
      DOB: false,
      'Store Name': false,
      'Store Description': false,
    });
  });
});

describe('the lengths the record takes', () => {
  // The limits are written out here and not imported, so changing one in the form's table fails
  // this test until both agree. The field name completes the test ID, as in
  // onboarding.profile.storeName.input.
  it.each([
    ['fname', 50],
    ['lname', 50],
    ['storeName', 40],
    ['email', 100],
    ['aboutStore', 500],
  ])('the %s field takes at most %i characters', (field, most) => {
    renderWithStore(<ProfileFormScreen navigation={navigation()} route={{}} />);
    expect(screen.getByTestId(`onboarding.profile.${field}.input`).props.maxLength).toBe(most);
  });
});
