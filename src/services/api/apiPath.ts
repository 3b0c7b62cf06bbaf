import { RequestError } from './requestFailure';

export type PathValue = string | number;

/**
 * Raised before any request is made when an id or user text could change what a path addresses: the
 * `refusedInput` failure of the call that would have carried it.
 */
export class UnsafePathValueError extends RequestError {
  constructor(reason: string) {
    super({ kind: 'refusedInput', detail: reason }, `Refused path value: ${reason}`);
    this.name = 'UnsafePathValueError';
  }
}

/**
 * Checks one id or user text and encodes it as a single path segment. Separators and dot segments are
 * refused outright: encoded or not, some servers and proxies normalise them back into path steps.
 */
export function encodePathSegment(value: PathValue): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new UnsafePathValueError('not a finite number');
    return String(value);
  }
  if (typeof value !== 'string') throw new UnsafePathValueError('not a text or number');
  if (value.trim() === '') throw new UnsafePathValueError('empty');
  if (value === '.' || value === '..') throw new UnsafePathValueError('dot segment');
  if (/[/\\]/.test(value)) throw new UnsafePathValueError('contains a path separator');
  if (/[\u0000-\u001f\u007f]/.test(value)) throw new UnsafePathValueError('contains a control character');
  return encodeURIComponent(value);
}

/**
 * The one way to put ids into a backend path written in place: every interpolated value is checked and
 * encoded as a single segment, the literal parts are kept as written.
 *
 *   apiPath`feature-flag/features/${featureId}/creators/${creatorId}`
 */
export function apiPath(literals: TemplateStringsArray, ...values: PathValue[]): string {
  return values.reduce<string>(
    (path, value, index) => path + encodePathSegment(value) + literals[index + 1],
    literals[0],
  );
}

/** Fills the `{name}` slots of a table path, such as "/videos/job/v1/{jobId}". */
export function fillPath(template: string, params: Record<string, PathValue>): string {
  return template.replace(/\{([A-Za-z_][A-Za-z0-9_]*)\}/g, (slot, name: string) => {
    if (!(name in params)) throw new UnsafePathValueError(`no value for ${slot}`);
    return encodePathSegment(params[name]);
  });
}

/**
 * Appends checked segments to a table path, with literal steps passed through `literal`:
 * appendPath(api.SUBMIT_CHALLENGE, jobId, literal('submit')) → "/videos/job/{jobId}/submit".
 */
export function appendPath(base: string, ...segments: (PathValue | LiteralSegment)[]): string {
  return [
    base,
    ...segments.map((segment) =>
      segment instanceof LiteralSegment ? segment.text : encodePathSegment(segment),
    ),
  ].join('/');
}

/** A fixed path step written by the caller, never user text. */
export class LiteralSegment {
  constructor(readonly text: string) {}
}

export const literal = (text: string) => new LiteralSegment(text);
