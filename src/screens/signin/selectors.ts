import type { StoreState } from '../../state/storeTypes';

export const selectIsLoaderActive = (state: StoreState): boolean => state.ui.get('isLoaderActive') === true;

function configText(state: StoreState, key: string): string | undefined {
  const value = state.config.get('appConfig')?.get(key);
  return typeof value === 'string' ? value : undefined;
}

export const selectTermsOfUseLink = (state: StoreState) => configText(state, 'terms_of_use_link');
export const selectPrivacyPolicyLink = (state: StoreState) => configText(state, 'privacy_policy_link');
export const selectLanguages = (state: StoreState) => state.config.get('languages');
export const selectDepartments = (state: StoreState) => state.config.get('departments');
