import type { AppRouteKey } from '../../navigation/navigationTypes';
import { FeatureFlagService } from '../../services/api/FeatureFlagService';
import { queryAsync } from '../../services/api/queryAsync';
import { api } from '../../services/settings';
import { ActionTypes } from '../actionTypes';
import { error } from '../constants/error';
import type { AppThunk } from '../storeTypes';
import type { AppConfig, LabelValue, PersonalDetailsStep, ServerRecord, SunsetData } from '../types';
import { builtInNotice, withLineBreaks } from './sunsetNotices';
import { loaderOff, loaderOn, REQUEST_FAILED, requestUnderLoader, toast } from './uiFeedback';
import { isRecord } from './plainData';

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

function remainingSteps(steps: unknown[]): PersonalDetailsStep[] {
  return steps.filter((step): step is PersonalDetailsStep => {
    if (!isRecord(step) || step.is_completed === true) return false;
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
    const answer = await requestUnderLoader(dispatch, () => queryAsync(api.GET_USER_COLLECTION, 'GET'));
    if (answer === REQUEST_FAILED) return null;
    if (!isRecord(answer) || !Array.isArray(answer.steps)) {
      dispatch(toast(error.API_ERROR));
      return null;
    }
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
      const answer = await queryAsync(api.APP_CONFIG, 'GET');
      // A bare 203/204 carries no configuration and must not replace the stored one.
      if (!isRecord(answer)) return {};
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
  keep?: (entry: unknown) => boolean;
}

function loadOptionList({ path, type, visible, keep }: OptionListLoad): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (visible) dispatch(loaderOn());
    let answer: unknown;
    try {
      answer = await queryAsync(path, 'GET');
    } catch {
      answer = undefined;
    }
    if (visible) dispatch(loaderOff());
    // Anything but a list (a failure, a bare 204) keeps the list already held.
    if (!Array.isArray(answer)) {
      if (visible) dispatch(toast(error.API_ERROR));
      return;
    }
    const payload = (keep ? answer.filter(keep) : answer) as (LabelValue | ServerRecord)[];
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
    keep: (entry) => !(isRecord(entry) && entry.value === 'none'),
  });

export const getGender = () =>
  loadOptionList({ path: api.GET_GENDER, type: ActionTypes.GET_GENDER, visible: true });

interface NoticeAsset {
  header?: unknown;
  text?: unknown;
}

/**
 * Reads one page's shut-down notice and stores it in `ui.sunset`, with the built-in texts when the second
 * backend gives none. Resolves whether the notice is live; never rejects.
 */
export function getSunsetData(featureId: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const colId = getState().user.get('userData')?.get('col_id');
    const creatorId = typeof colId === 'string' || typeof colId === 'number' ? String(colId) : 'me';
    let isLive = false;
    let notice: SunsetData;
    dispatch(loaderOn());
    try {
      const answer = await FeatureFlagService.getSunsetData(featureId, creatorId);
      if (answer?.isSuccess) {
        const data = (answer.data ?? {}) as {
          featureStatus?: unknown;
          featureAttributes?: { mediaAssets?: unknown };
        };
        const attributes = data.featureAttributes;
        const assets = (attributes?.mediaAssets ?? []) as NoticeAsset[];
        const status = typeof data.featureStatus === 'string' ? data.featureStatus : '';
        isLive = status.toUpperCase() === 'LIVE';
        if (!attributes || !Array.isArray(assets) || assets.length < 2)
          throw new Error('notice without texts');
        const [first, second] = assets;
        if (typeof first?.header !== 'string' || typeof first?.text !== 'string') {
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
