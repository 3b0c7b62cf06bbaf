/*
 * Pins down how the onboarding steps are chained: which mode the route parameters select, which
 * screen follows a given index, and which steps may be skipped. Order comes from the step list,
 * and a next entry that is absent or names no step screen leads to personalDetailsCompleted.
 */
import type { PersonalDetailsStep } from '../../state/types';
import { isSkippable, stepAfter, stepAt, stepMode } from './stepMachine';

const step = (screen: string, is_required = true): PersonalDetailsStep => ({
  screen,
  is_required,
  is_completed: false,
});

/**
 * Indexes run from 0 to 2, and speciality is the optional one, which the skip cases rely on.
 */
const three = [step('genderSelection'), step('speciality', false), step('userProfilePicture')];

describe('stepMode', () => {
  // comingFromProfile wins over a step count, and a count of 0 must still mean flow, so a
  // truthiness test on the count would break the second row.
  it.each([
    [{ comingFromProfile: true, currentStepCount: 2 }, 'edit'],
    [{ currentStepCount: 0 }, 'flow'],
    [{ currentStepCount: 3, screenName: 'profile' }, 'flow'],
    [{ deeplink: true }, 'signup'],
    [{ mobile: '+919876543210' }, 'signup'],
    [undefined, 'signup'],
  ])('%j is %s', (params, mode) => {
    expect(stepMode(params)).toBe(mode);
  });
});

describe('the screen after a step', () => {
  // The count belongs to the screen being opened, not the one being left: from index 0 it is 1.
  it.each([
    ['first of three', three, 0, 'speciality', 1],
    ['second of three', three, 1, 'userProfilePicture', 2],
    ['last of three', three, 2, 'personalDetailsCompleted', undefined],
    ['only step', [step('profile')], 0, 'personalDetailsCompleted', undefined],
    ['index past the end', three, 7, 'personalDetailsCompleted', undefined],
    ['empty list', [], 0, 'personalDetailsCompleted', undefined],
    [
      'a following entry that names no step screen',
      [step('profile'), step('wallet')],
      0,
      'personalDetailsCompleted',
      undefined,
    ],
  ])('%s', (_name, steps, index, route, count) => {
    const target = stepAfter(steps, index);
    expect(target.route).toBe(route);
    expect(target.params?.currentStepCount).toBe(count);
    if (count !== undefined) expect(target.params?.screenName).toBe(route);
  });

  it('opens entry n directly for the continuation after the sub-specialities', () => {
    // stepAt takes the index to open, while stepAfter moves one on, so stepAt(three, 2) opens the
    // same screen as stepAfter(three, 1).
    expect(stepAt(three, 2)).toEqual({
      route: 'userProfilePicture',
      params: { currentStepCount: 2, screenName: 'userProfilePicture' },
    });
    expect(stepAt(three, 3).route).toBe('personalDetailsCompleted');
  });
});

describe('isSkippable', () => {
  it.each([
    ['an optional step', 'speciality', true],
    ['a required step', 'genderSelection', false],
    ['a step with no entry', 'profile', false],
    ['no screen name', undefined, false],
  ])('%s', (_name, screenName, skippable) => {
    expect(isSkippable(three, screenName)).toBe(skippable);
  });
});
