import { appendPath, literal } from '../../services/api/apiPath';
import { queryAsync } from '../../services/api/queryAsync';
import { NavigationService } from '../../services/NavigationService';
import { api } from '../../services/settings';
import { ActionTypes } from '../actionTypes';
import { error } from '../constants/error';
import {
  introVideosAnswerSchema,
  isBareStatus,
  orBareStatus,
  ownVideosAnswerSchema,
  subDepartmentAnswerSchema,
  unreadAnswer,
  type BareStatus,
  type OwnVideosAnswer,
} from '../records';
import { selectIncompleteSteps } from '../selectors/ui';
import { selectOwnVideos } from '../selectors/user';
import type { AppThunk, StoreState } from '../storeTypes';
import type { ServerRecord } from '../types';
import { getUser } from './account';
import { getFeedData } from './feed';
import { pageIndexOf, pageQuery, type PagingRecord } from './paging';
import { isDataCollectionRoute } from './uiConfig';
import { loaderOff, loaderOn, toast } from './uiFeedback';
import { toPlain } from './plainData';

function holds(body: ServerRecord, key: string): boolean {
  return body[key] !== undefined && body[key] !== null;
}

/**
 * After a data-collection step saved: back home when editing from the profile, else on to the next remaining
 * step, or to the end of the flow. Opens at most one route, and only a known step screen.
 */
function moveToNextStep(state: StoreState, comingFromProfile?: boolean, stepIndex?: number): AppThunk<void> {
  return (dispatch) => {
    if (comingFromProfile) {
      void dispatch(getFeedData(true));
      NavigationService.navigate('home');
      return;
    }
    if (typeof stepIndex !== 'number') return;
    const steps = selectIncompleteSteps(state);
    if (stepIndex >= steps.size) {
      NavigationService.navigate('personalDetailsCompleted');
      return;
    }
    // Read as a plain list's index: a negative or fractional step names no entry (a List would count back).
    const screen = steps.toArray()[stepIndex]?.get('screen');
    if (!screen || !isDataCollectionRoute(screen)) return;
    NavigationService.navigate(screen, { currentStepCount: stepIndex, screenName: screen });
  };
}

/** How `updateUser` moves on once the fields are saved; each member defaults as in the positional form. */
export interface UpdateUserOptions {
  /** Go back (and reload the feed when the languages or sub-specialities changed). Default false. */
  refresh?: boolean;
  /** Run the step continuation; false opens the next speciality's sub-specialities instead. Default true. */
  continueFlow?: boolean;
  /** The specialities the sub-speciality step is opened with when `continueFlow` is false. */
  selectedSpeciality?: unknown;
  comingFromProfile?: boolean;
  /** The step index the continuation starts from. */
  currentStepCount?: number;
  /** The caller gets the answer (and a rejection on failure) and makes its own move. Default false. */
  returnResult?: boolean;
  onSuccess?: () => void;
  /** Told what failed, so the caller can say why nothing was saved. */
  onFailure?: (failure: unknown) => void;
}

/** The positional form's flags, in the order the callers of the step screens pass them. */
type UpdateUserFlags = [
  refresh?: boolean,
  continueFlow?: boolean,
  selectedSpeciality?: unknown,
  comingFromProfile?: boolean,
  currentStepCount?: number,
  returnResult?: boolean,
  onSuccess?: () => void,
  onFailure?: (failure: unknown) => void,
];

function optionsOf(
  ...[
    refresh,
    continueFlow,
    selectedSpeciality,
    comingFromProfile,
    currentStepCount,
    returnResult,
    onSuccess,
    onFailure,
  ]: UpdateUserFlags
): UpdateUserOptions {
  return {
    refresh,
    continueFlow,
    selectedSpeciality,
    comingFromProfile,
    currentStepCount,
    returnResult,
    onSuccess,
    onFailure,
  };
}

function isOptionsForm(args: [UpdateUserOptions] | UpdateUserFlags): args is [UpdateUserOptions] {
  return typeof args[0] === 'object';
}

/**
 * The one way to change fields of the creator record. With `returnResult` the caller gets the answer (and a
 * rejection on failure) and makes its own move; otherwise the action moves on as the flags say. New callers
 * name what they set: `updateUser(body, { refresh: true, onFailure })`.
 */
export function updateUser(
  body: ServerRecord = {},
  ...flagsOrOptions: [options: UpdateUserOptions] | UpdateUserFlags
): AppThunk<Promise<unknown>> {
  return saveCreatorFields(
    body,
    isOptionsForm(flagsOrOptions) ? flagsOrOptions[0] : optionsOf(...flagsOrOptions),
  );
}

function saveCreatorFields(
  body: ServerRecord,
  {
    refresh = false,
    continueFlow = true,
    selectedSpeciality,
    comingFromProfile,
    currentStepCount,
    returnResult = false,
    onSuccess,
    onFailure,
  }: UpdateUserOptions,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    dispatch(loaderOn());
    let answer: unknown;
    try {
      answer = await queryAsync(unreadAnswer, api.CREATE_USER_V1, 'PUT', { body });
    } catch (failure) {
      if (returnResult) {
        dispatch(loaderOff());
        throw failure;
      }
      onFailure?.(failure);
      dispatch(loaderOff());
      return undefined;
    }
    // The reload switches the loader off when it ends.
    void dispatch(getUser(holds(body, 'photo')));
    if (refresh && (holds(body, 'languages') || holds(body, 'sub_departments')))
      void dispatch(getFeedData(true));
    if (returnResult) return answer;
    if (refresh) NavigationService.goBack();
    if (continueFlow) {
      dispatch(moveToNextStep(getState(), comingFromProfile, currentStepCount));
    } else {
      NavigationService.push('subSpeciality', {
        selectedSpeciality: toPlain(selectedSpeciality),
        comingFromProfile,
        indexToFetch: 1,
        currentStepCount,
      });
    }
    onSuccess?.();
    return undefined;
  };
}

export function getUserVideos(
  reset: boolean,
  creatorId: string | number,
  options: PagingRecord = {},
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(loaderOn());
    let answer: OwnVideosAnswer | BareStatus;
    try {
      const path = appendPath(api.GET_USER_VIDEOS, creatorId, literal('videos'));
      answer = await queryAsync(orBareStatus(ownVideosAnswerSchema), path, 'GET', {
        query: pageQuery(pageIndexOf(options)),
        what: 'own videos',
      });
    } catch {
      dispatch(loaderOff());
      return;
    }
    dispatch(loaderOff());
    if (isBareStatus(answer)) return;
    const page = answer;
    const held = reset ? [] : selectOwnVideos(getState()).toJS();
    const videos = page.videos ? [...held, ...page.videos] : held;
    dispatch({
      type: ActionTypes.GET_USER_VIDEO_DATA,
      payload: videos,
      count: typeof page.total_rows === 'number' ? page.total_rows : null,
      offset: options.offset ?? null,
    });
  };
}

/**
 * Asks whether a store name is free. It runs while the creator goes on with the form, so it raises no
 * loader: one drawn over the form as the field is left would take the tap that left it, on Save or Next.
 */
export function validateStoreName(storeName: string): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      return await queryAsync(unreadAnswer, api.STORE_NAME_VALIDATION, 'POST', {
        body: { store_name: storeName },
      });
    } catch {
      dispatch(toast(error.API_ERROR));
      return undefined;
    }
  };
}

/** Callers hand the speciality id wrapped in a one-entry list. */
export function getUserSubDepartment(specialityId: unknown): AppThunk<Promise<ServerRecord | undefined>> {
  return async (dispatch) => {
    const ids = Array.isArray(specialityId) ? specialityId : [specialityId];
    dispatch(loaderOn());
    try {
      const answer = await queryAsync(subDepartmentAnswerSchema, api.GET_SUB_DEPARTMENT, 'GET', {
        query: { dept_id: ids.join(',') },
        what: 'sub-specialities',
      });
      dispatch(loaderOff());
      return answer[0];
    } catch {
      dispatch(loaderOff());
      dispatch(toast(error.API_ERROR));
      return undefined;
    }
  };
}

export function getSimilarIntroVideoVideos(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(loaderOn());
    try {
      const answer = await queryAsync(
        orBareStatus(introVideosAnswerSchema),
        api.GET_SIMILAR_INTRO_VIDEOS,
        'GET',
        {
          what: 'sample videos',
        },
      );
      dispatch(loaderOff());
      const details = isBareStatus(answer) ? undefined : answer.details;
      if (details) {
        dispatch({ type: ActionTypes.GET_SIMILAR_INTRO_VIDEO_DATA, payload: details });
      }
    } catch {
      dispatch(loaderOff());
    }
  };
}
