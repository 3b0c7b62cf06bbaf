import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import type {
  AuthState,
  ChallengesState,
  ConfigState,
  DraftsState,
  FeedState,
  LanguageState,
  SearchState,
  UiState,
  UserState,
  YoutubeChannelDataState,
} from './types';

/** The whole state, one entry per slice, in the store's order. */
export interface StoreState {
  user: UserState;
  auth: AuthState;
  ui: UiState;
  challenges: ChallengesState;
  drafts: DraftsState;
  search: SearchState;
  config: ConfigState;
  feed: FeedState;
  language: LanguageState;
  youtubeChannelData: YoutubeChannelDataState;
}

export type SliceKey = keyof StoreState;

export type GetState = () => StoreState;

/** Dispatch takes plain actions and thunks, and returns what a thunk returns. */
export type AppDispatch = ThunkDispatch<StoreState, unknown, UnknownAction>;

/** An asynchronous action creator's body, resolving to `R`. */
export type AppThunk<R = void> = ThunkAction<R, StoreState, unknown, UnknownAction>;
