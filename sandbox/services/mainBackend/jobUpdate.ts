/*
 * Turns the body of a job update into changes for the job's detail, and tells what a job still
 * lacks before it can be submitted. readUpdate collects changes without touching the job; the
 * first bad field ends it with a text, so a refused body yields no partial changes. A string
 * result therefore means refusal and an object means success. Choices are checked against the
 * job's challenge.
 */
import { checkBody } from '../../core/body';
import { INFORMATIONAL, type Challenge, type LabelValue } from './challenges';
import type { Job, JobDetail } from './jobStore';
import { findVariation } from './products';

const LANGUAGE_TITLE_KEYS = ['title_hi', 'title_ta', 'title_bn'] as const;
/** Object names as the app stores media: "{jobId}_{creatorId}.mp4" and the like, never a path. */
const OBJECT_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;
const MAX_TITLE = 300;
const UPDATE_KEYS = [
  'remove_video',
  'remove_thumbnail',
  'products',
  'title',
  ...LANGUAGE_TITLE_KEYS,
  'video_type',
  'audio_format',
  'lang_use',
  'tags',
  'thumbnail_url',
  'video_url',
  'upload_to_youtube',
];

function labelled(list: readonly LabelValue[], value: string): LabelValue | undefined {
  return list.find((entry) => entry.value === value);
}

/**
 * Finds a variation only if its product belongs to the challenge. Without a challenge nothing
 * matches, so each product id is refused.
 */
export function challengeVariation(challenge: Challenge | undefined, id: unknown) {
  const found = findVariation(id);
  return found && challenge?.products.includes(found.product.product_id) ? found : undefined;
}

/** Validates an update body against the job's challenge, answering the changes or why they are refused. */
export function readUpdate(body: unknown, challenge: Challenge | undefined): Partial<JobDetail> | string {
  const checked = checkBody(body, UPDATE_KEYS);
  if (!checked.ok) return checked.message;
  const input = checked.fields;
  const changes: Partial<JobDetail> = {};
  // The removals come before the file names below, so a body with both remove_video and video_url
  // ends with the new video.
  if (input.remove_video === true) changes.video_link = null;
  if (input.remove_thumbnail === true) changes.thumbnail_link = null;
  if ('products' in input) {
    // An empty list is refused too, so an update can replace the tagged products but not clear
    // them.
    if (!Array.isArray(input.products) || input.products.length === 0)
      return 'products must be a list of variant ids';
    const ids: number[] = [];
    for (const id of input.products) {
      const found = challengeVariation(challenge, id);
      if (!found) return `Product ${String(id)} is not part of this challenge`;
      ids.push(found.variation.id);
    }
    changes.products = ids;
  }
  if ('title' in input) {
    if (typeof input.title !== 'string' || input.title.length > MAX_TITLE)
      return 'title must be a short text';
    changes.title = input.title;
  }
  for (const key of LANGUAGE_TITLE_KEYS) {
    // A missing key leaves the stored title alone, whereas null clears it. The main title above
    // accepts no null.
    if (!(key in input)) continue;
    const value = input[key];
    if (value !== null && (typeof value !== 'string' || value.length > MAX_TITLE))
      return `${key} must be a short text`;
    changes[key] = value as string | null;
  }
  // Each entry holds the body key, the detail field it fills and the values on offer; `lang_use`
  // is stored as `language`.
  const lists: [string, keyof JobDetail, readonly LabelValue[]][] = [
    ['video_type', 'video_type', challenge?.video_types ?? []],
    ['audio_format', 'audio_format', challenge?.audio_formats ?? []],
    ['lang_use', 'language', challenge?.languages ?? []],
  ];
  for (const [key, field, list] of lists) {
    if (!(key in input)) continue;
    const value = input[key];
    if (typeof value !== 'string') return `${key} must be a text`;
    // An empty text clears the choice with null, while undefined means that the value is not on
    // offer. The check below must tell the two apart, so it tests for undefined only.
    const entry = value === '' ? null : labelled(list, value);
    if (entry === undefined) return `${key} "${value}" is not offered by this challenge`;
    (changes as Record<string, unknown>)[field] = entry;
  }
  if ('tags' in input) {
    if (!Array.isArray(input.tags) || input.tags.some((t) => typeof t !== 'string'))
      return 'tags must be a list of tag ids';
    // Unlike the choices above, a tag the challenge does not know is kept, with its id as the
    // label.
    changes.tags = (input.tags as string[]).map(
      (id) => labelled(challenge?.tags ?? [], id) ?? { label: id, value: id },
    );
  }
  for (const [key, field] of [
    ['thumbnail_url', 'thumbnail_link'],
    ['video_url', 'video_link'],
  ] as const) {
    if (!(key in input)) continue;
    const value = input[key];
    // "job1_c2.mp4" passes; "a/b.mp4" fails on the slash, as does a name over 200 characters. Null
    // is refused as well, so clearing a file takes the remove flags.
    if (typeof value !== 'string' || !OBJECT_NAME.test(value))
      return `${key} must be the name of an uploaded file`;
    changes[field] = value;
  }
  if ('upload_to_youtube' in input) {
    if (typeof input.upload_to_youtube !== 'boolean') return 'upload_to_youtube must be true or false';
    changes.upload_to_youtube = input.upload_to_youtube;
  }
  return changes;
}

/**
 * Answers the first thing missing, in the order of the checks, or undefined when the job is ready.
 * An empty title counts as missing. Products are required unless the challenge is informational,
 * and so also when there is no challenge.
 */
export function missingForSubmit(job: Job, challenge: Challenge | undefined): string | undefined {
  const { detail } = job;
  if (!detail.title) return 'Please add a title to your video before submitting.';
  if (!detail.video_link) return 'Please upload your video before submitting.';
  if (!detail.thumbnail_link) return 'Please upload a thumbnail before submitting.';
  if (challenge?.challenge_type !== INFORMATIONAL && detail.products.length === 0) {
    return 'Please tag the products shown in your video before submitting.';
  }
  return undefined;
}
