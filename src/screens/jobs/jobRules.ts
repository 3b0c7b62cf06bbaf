import { colTier } from '../../state/constants/tiers';
import { language, videoLanguages } from '../../state/constants/languages';
import type { Choice, JobView, UploadView } from './jobView';
import { i18n } from '../../i18n';

export const VIDEO_SIZE_LIMIT_MB = 100;

/** The upper-cased text after the last "." of a file's path. */
export function extensionOf(path: string | undefined): string {
  if (!path) return '';
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toUpperCase();
}

/** Decimal megabytes: 100,000,000 bytes still pass. */
export function isWithinVideoSizeLimit(bytes: number): boolean {
  return bytes / 1_000_000 <= VIDEO_SIZE_LIMIT_MB;
}

export function isAcceptedVideo(path: string | undefined): boolean {
  const extension = extensionOf(path);
  return extension === 'MOV' || extension === 'MP4';
}

export function isAcceptedPicture(path: string | undefined): boolean {
  const extension = extensionOf(path);
  return extension === 'PNG' || extension === 'JPG';
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Object names are made only of ids that cannot leave the creator's folder. */
function objectName(jobId: string, creatorId: string, extension: string): string | null {
  return SAFE_ID.test(jobId) && SAFE_ID.test(creatorId) ? `${jobId}_${creatorId}.${extension}` : null;
}

/** The job's video keeps the ".mp4" name whatever the picked container. */
export const videoObjectName = (jobId: string, creatorId: string) => objectName(jobId, creatorId, 'mp4');
export const thumbnailObjectName = (jobId: string, creatorId: string) => objectName(jobId, creatorId, 'png');

export type RejectedField = 'video' | 'thumbnail' | 'both' | undefined;

export function rejectedMarks(field: RejectedField) {
  return {
    video: field === 'video' || field === 'both',
    thumbnail: field === 'thumbnail' || field === 'both',
  };
}

/** The mark left once one medium has been replaced. */
export function clearRejected(field: RejectedField, replaced: 'video' | 'thumbnail'): RejectedField {
  if (field === 'both') return replaced === 'video' ? 'thumbnail' : 'video';
  return field === replaced ? undefined : field;
}

/** Short enough for Shorts: the whole seconds are below 60. A video whose length is unknown never is. */
export function qualifiesForShorts(featureOn: boolean, seconds: number | undefined): boolean {
  return featureOn && seconds !== undefined && Math.floor(seconds) < 60;
}

/** A finished upload: storage took it. Anything short of that (running, failed) stores no video. */
export function isStoredUpload(upload: UploadView | undefined): boolean {
  return upload?.progress === 100 && !upload.failed && !!upload.key;
}

/** The video the upload step shows: the upload's own pick, else the stored one; none after a failed upload. */
export function shownVideo<T>(
  upload: UploadView | undefined,
  stored: T | null,
): UploadView['videoSource'] | T | null {
  if (upload?.failed) return null;
  return upload?.videoSource ?? stored;
}

export function needsLanguageTitle(videoLanguage: string | null | undefined): boolean {
  return !!videoLanguage && videoLanguage !== 'NONE' && videoLanguage !== 'ENGLISH';
}

export function languageCode(videoLanguage: string | null | undefined): string | undefined {
  return videoLanguage ? (language as Record<string, string>)[videoLanguage] : undefined;
}

function lookUp(list: Choice[], label: string | null | undefined): string {
  if (!label) return '';
  return list.find((entry) => entry.label.toUpperCase() === label)?.value ?? '';
}

/** The three `title_` keys in table order; only the chosen language's carries its title. */
function languageTitles(videoLanguage: string | null | undefined, title: string | null | undefined) {
  const titles: Record<string, string | null> = {};
  if (!needsLanguageTitle(videoLanguage)) return titles;
  for (const key of Object.keys(videoLanguages)) {
    if (key === 'ENGLISH' || key === 'NONE') continue;
    const code = (language as Record<string, string>)[key];
    titles[`title_${code}`] = key === videoLanguage ? (title ?? null) : null;
  }
  return titles;
}

export interface VideoDetailsFields {
  videoTitle: string;
  videoType: string | null;
  audioFormat: string | null;
  videoLanguage: string | null;
  languageVideoTitle: string | null;
  thumbnailS3Key: string;
  uploadToYoutube: boolean;
  tags: Choice[];
  tier: unknown;
}

const isNewbie = (tier: unknown) => tier === colTier.NEWBIE;

/** The upload step's body; the video's name goes only with a finished upload. */
export function videoDetailsBody(job: JobView, fields: VideoDetailsFields, upload: UploadView | undefined) {
  return {
    title: fields.videoTitle,
    video_type: lookUp(job.videoTypes, fields.videoType),
    audio_format: lookUp(job.audioFormats, fields.audioFormat),
    tags: fields.tags.map((tag) => tag.value),
    lang_use: lookUp(job.languages, fields.videoLanguage),
    thumbnail_url: fields.thumbnailS3Key,
    upload_to_youtube: isNewbie(fields.tier) ? false : fields.uploadToYoutube,
    ...languageTitles(fields.videoLanguage, fields.languageVideoTitle),
    ...(isStoredUpload(upload) ? { video_url: upload?.key } : {}),
  };
}

export type ContinueInput = {
  hasVideo: boolean;
  thumbnailS3Key: string | null | undefined;
  videoLanguage: string | null | undefined;
  videoTitle: string;
};

/** The first missing item of the upload step, or null when it may go on. */
export function continueProblem(input: ContinueInput): string | null {
  if (!input.hasVideo) return i18n('upload-video.missing-video');
  if (!input.thumbnailS3Key) return i18n('upload-video.missing-thumbnail');
  if (!input.videoLanguage) return i18n('upload-video.missing-language');
  if (!input.videoTitle) return i18n('upload-video.missing-title');
  return null;
}

export interface ReviewFields {
  videoTitle: string;
  videoType: string | null;
  audioFormat: string | null;
  videoLanguage: string | null;
  languageVideoTitle: string | null;
  uploadVideoToShorts: boolean;
}

/** The video's stored name as review sees it: a local upload counts only once finished. */
export function reviewVideoLink(job: JobView, upload: UploadView | undefined): string | undefined {
  if (upload) return localKey(upload);
  return job.detail.videoLink;
}

export function localKey(upload: UploadView | undefined): string | undefined {
  return isStoredUpload(upload) ? upload?.key : undefined;
}

/** The review step's changes, by the names analytics reports them under. */
export function editedFields(job: JobView, fields: ReviewFields, upload: UploadView | undefined): string[] {
  const detail = job.detail;
  const edited: string[] = [];
  if (detail.title !== fields.videoTitle) edited.push('videoTitle');
  if (
    detail.audioFormat ? detail.audioFormat.label.toUpperCase() !== fields.audioFormat : !!fields.audioFormat
  ) {
    edited.push('audioFormat');
  }
  if ((detail.language?.label.toUpperCase() ?? null) !== fields.videoLanguage) edited.push('videoLanguage');
  if (detail.uploadToYoutube !== fields.uploadVideoToShorts) edited.push('uploadToYoutube');
  if (!detail.videoLink) edited.push('videoLink');
  if (localKey(upload) && detail.status === 'rejected') edited.push('videoLink');
  const code = languageCode(fields.videoLanguage);
  const held = code ? detail.languageTitles[code] : undefined;
  if (typeof held === 'string' && held !== fields.languageVideoTitle) edited.push('languageVideoTitle');
  return edited;
}

export function reviewEditsBody(
  job: JobView,
  fields: ReviewFields,
  upload: UploadView | undefined,
  tier: unknown,
) {
  const videoUrl = job.detail.videoLink ?? localKey(upload);
  return {
    title: fields.videoTitle,
    video_type: lookUp(job.videoTypes, fields.videoType),
    audio_format: lookUp(job.audioFormats, fields.audioFormat),
    lang_use: lookUp(job.languages, fields.videoLanguage),
    upload_to_youtube: isNewbie(tier) ? false : fields.uploadVideoToShorts,
    ...languageTitles(fields.videoLanguage, fields.languageVideoTitle),
    ...(videoUrl ? { video_url: videoUrl } : {}),
  };
}

export type SubmitRoute = 'submit' | 'fillTheMissingDetails' | 'failed';

/** Where a submit goes once the checks and the edits are done. */
export function submitRoute(
  profileCompleted: boolean,
  incompleteSteps: number,
  detailsRequired: boolean | null,
) {
  if (profileCompleted || incompleteSteps === 0) return 'submit' satisfies SubmitRoute;
  return (detailsRequired === true ? 'fillTheMissingDetails' : 'failed') satisfies SubmitRoute;
}

/** Bag order after a row is dropped at a new position. */
export function movedOrder<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return [...list];
  const next = [...list];
  const [entry] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, entry as T);
  return next;
}

/** The drop position of a row dragged by `dy` in a list of rows `rowHeight` high. */
export function dropIndex(from: number, dy: number, rowHeight: number, count: number): number {
  const to = from + Math.round(dy / rowHeight);
  return Math.max(0, Math.min(count - 1, to));
}

/** The review step's first missing item, as its toast says it. */
export function reviewMissingToast(
  videoTitle: string,
  videoLink: string | undefined,
  thumbnailLink: string | undefined,
  texts: { title: string; video: string; thumbnail: string },
): string | null {
  if (!videoTitle) return texts.title;
  if (!videoLink) return texts.video;
  if (!thumbnailLink) return texts.thumbnail;
  return null;
}
