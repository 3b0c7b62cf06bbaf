import type { RecentlyOrderedProduct } from '../../navigation/navigationTypes';
import type { StoreState } from '../../state/storeTypes';
import type { Stored } from '../../state/types';

export interface Choice {
  label: string;
  value: string;
}

/** The part of a job record the upload, tag and review steps read, as plain values. */
export interface JobView {
  id: string;
  challengeId: string;
  challengeTitle: string;
  challengeType: string;
  languages: Choice[];
  videoTypes: Choice[];
  audioFormats: Choice[];
  departments: Choice[];
  orderedProducts: RecentlyOrderedProduct[];
  /**
   * Optional fields keep "not stored" apart from a real value: uploadToYoutube is undefined when
   * no boolean was stored, which differs from a stored false.
   */
  detail: {
    title?: string;
    language?: Choice;
    videoType?: Choice;
    audioFormat?: Choice;
    thumbnailLink?: string;
    videoLink?: string;
    uploadToYoutube?: boolean;
    status?: string;
    tags: Choice[];
    languageTitles: Record<string, string | null | undefined>;
  };
}

export interface UploadView {
  videoSource?: { uri: string; path?: string };
  progress?: number;
  key?: string;
  /** Storage did not take the video: nothing of this upload is stored. */
  failed?: boolean;
}

const isServerId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

// The ordered products were parsed as the job entered; an entry without its ids cannot be offered again.
function isOrderedProduct(value: unknown): value is RecentlyOrderedProduct {
  const record = value as Record<string, unknown> | null;
  return !!record && typeof record === 'object' && isServerId(record.product_id) && isServerId(record.id);
}

/**
 * Ids can arrive as numbers or strings; both become text here, so 5 gives "5". Anything else, such
 * as null or true, gives an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A record needs a label to count as a choice. A missing value is tolerated and becomes an empty
 * string, while a numeric one becomes text: { label: 'Hindi', value: 3 } gives the value "3".
 */
function choice(value: unknown): Choice | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  const label = text(record.label);
  return label ? { label, value: text(record.value) } : undefined;
}

/** A stored or plain label-value record as a choice. */
export function choiceOf(value: unknown): Choice | undefined {
  // An Immutable record is unwrapped first, because its label and value cannot be read as ordinary
  // properties. A value without toJS goes on unchanged.
  const maybe = value as { toJS?: () => unknown } | undefined;
  return choice(maybe?.toJS ? maybe.toJS() : value);
}

/** The job id a step's params name, as the text the job's records are keyed by; empty when there is none. */
export function stepJobIdOf(params: { jobId?: string | number } | undefined): string {
  // A blank string, NaN and infinity count as no id. A number becomes text, so 7 gives "7"; a
  // string is returned as it is, without trimming.
  const id = params?.jobId;
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id))
    ? String(id)
    : '';
}

/** A stored or plain list of label-value records as choices. */
export function choicesOf(value: unknown): Choice[] {
  const maybe = value as { toJS?: () => unknown } | undefined;
  return choices(maybe?.toJS ? maybe.toJS() : value);
}

/**
 * Keeps the stored order and drops entries without a label, so the result can be shorter than the
 * input. Anything but an array gives an empty list.
 */
function choices(value: unknown): Choice[] {
  return Array.isArray(value) ? value.map(choice).filter((entry): entry is Choice => !!entry) : [];
}

/**
 * Returns an object in every case, which lets callers read fields without a null check. An array
 * also becomes an empty object, since it has no named fields to offer.
 */
function plain(value: unknown): Record<string, unknown> {
  const maybe = value as { toJS?: () => unknown } | undefined;
  const js = maybe?.toJS ? maybe.toJS() : value;
  return js && typeof js === 'object' && !Array.isArray(js) ? (js as Record<string, unknown>) : {};
}

/** Reads a stored job record once into the shape the job steps use. */
export function jobViewOf(job: Stored | undefined): JobView {
  // toJS converts the nested collections too, so the two calls below mainly guard against a
  // missing or misshapen section.
  const record = plain(job);
  const meta = plain(record.job_meta);
  const detail = plain(record.job_detail);
  const languageTitles: Record<string, string | null | undefined> = {};
  for (const [key, value] of Object.entries(detail)) {
    // Six is the length of "title_": title_hindi ends up under hindi. A value that is not a string
    // is kept as null, so the key still shows that the field exists. The plain title field lacks
    // the underscore and is not picked up.
    if (key.startsWith('title_')) languageTitles[key.slice(6)] = typeof value === 'string' ? value : null;
  }
  return {
    id: text(meta.id),
    challengeId: text(meta.challenge_id),
    challengeTitle: text(meta.challenge_title),
    challengeType: text(meta.challenge_type),
    languages: choices(meta.languages),
    videoTypes: choices(meta.video_types),
    audioFormats: choices(meta.audio_formats),
    departments: choices(meta.departments),
    orderedProducts: Array.isArray(meta.ordered_products)
      ? meta.ordered_products.filter(isOrderedProduct)
      : [],
    detail: {
      title: typeof detail.title === 'string' ? detail.title : undefined,
      language: choice(detail.language),
      videoType: choice(detail.video_type),
      audioFormat: choice(detail.audio_format),
      thumbnailLink: text(detail.thumbnail_link) || undefined,
      videoLink: text(detail.video_link) || undefined,
      uploadToYoutube: typeof detail.upload_to_youtube === 'boolean' ? detail.upload_to_youtube : undefined,
      status: text(detail.status) || undefined,
      tags: choices(detail.tags),
      languageTitles,
    },
  };
}

/** A job's upload entry; an entry the uploader emptied counts as none. */
export function uploadViewOf(entry: unknown): UploadView | undefined {
  const record = plain(entry);
  if (Object.keys(record).length === 0) return undefined;
  const source = plain(record.videoSource);
  const uri = text(source.uri);
  return {
    videoSource: uri ? { uri, path: text(source.path) || undefined } : undefined,
    progress: typeof record.progress === 'number' ? record.progress : undefined,
    key: text(record.key) || undefined,
    failed: record.failed === true,
  };
}

export const selectCurrentJob = (state: StoreState): Stored | undefined => state.drafts.get('currentJob');

export const selectUploadEntry = (state: StoreState, jobId: string): unknown => {
  const uploads = state.drafts.get('videoUploads');
  // An upload may be stored under the numeric form of the id, so "42" is looked up first and then
  // 42. The cast only satisfies the map's key type.
  return uploads?.get(jobId) ?? uploads?.get(Number(jobId) as unknown as string);
};

export const selectAddedTags = (state: StoreState): unknown => state.drafts.get('addedTags');

/** The creator's own record, read once per change. */
export { selectCreator } from '../onboarding/selectors';

/**
 * Only a stored true switches the feature on; a missing or merely truthy value counts as off.
 */
export const selectYoutubeFeature = (state: StoreState): boolean =>
  state.user.get('isYoutubeFeatureEnable') === true;

export const selectLinkedChannel = (state: StoreState): boolean => {
  const link = plain(state.youtubeChannelData.get('youtubeChannelData'));
  return !!link.accountHandle;
};

export const selectIncompleteSteps = (state: StoreState): number => {
  // An Immutable list reports size and a plain array length; with neither, no steps count as
  // incomplete.
  const steps = state.ui.get('inCompleteSteps') as { size?: number; length?: number } | undefined;
  return steps?.size ?? steps?.length ?? 0;
};

export const selectBag = (state: StoreState): unknown => state.challenges.get('orderProducts');
