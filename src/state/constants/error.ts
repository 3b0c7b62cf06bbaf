/** Outcome names of the sign-in actions (first five) and texts shown to the creator (last four). */
export const error = {
  USER_NOT_FOUND_EXCEPTION: 'UserNotFoundException',
  NOT_AUTHORIZED_EXCEPTION: 'not authenticated',
  USERNAME_EXISTS_EXCEPTION: 'UsernameExistsException',
  OTP_EXCEPTION: 'OTPException',
  UNKNOWN_EXCEPTION: 'UnknownException',
  NETWORK_ERROR: 'There seems to be some issue with your internet connection. Please try again.',
  API_ERROR: 'Something went wrong. Please try again after sometime.',
  THUMBNAIL_FAIL: 'Thumbnail upload failed. Please try again.',
  VIDEO_UPLOAD_INPROGRESS: 'Your video is being uploaded, please don\u2019t close the app',
} as const;
