import { appendPath, literal } from '../../services/api/apiPath';
import { queryAsync } from '../../services/api/queryAsync';
import { NavigationService } from '../../services/NavigationService';
import { api } from '../../services/settings';
import { ActionTypes } from '../actionTypes';
import { error } from '../constants/error';
import {
  introVideosAnswerSchema,
  isBareStatus,
  ownVideosAnswerSchema,
  parseAnswer,
  parseAnswerOrStatus,
  subDepartmentAnswerSchema,
  type BareStatus,
  type OwnVideosAnswer,
} from '../records';
import type { AppThunk, StoreState } from '../storeTypes';
import type { OwnVideoRecord, PersonalDetailsStep, ServerRecord } from '../types';
import { getUser } from './account';
import { getFeedData } from './feed';
import { pageIndexOf, pageQuery, type PagingRecord } from './paging';
import { isDataCollectionRoute } from './uiConfig';
import { loaderOff, loaderOn, toast } from './uiFeedback';
import { toPlain } from './plainData';

function holds(body: ServerRecord, key: string): boolean {
  return body[key] !== undefined && body[key] !== null;
}

function remainingSteps(state: StoreState): PersonalDetailsStep[] {
  return toPlain<PersonalDetailsStep[]>(state.ui.get('inCompleteSteps')) ?? [];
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
    const steps = remainingSteps(state);
    if (stepIndex >= steps.length) {
      NavigationService.navigate('personalDetailsCompleted');
      return;
    }
    const screen = steps[stepIndex]?.screen;
    if (typeof screen !== 'string' || !isDataCollectionRoute(screen)) return;
    NavigationService.navigate(screen, { currentStepCount: stepIndex, screenName: screen });
  };
}

/**
 * The one way to change fields of the creator record. With `returnResult` the caller gets the answer (and a
 * rejection on failure) and makes its own move; otherwise the action moves on as the flags say.
 */
export function updateUser(
  body: ServerRecord = {},
  refresh = false,
  continueFlow = true,
  selectedSpeciality?: unknown,
  comingFromProfile?: boolean,
  currentStepCount?: number,
  returnResult = false,
  onSuccess?: () => void,
  /** Told what failed, so the caller can say why nothing was saved. */
  onFailure?: (failure: unknown) => void,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    dispatch(loaderOn());
    let answer: unknown;
    try {
      answer = await queryAsync(api.CREATE_USER_V1, 'PUT', body);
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
      answer = parseAnswerOrStatus(
        ownVideosAnswerSchema,
        await queryAsync(path, 'GET', undefined, pageQuery(pageIndexOf(options))),
        'own videos',
      );
    } catch {
      dispatch(loaderOff());
      return;
    }
    dispatch(loaderOff());
    if (isBareStatus(answer)) return;
    const page = answer;
    const held = reset ? [] : toPlain<OwnVideoRecord[]>(getState().user.get('videos'));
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
      return await queryAsync(api.STORE_NAME_VALIDATION, 'POST', { store_name: storeName });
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
      const answer = parseAnswer(
        subDepartmentAnswerSchema,
        await queryAsync(api.GET_SUB_DEPARTMENT, 'GET', undefined, { dept_id: ids.join(',') }),
        'sub-specialities',
      );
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
      const answer = parseAnswerOrStatus(
        introVideosAnswerSchema,
        await queryAsync(api.GET_SIMILAR_INTRO_VIDEOS, 'GET'),
        'sample videos',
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
