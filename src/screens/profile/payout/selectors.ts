/*
 * Reads the payout screen's values from the store: the loader flag, members of the creator record
 * and a date from the app config. An absent record or config gives a fallback, not an exception.
 */
import type { StoreState } from '../../../state/storeTypes';

export const selectIsLoaderActive = (state: StoreState): boolean => state.ui.get('isLoaderActive') === true;

const creatorField = (state: StoreState, key: string): unknown =>
  state.user.get('userData')?.getIn(['colDetails', key]);

/** The creator's payout summary as stored (an Immutable map, or nothing). */
export const selectPayoutDetails = (state: StoreState): unknown => creatorField(state, 'payout_details');

export const selectCreatorEmail = (state: StoreState): string => {
  const email = creatorField(state, 'email');
  return typeof email === 'string' ? email : '';
};

/**
 * Absence is undefined here, not the empty text used for the email.
 */
export const selectPayoutBaseDate = (state: StoreState): string | undefined => {
  const value = state.config.get('appConfig')?.get('payout_base_date');
  return typeof value === 'string' ? value : undefined;
};
