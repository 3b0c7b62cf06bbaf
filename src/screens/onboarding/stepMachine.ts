import type { PersonalDetailsStep } from '../../state/types';

/** What a data-collection step reads from its route to know how it was opened. */
export interface StepRouteParams {
  comingFromProfile?: boolean;
  currentStepCount?: number;
  screenName?: string;
  deeplink?: boolean;
  mobile?: string;
}

export type StepMode = 'edit' | 'flow' | 'signup';

/** Edit from the profile wins; a step number (0 included) is the personal-details flow; else sign-up. */
export function stepMode(params: StepRouteParams | undefined): StepMode {
  if (params?.comingFromProfile === true) return 'edit';
  if (typeof params?.currentStepCount === 'number') return 'flow';
  return 'signup';
}

/**
 * The social step's mode. A launch link opened by a signed-in creator edits the creator's record: there are
 * no sign-up answers for it to go into, and the account it would create exists already.
 */
export function socialStepMode(params: StepRouteParams | undefined, signedIn: boolean): StepMode {
  const mode = stepMode(params);
  return mode === 'signup' && params?.deeplink === true && signedIn ? 'edit' : mode;
}

/** Whether the step starts from the stored creator record rather than the sign-up answers. */
export function startsFromRecord(params: StepRouteParams | undefined): boolean {
  return params?.comingFromProfile === true || !!params?.screenName || params?.deeplink === true;
}

export const FLOW_END = 'personalDetailsCompleted';

// The step screens the flow can open; anything else the server names ends the flow instead of opening a
// route that does not exist.
const FLOW_SCREEN_KEYS = [
  'languages',
  'genderSelection',
  'speciality',
  'profile',
  'onboardingSocial',
  'userProfilePicture',
  'introductionVideo',
] as const;
type FlowScreen = (typeof FLOW_SCREEN_KEYS)[number];
const FLOW_SCREENS: ReadonlySet<string> = new Set(FLOW_SCREEN_KEYS);

function isFlowScreen(screen: unknown): screen is FlowScreen {
  return typeof screen === 'string' && FLOW_SCREENS.has(screen);
}

export type StepTarget =
  | { route: typeof FLOW_END; params?: undefined }
  | { route: FlowScreen; params: { currentStepCount: number; screenName: FlowScreen } };

/**
 * The screen after step `index`. When no entry follows (a list of no more than index + 1 entries), or the
 * following entry names no step screen, the flow ends on its closing screen.
 */
export function stepAfter(steps: readonly PersonalDetailsStep[], index: number): StepTarget {
  return stepAt(steps, index + 1);
}

/** The screen of entry `n` of the list, or the closing screen when there is none. */
export function stepAt(steps: readonly PersonalDetailsStep[], n: number): StepTarget {
  const screen = steps[n]?.screen;
  if (n < 0 || n >= steps.length || !isFlowScreen(screen)) {
    return { route: FLOW_END };
  }
  return { route: screen, params: { currentStepCount: n, screenName: screen } };
}

/** Skip is offered only when the step's own entry exists and says it is not required. */
export function isSkippable(steps: readonly PersonalDetailsStep[], screenName: string | undefined): boolean {
  if (!screenName) return false;
  const own = steps.find((step) => step.screen === screenName);
  return own !== undefined && own.is_required === false;
}
