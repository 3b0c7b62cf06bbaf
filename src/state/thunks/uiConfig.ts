import type { AppRouteKey } from '../../navigation/navigationTypes';
import { FeatureFlagService } from '../../services/api/FeatureFlagService';
import { queryAsync } from '../../services/api/queryAsync';
import { api } from '../../services/settings';
import { ActionTypes } from '../actionTypes';
import { error } from '../constants/error';
import type { AppThunk } from '../storeTypes';
import {
  appConfigSchema,
  isBareStatus,
  optionListSchema,
  orBareStatus,
  personalDetailsAnswerSchema,
  type OptionEntry,
  type PersonalDetailsStepAnswer,
} from '../records';
import { selectUserRecord } from '../selectors/user';
import type { AppConfig, SunsetData } from '../types';
import { builtInNotice, withLineBreaks } from './sunsetNotices';
import { loaderOff, loaderOn, REQUEST_FAILED, requestUnderLoader, toast } from './uiFeedback';

export { FEATURES, type SunsetFeature } from './sunsetNotices';

/**
 * Routes of the data-collection steps. A step the server names outside this set is never followed: the walk
 * over the remaining steps navigates only to screens that exist for it.
 */
const DATA_COLLECTION_ROUTES = [
  'languages',
  'genderSelection',
  'speciality',
  'subSpeciality',
  'onboardingSocial',
  'profile',
  'userProfilePicture',
  'introductionVideo',
] as const satisfies readonly AppRouteKey[];

export type DataCollectionRouteKey = (typeof DATA_COLLECTION_ROUTES)[number];

export const dataCollectionRoutes: ReadonlySet<string> = new Set(DATA_COLLECTION_ROUTES);

export function isDataCollectionRoute(name: string): name is DataCollectionRouteKey {
  return dataCollectionRoutes.has(name);
}

// Reached from the speciality step, never from the list of remaining steps.
const stepsReachedOtherwise: ReadonlySet<string> = new Set(['subSpeciality', 'onboardingSocial']);

function remainingSteps(steps: PersonalDetailsStepAnswer[]): PersonalDetailsStepAnswer[] {
  return steps.filter((step) => {
    if (step.is_completed === true) return false;
    const screen = step.screen;
    return (
      typeof screen === 'string' && dataCollectionRoutes.has(screen) && !stepsReachedOtherwise.has(screen)
    );
  });
}

/**
 * Whether the creator must still fill in personal details before the job can be submitted. Resolves null when
 * the check itself failed, so a caller never takes a failed check for "nothing left to fill in".
 */
export function getUserCollectionFlow(jobId: string | number | null): AppThunk<Promise<boolean | null>> {
  return async (dispatch) => {
    dispatch(loaderOn());
    // An answer without its list of steps fails like the request: the generic text, and no answer.
    const answer = await requestUnderLoader(dispatch, () =>
      queryAsync(personalDetailsAnswerSchema, api.GET_USER_COLLECTION, 'GET', { what: 'steps' }),
    );
    if (answer === REQUEST_FAILED) return null;
    dispatch({ type: ActionTypes.SET_USER_COLLECTION_FLOW_STATE, payload: true });
    dispatch({ type: ActionTypes.SET_USER_COLLECTION_FLOW_STEPS, payload: remainingSteps(answer.steps) });
    dispatch({ type: ActionTypes.SET_CURRENT_JOB_ID, payload: jobId });
    return answer.is_personal_details_required === true;
  };
}

/** The app configuration; an empty record when it cannot be had, and the stored copy then stays in force. */
export function getAppConfig(): AppThunk<Promise<AppConfig>> {
  return async (dispatch) => {
    try {
      const answer = await queryAsync(orBareStatus(appConfigSchema), api.APP_CONFIG, 'GET', {
        what: 'configuration',
      });
      // A bare 203/204 carries no configuration and must not replace the stored one.
      if (isBareStatus(answer)) return {};
      dispatch({ type: ActionTypes.GET_APP_CONFIG, payload: answer });
      return answer;
    } catch {
      return {};
    }
  };
}

type OptionListType =
  'GET_AUDIO_FORMATS' | 'GET_VIDEO_TYPES' | 'GET_DEPARTMENTS' | 'GET_LANGUAGES' | 'GET_GENDER';

interface OptionListLoad {
  path: string;
  type: OptionListType;
  /** The global loader and a toast on failure; the start-up lists load quietly. */
  visible: boolean;
  keep?: (entry: OptionEntry) => boolean;
}

function loadOptionList({ path, type, visible, keep }: OptionListLoad): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (visible) dispatch(loaderOn());
    let answer: OptionEntry[] | undefined;
    try {
      answer = await queryAsync(optionListSchema, path, 'GET', { what: 'option list' });
    } catch {
      answer = undefined;
    }
    if (visible) dispatch(loaderOff());
    // Anything but a list of options (a failure, a bare 204) keeps the list already held.
    if (!answer) {
      if (visible) dispatch(toast(error.API_ERROR));
      return;
    }
    const payload = keep ? answer.filter(keep) : answer;
    dispatch({ type, payload });
  };
}

export const getAudioFormats = () =>
  loadOptionList({ path: api.GET_AUDIO_FORMATS, type: ActionTypes.GET_AUDIO_FORMATS, visible: false });

export const getVideoTypes = () =>
  loadOptionList({ path: api.GET_VIDEO_TYPES, type: ActionTypes.GET_VIDEO_TYPES, visible: false });

export const getDepartments = () =>
  loadOptionList({ path: api.GET_DEPARTMENTS, type: ActionTypes.GET_DEPARTMENTS, visible: true });

export const getLanguages = () =>
  loadOptionList({
    path: api.GET_LANGUAGES,
    type: ActionTypes.GET_LANGUAGES,
    visible: true,
    keep: (entry) => entry.value !== 'none',
  });

export const getGender = () =>
  loadOptionList({ path: api.GET_GENDER, type: ActionTypes.GET_GENDER, visible: true });

/**
 * Reads one page's shut-down notice and stores it in `ui.sunset`, with the built-in texts when the second
 * backend gives none. Resolves whether the notice is live; never rejects.
 */
export function getSunsetData(featureId: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const colId = selectUserRecord(getState())?.get('col_id');
    const creatorId = colId === null || colId === undefined ? 'me' : String(colId);
    let isLive = false;
    let notice: SunsetData;
    dispatch(loaderOn());
    try {
      const answer = await FeatureFlagService.getSunsetData(featureId, creatorId);
      if (answer?.isSuccess) {
        const { featureStatus, featureAttributes } = answer.data ?? {};
        isLive = (featureStatus ?? '').toUpperCase() === 'LIVE';
        const assets = featureAttributes?.mediaAssets ?? [];
        const [first, second] = assets;
        if (
          !featureAttributes ||
          assets.length < 2 ||
          typeof first?.header !== 'string' ||
          typeof first?.text !== 'string'
        ) {
          throw new Error('notice without texts');
        }
        notice = {
          header: withLineBreaks(first.header),
          text: withLineBreaks(first.text),
          faqLink: typeof second?.text === 'string' ? second.text : null,
          isSunsetActive: isLive,
        };
      } else {
        notice = builtInNotice(featureId, false);
      }
    } catch {
      // A live flag whose texts are unusable still shows the notice, with the built-in texts.
      notice = builtInNotice(featureId, isLive);
    }
    dispatch({ type: ActionTypes.SET_SUNSET_DATA, payload: notice });
    dispatch(loaderOff());
    return isLive;
  };
}
