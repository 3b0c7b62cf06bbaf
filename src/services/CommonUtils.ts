import type { AccessLevel, UploadSource } from '../platform/objectStorage';
import { randomWords } from '../platform/randomSource';
import { imageTypes } from '../state/constants/imageTypes';
import { language, videoLanguages } from '../state/constants/languages';
import { api } from './settings';
import { mediaStorage } from './uploader/mediaStorage';
import { currencyFaceValueFormatter, formatIndicAmount, formatUSAmount } from './utils/amounts';
import { getErrorMesage } from './utils/errorMessage';
import { getChallengeExpiry, getExpiryInDays } from './utils/expiry';
import { checkValidEmail, isValidationCheck, isValidDoB } from './utils/validation';

export {
  checkValidEmail,
  currencyFaceValueFormatter,
  formatIndicAmount,
  formatUSAmount,
  getChallengeExpiry,
  getErrorMesage,
  getExpiryInDays,
  isValidationCheck,
  isValidDoB,
};
export type { FailedCheck, SignUpFields } from './utils/validation';

const NO_SECOND_TITLE = ['NONE', 'ENGLISH'];

/**
 * The job-update body with one title key per second language: the chosen language's key holds the title,
 * the others null. English and "none" need no second title, so the body comes back as it was.
 */
export function getLanguageTitles<T extends object>(
  title: string,
  chosenLanguage: string,
  body: T,
): T & Record<string, string | null> {
  if (NO_SECOND_TITLE.includes(chosenLanguage)) return body as T & Record<string, string | null>;
  const titles: Record<string, string | null> = {};
  for (const name of Object.keys(videoLanguages)) {
    if (NO_SECOND_TITLE.includes(name)) continue;
    const code = (language as Record<string, string>)[name];
    titles[`title_${code}`] = name === chosenLanguage ? title : null;
  }
  return { ...body, ...titles };
}

/** The picture source of a product picture on the media host (its thumbnail variant). */
export function getImage(address: string): { uri: string | undefined } {
  const fileName = address.slice(address.lastIndexOf('/') + 1);
  return { uri: imageTypes.constructPath(api.baseDataURL, imageTypes.PRODUCT, fileName) };
}

/** True when both lists are as long and every value of `b` is among those of `a`. */
export function isArrayEqual(a: { value: unknown }[], b: { value: unknown }[]): boolean {
  if (a.length !== b.length) return false;
  const values = new Set(a.map((entry) => entry.value));
  return b.every((entry) => values.has(entry.value));
}

/** True when every section has a `contents` list and it is empty (and for no sections at all). */
export function isFeedEmpty(sections: { contents?: unknown[] | null }[]): boolean {
  return sections.every((section) => Array.isArray(section.contents) && section.contents.length === 0);
}

/** Sixteen cryptographically random bytes as four words in base 16, each at least two digits. */
export function getRandomString(): string {
  return Array.from(randomWords(4), (word) => word.toString(16).padStart(2, '0')).join('');
}

/**
 * Puts data into the creator's folder of `level`. Resolves the stored key after the completion callback,
 * or nothing when the upload fails; it never rejects.
 */
export async function uploadUserMediaToS3(
  key: string,
  data: UploadSource,
  contentType: string,
  level: AccessLevel = 'protected',
  onProgress?: (percent: number) => void,
  onComplete?: () => void,
): Promise<string | undefined> {
  try {
    const stored = await mediaStorage.put(key, data, {
      level,
      contentType,
      onProgress: (sent, total) => onProgress?.(Math.floor((sent / total) * 100)),
    });
    onComplete?.();
    return stored.key;
  } catch {
    return undefined;
  }
}

/** A signed, time-limited address of the creator's protected object, or nothing on failure. */
export async function getUserMediaFromS3(key: string): Promise<string | undefined> {
  try {
    return await mediaStorage.get(key, { level: 'protected' });
  } catch {
    return undefined;
  }
}

export const CommonUtils = {
  getErrorMesage,
  isValidDoB,
  isValidationCheck,
  getExpiryInDays,
  getChallengeExpiry,
  getLanguageTitles,
  getImage,
  isArrayEqual,
  isFeedEmpty,
  currencyFaceValueFormatter,
  formatIndicAmount,
  formatUSAmount,
  checkValidEmail,
  getRandomString,
  uploadUserMediaToS3,
  getUserMediaFromS3,
};

export default CommonUtils;
