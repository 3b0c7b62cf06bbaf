/*
 * Puts the terms sheet in a transparent modal that fades in. The modal is permanently visible
 * while mounted, so closing depends on the owner.
 */
import { Modal } from 'react-native';

import { i18n } from '../../../i18n';
import { siblingTermsAddress } from '../siblingTerms';
import { PolicySheet } from './PolicySheet';

export interface TermsPopupProps {
  webLink?: string;
  kolvettaFlow?: boolean;
  /**
   * Called by both the close icon and the system's back request; the owner must stop rendering the
   * popup in response.
   */
  handleTermsAndPolicyPopup: () => void;
}

/** The terms of service over the whole screen; the owner shows it by drawing it. */
export function TermsPopup({ webLink, kolvettaFlow, handleTermsAndPolicyPopup }: TermsPopupProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={handleTermsAndPolicyPopup}>
      <PolicySheet
        testID="signin.terms"
        heading={i18n('components.terms-popup.heading')}
        content={{ webLink: kolvettaFlow ? webLink : siblingTermsAddress() }}
        onClose={handleTermsAndPolicyPopup}
      />
    </Modal>
  );
}
