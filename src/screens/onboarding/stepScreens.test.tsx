/*
 * Renders the onboarding steps on a store seeded with dispatched actions and checks when a step
 * may move on. Each test prepares its answers first, then presses elements by test id and reads
 * the result from the store's `alertData` or from the mocked navigator. The action creators that
 * would reach the server are replaced by spies, so a save fails or works exactly as the test
 * queues it. A failed save comes before a good one in the saving tests, which proves both that the
 * step stays and that a second press still works.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import Actions from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { renderWithStore } from '../../../test/support/renderWithStore';
import { FooterWithSkipAndNext } from './components/FooterWithSkipAndNext';
import { GenderSelectionScreen } from './GenderSelectionScreen';
import { SpecialityScreen } from './SpecialityScreen';
import { serverError } from '../../../test/support/fakeBackend';
import { NavigationService } from '../../services/NavigationService';
import { SubSpecialityScreen } from './SubSpecialityScreen';

/**
 * The two steps differ on purpose: the required one must draw no Skip, the optional one must draw
 * it. Their order gives the step numbers used below, 0 for gender and 1 for speciality.
 */
const steps = [
  { screen: 'genderSelection', is_required: true, is_completed: false },
  { screen: 'speciality', is_required: false, is_completed: false },
];
/**
 * Both actions are needed for a test inside the flow: one turns it on, the other supplies the
 * steps that decide the next screen. A test that leaves them out runs its screen on its own.
 */
const flowOn = [
  { type: ActionTypes.SET_USER_COLLECTION_FLOW_STATE, payload: true },
  { type: ActionTypes.SET_USER_COLLECTION_FLOW_STEPS, payload: steps },
];
const genders = { type: ActionTypes.GET_GENDER, payload: [{ label: 'Female', value: 'female' }] };
const departments = {
  type: ActionTypes.GET_DEPARTMENTS,
  payload: [
    { label: 'Beauty', value: 'beauty' },
    { label: 'Food', value: 'food' },
    { label: 'Travel', value: 'travel' },
  ],
};

/**
 * Gives fresh mocks on each call, so one test's moves can't count in another.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() });

/**
 * Queues one result per outcome, used up in call order. Once the queue is empty the spy falls back
 * to the real `updateUser`, so list as many outcomes as the test causes saves.
 */
function saveAnswers(...outcomes: ('ok' | 'fail')[]) {
  const spy = jest.spyOn(Actions.user, 'updateUser');
  for (const outcome of outcomes) {
    // The outer function stands for the action creator and the inner one for its thunk. Throwing
    // in the inner one makes the dispatched promise reject, as a refused request would, instead of
    // failing while the action is being built.
    spy.mockImplementationOnce(() => async () => {
      if (outcome === 'fail') throw serverError(400, { message: 'Gender is not allowed' });
      return {};
    });
  }
  return spy;
}

// The option loaders do nothing here, so the lists seeded through the store stay as the test gave
// them.
beforeEach(() => {
  jest.spyOn(Actions.config, 'getGender').mockImplementation(() => async () => undefined);
  jest.spyOn(Actions.config, 'getDepartments').mockImplementation(() => async () => undefined);
});
// Puts the real action creators back and drops any outcome still queued by `saveAnswers`.
afterEach(() => jest.restoreAllMocks());

describe('the step footer', () => {
  it('does nothing on Skip or Next by itself when the step moves on itself', () => {
    const nav = navigation();
    const handleNext = jest.fn();
    renderWithStore(
      <FooterWithSkipAndNext
        stepsData={steps}
        currentStepCount={1}
        skipButtonActive
        shouldNavigate={false}
        handleNext={handleNext}
        navigation={nav}
      />,
    );
    fireEvent.press(screen.getByTestId('onboarding.footer.skip'));
    fireEvent.press(screen.getByTestId('onboarding.footer.next'));
    // Two presses but one call: Skip must not reach `handleNext`, and with `shouldNavigate` false
    // neither button may navigate.
    expect(handleNext).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('gender in the flow', () => {
  it('stays on the step with the server message when the save fails, and moves on once it works', async () => {
    const nav = navigation();
    const save = saveAnswers('fail', 'ok');
    const { store } = renderWithStore(
      <GenderSelectionScreen
        navigation={nav}
        route={{ params: { currentStepCount: 0, screenName: 'genderSelection' } }}
      />,
      ...flowOn,
      genders,
    );
    // Gender is required, so there is no Skip. The `query` form is needed because it returns null
    // where `get` would throw.
    expect(screen.queryByTestId('onboarding.gender.footer.skip')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding.gender.option.female'));
    fireEvent.press(screen.getByTestId('onboarding.gender.footer.next'));
    await waitFor(() => expect(store.getState().ui.get('alertData')).toBe('Gender is not allowed'));
    expect(nav.navigate).not.toHaveBeenCalled();

    // The option is not pressed again: the choice must have survived the failed save.
    fireEvent.press(screen.getByTestId('onboarding.gender.footer.next'));
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('speciality', {
        currentStepCount: 1,
        screenName: 'speciality',
      }),
    );
    // Index 1 is the second save and index 0 its first argument, the body. The retry must send the
    // same gender.
    expect(save.mock.calls[1][0]).toEqual({ gender: 'female' });
  });
});

describe('speciality', () => {
  it('keeps two and renumbers the badges when one is removed', () => {
    const { store } = renderWithStore(<SpecialityScreen navigation={navigation()} route={{}} />, departments);
    // The limit is two, so the third press, travel, is refused with the alert and the count stays
    // at 2.
    for (const value of ['beauty', 'food', 'travel']) {
      fireEvent.press(screen.getByTestId(`onboarding.speciality.option.${value}`));
    }
    expect(store.getState().ui.get('alertData')).toBe('2 specialities selected. Unselect to select others');
    expect(screen.getByTestId('onboarding.speciality.section.text')).toHaveTextContent(
      '2 speciality selected',
    );
    fireEvent.press(screen.getByTestId('onboarding.speciality.option.beauty'));
    // The text is the badge number followed by the label. Food was picked second, so it moves from
    // 2 to 1 when beauty is removed.
    expect(screen.getByTestId('onboarding.speciality.option.food')).toHaveTextContent('1Food');
  });

  it('opens the sub-specialities only after its save in the flow, with the next step number', async () => {
    const nav = navigation();
    saveAnswers('fail', 'ok');
    renderWithStore(
      <SpecialityScreen
        navigation={nav}
        route={{ params: { currentStepCount: 1, screenName: 'speciality' } }}
      />,
      ...flowOn,
      departments,
    );
    // Not required: Skip is drawn, but the step moves on itself, so Skip does nothing.
    fireEvent.press(screen.getByTestId('onboarding.speciality.footer.skip'));
    fireEvent.press(screen.getByTestId('onboarding.speciality.option.food'));
    fireEvent.press(screen.getByTestId('onboarding.speciality.footer.next'));
    // Waiting for the first save gives the missing move a meaning; checked straight after the
    // press, it would pass before the save had even run.
    await waitFor(() => expect(Actions.user.updateUser).toHaveBeenCalledTimes(1));
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('onboarding.speciality.footer.next'));
    // Step 1 passes on 1 + 1 = 2. The matcher treats an undefined property like an absent one, so
    // `comingFromProfile` only has to be unset.
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('subSpeciality', {
        selectedSpeciality: [{ label: 'Food', value: 'food' }],
        comingFromProfile: undefined,
        indexToFetch: 0,
        currentStepCount: 2,
      }),
    );
  });
});

describe('the last sub-speciality edited from the profile', () => {
  it('opens the feed through the app-wide service once saved, and stays when the save fails', async () => {
    const nav = navigation();
    // The spy is silent, so the test sees the move without needing a mounted navigator.
    const moved = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(Actions.user, 'getUserSubDepartment').mockImplementation(() => async () => ({
      sub_departments: [{ label: 'Snacks', value: 'snacks' }],
    }));
    jest.spyOn(Actions.feed, 'getFeedData').mockImplementation(() => async () => true);
    const save = saveAnswers('fail', 'ok');
    renderWithStore(
      <SubSpecialityScreen
        navigation={nav}
        route={{
          params: {
            comingFromProfile: true,
            indexToFetch: 0,
            selectedSpeciality: [{ label: 'Food', value: 'food' }],
          },
        }}
      />,
    );
    // The options come from an asynchronous load, so the first one has to be awaited with `find`.
    // With a single speciality, index 0 is also the last.
    fireEvent.press(await screen.findByTestId('onboarding.subSpeciality.option.snacks'));
    fireEvent.press(screen.getByTestId('onboarding.subSpeciality.next'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(moved).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('onboarding.subSpeciality.next'));
    // The screen's own stack knows no feed route: the move goes through the service, never the stack.
    await waitFor(() => expect(moved).toHaveBeenCalledWith('home'));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(save.mock.calls[1][0]).toEqual({ sub_departments: { parent: 'food', child: ['snacks'] } });
    expect(Actions.feed.getFeedData).toHaveBeenCalledWith(true);
  });
});
