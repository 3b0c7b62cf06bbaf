import { i18n } from '../../../i18n';
import type { PaletteName } from '../../../theme';
import type { PasswordScore } from '../../../platform/passwordStrength';

export const MIN_PASSWORD_LENGTH = 6;

export type StrengthLevelKey = 'strong' | 'medium' | 'low';

export interface StrengthLevel {
  key: StrengthLevelKey;
  text: string;
  colour: PaletteName;
  barWidth: number;
}

export const STRENGTH_LEVELS: Readonly<Record<StrengthLevelKey, Omit<StrengthLevel, 'text'>>> = {
  strong: { key: 'strong', colour: 'lima', barWidth: 74 },
  medium: { key: 'medium', colour: 'yellow', barWidth: 48 },
  low: { key: 'low', colour: 'redVoilet', barWidth: 24 },
};

function levelOf(score: PasswordScore): StrengthLevelKey {
  if (score === 4) return 'strong';
  if (score === 3) return 'medium';
  return 'low';
}

export function strengthLevel(score: PasswordScore): StrengthLevel {
  const level = STRENGTH_LEVELS[levelOf(score)];
  return { ...level, text: i18n(`signin.password.strength.${level.key}`) };
}

/** The two fields of a new password and what the screen has concluded about them so far. */
export interface NewPasswordForm {
  password: string;
  confirmPassword: string;
  isDisabled: boolean;
  hasError: boolean;
  /** Set at start and whenever the first field was last left with too few characters. */
  tooShort: boolean;
}

export const initialNewPasswordForm: NewPasswordForm = {
  password: '',
  confirmPassword: '',
  isDisabled: true,
  hasError: false,
  tooShort: true,
};

function matchedWhenEqual(form: NewPasswordForm): NewPasswordForm {
  return form.password === form.confirmPassword ? { ...form, hasError: false, isDisabled: false } : form;
}

export function changeFirst(form: NewPasswordForm, text: string): NewPasswordForm {
  return matchedWhenEqual({ ...form, password: text });
}

export function changeSecond(form: NewPasswordForm, text: string): NewPasswordForm {
  return matchedWhenEqual({ ...form, confirmPassword: text });
}

/** Leaving the first field checks its length; the caller moves the focus on when it is long enough. */
export function leaveFirst(form: NewPasswordForm): NewPasswordForm {
  return { ...form, tooShort: form.password.length < MIN_PASSWORD_LENGTH };
}

export function leaveSecond(form: NewPasswordForm): NewPasswordForm {
  const matched = form.password !== '' && form.password === form.confirmPassword;
  return matched ? { ...form, isDisabled: false, hasError: false } : { ...form, hasError: true };
}

/**
 * "Save Password" is offered only for two equal, non-empty texts that the screen has not flagged. The length
 * is read again here: the flag is only refreshed when the first field is left, so a password shortened after
 * that (with the second field following it) would otherwise pass.
 */
export function canSavePassword(form: NewPasswordForm): boolean {
  return (
    !form.isDisabled &&
    !form.hasError &&
    !form.tooShort &&
    form.password !== '' &&
    form.password === form.confirmPassword &&
    form.password.length >= MIN_PASSWORD_LENGTH
  );
}
