import type { StoreState } from '../../../state/storeTypes';

export const selectIsLoaderActive = (state: StoreState): boolean => state.ui.get('isLoaderActive') === true;

/** The stored record as held (an Immutable map, or nothing); screens turn it into plain fields once per change. */
export const selectBankDetails = (state: StoreState): unknown => state.user.get('bankDetails');

export const selectBankName = (state: StoreState): string | null => {
  const name = state.user.get('bankName');
  return typeof name === 'string' && name ? name : null;
};

export const selectGstCertificateLink = (state: StoreState): string | undefined => {
  const value = state.config.get('appConfig')?.get('gst_certificate_link');
  return typeof value === 'string' ? value : undefined;
};
