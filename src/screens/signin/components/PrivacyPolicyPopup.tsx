import { forwardRef } from 'react';

import { i18n } from '../../../i18n';
import { PolicySheet } from './PolicySheet';
import { useToggledPopup, type TogglePopupHandle } from './useToggledPopup';

export interface PrivacyPolicyPopupProps {
  webLink?: string;
  visible?: boolean;
}

export type PrivacyPolicyPopupHandle = TogglePopupHandle;

/** The privacy policy, shown above everything while its own flag is on; the owner flips it with `toggle`. */
export const PrivacyPolicyPopup = forwardRef<PrivacyPolicyPopupHandle, PrivacyPolicyPopupProps>(
  function PrivacyPolicyPopup({ webLink, visible: initiallyVisible = false }, ref) {
    const { visible, toggle } = useToggledPopup(ref, initiallyVisible);
    if (!visible) return null;
    return (
      <PolicySheet
        testID="signin.privacy"
        heading={i18n('signin.privacy-policy')}
        content={{ webLink }}
        onClose={toggle}
      />
    );
  },
);
