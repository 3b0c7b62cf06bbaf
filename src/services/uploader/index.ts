export {
  BackgroundVideoUploader,
  DRAFTS_UPLOAD_ACTIONS,
  uploadBackgroundVideo,
  uploadHandleFor,
} from './BackgroundVideoUploader';
export type { JobId, UploadActionTypes, UploadHandle, UploadOutcome } from './BackgroundVideoUploader';
export { mediaStorage } from './mediaStorage';
