import { forwardRef, useMemo } from 'react';

import { i18n } from '../../../i18n';
import { PolicySheet } from '../components/PolicySheet';
import { useToggledPopup, type TogglePopupHandle } from '../components/useToggledPopup';
import { agreementMarkup } from './agreementDocument';

export interface AgreementPopupProps {
  visible?: boolean;
}

export type AgreementPopupHandle = TogglePopupHandle;

/** The creator agreement over the form, from markup held in the app. */
export const AgreementPopup = forwardRef<AgreementPopupHandle, AgreementPopupProps>(function AgreementPopup(
  { visible: initiallyVisible = false },
  ref,
) {
  const { visible, toggle } = useToggledPopup(ref, initiallyVisible);
  const content = useMemo(() => ({ html: agreementMarkup() }), []);
  if (!visible) return null;
  return (
    <PolicySheet
      testID="legacy.agreement"
      heading={i18n('signin.agreement-heading')}
      content={content}
      onClose={toggle}
    />
  );
});
