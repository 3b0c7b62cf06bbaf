import { forwardRef, useImperativeHandle, useState } from 'react';

import { i18n } from '../../../i18n';
import { PolicySheet } from './PolicySheet';

export interface PrivacyPolicyPopupProps {
  webLink?: string;
  visible?: boolean;
}

export interface PrivacyPolicyPopupHandle {
  toggle(): void;
}

/** The privacy policy, shown above everything while its own flag is on; the owner flips it with `toggle`. */
export const PrivacyPolicyPopup = forwardRef<PrivacyPolicyPopupHandle, PrivacyPolicyPopupProps>(
  function PrivacyPolicyPopup({ webLink, visible: initiallyVisible = false }, ref) {
    const [visible, setVisible] = useState(initiallyVisible);
    const toggle = () => setVisible((shown) => !shown);
    useImperativeHandle(ref, () => ({ toggle }), []);
    if (!visible) return null;
    return (
      <PolicySheet
        testID="signin.privacy"
        heading={i18n('signin.privacy-policy')}
        webLink={webLink}
        onClose={toggle}
      />
    );
  },
);
