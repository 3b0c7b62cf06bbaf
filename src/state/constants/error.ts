import { i18n } from '../../i18n';

/** Outcome names of the sign-in actions (first six) and texts shown to the creator (last four). */
export const error = {
  USER_NOT_FOUND_EXCEPTION: 'UserNotFoundException',
  NOT_AUTHORIZED_EXCEPTION: 'not authenticated',
  USERNAME_EXISTS_EXCEPTION: 'UsernameExistsException',
  OTP_EXCEPTION: 'OTPException',
  /** The code came after its sign-in ran out of time; a new code is needed, not a new sign-in. */
  OTP_EXPIRED_EXCEPTION: 'OTPExpiredException',
  UNKNOWN_EXCEPTION: 'UnknownException',
  NETWORK_ERROR: i18n('messages.errors.network'),
  API_ERROR: i18n('messages.errors.api'),
  THUMBNAIL_FAIL: i18n('messages.errors.thumbnail-failed'),
  VIDEO_UPLOAD_INPROGRESS: i18n('messages.errors.video-uploading'),
} as const;
