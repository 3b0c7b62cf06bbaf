/*
 * Reads single values for the sign-in screens from the store, with both link selectors sharing one
 * helper.
 */
import { selectStoredAppConfig, type AppConfigTextKey } from '../../state/selectors/storedRecords';
import type { StoreState } from '../../state/storeTypes';

/**
 * The strict comparison makes an unset flag read as false.
 */
export const selectIsLoaderActive = (state: StoreState): boolean => state.ui.get('isLoaderActive') === true;

/**
 * A stored null becomes undefined, but an empty text passes through unchanged.
 */
function configText(state: StoreState, key: AppConfigTextKey): string | undefined {
  return selectStoredAppConfig(state).get(key) ?? undefined;
}

export const selectTermsOfUseLink = (state: StoreState) => configText(state, 'terms_of_use_link');
export const selectPrivacyPolicyLink = (state: StoreState) => configText(state, 'privacy_policy_link');
/**
 * Handed on as the store holds it, with no conversion to a plain array.
 */
export const selectLanguages = (state: StoreState) => state.config.get('languages');
export const selectDepartments = (state: StoreState) => state.config.get('departments');
