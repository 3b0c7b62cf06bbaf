/*
 * Keeps one bank record per creator in memory and serves it for reading, creating and changing on
 * a single path. Each route is wrapped by ownDetails, which settles whose record is meant before
 * the handler runs. Writes pass through readBody, which gives back either a failure text or the
 * fields to store, and reads and writes alike are answered through one function that works out the
 * photo addresses. The map is module state and stays empty until resetBankDetails has filled it
 * from the seed.
 */
import { checkBody } from '../../core/body';
import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { Caller, SandboxContext, SandboxRequest, SandboxResponse } from '../../core/types';
import { pictureUrl } from '../media/mediaHost';
import { creatorFor } from './users';

export interface BankDetailsRecord {
  account_holder_name: string;
  account_number: string;
  ifsc_code: string;
  pan_number: string;
  gst_number: string;
  cheque_photo_key: string;
  pan_photo_key: string;
  gst_photo_key: string;
  cheque_photo_link: string;
  pan_photo_link: string;
  gst_photo_link: string;
  is_gst_certificate_accepted: boolean;
  status: 'approved' | 'pending' | 'rejected';
  /** Identity whose private folder holds the photos; kept to build their addresses. */
  identity_id?: string;
}

const MEDIA_BUCKET = 'kolvetta-dev-media';
/**
 * A letter of any script, then 1 to 99 letters, spaces or dots, so 2 to 100 characters in all. The
 * u flag is what makes \p{L} work.
 */
const HOLDER = /^[\p{L}][\p{L}\s.]{1,99}$/u;
const ACCOUNT_NUMBER = /^\d{9,18}$/;
/**
 * Eleven characters with a fixed zero in fifth place, as in SBIN0001707. Input is trimmed but not
 * upper-cased, so sbin0001707 is refused.
 */
export const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const PAN = /^[A-Z]{5}\d{4}[A-Z]$/;
const GSTIN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
/**
 * The lookahead refuses two dots in a row anywhere, so a key cannot climb out of its folder in the
 * address built from it. An empty key fails too, which is how a missing photo is noticed.
 */
const PHOTO_KEY = /^(?!.*\.\.)[\w\-./:]{1,300}$/;
/**
 * Status, the links and identity_id are left out because write sets them itself; they are not the
 * form's to choose.
 */
const BODY_KEYS = [
  'account_holder_name',
  'account_number',
  'ifsc_code',
  'pan_number',
  'cheque_photo_key',
  'pan_photo_key',
  'gst_photo_key',
  'gst_number',
  'is_gst_certificate_accepted',
];

let records = new Map<string, BankDetailsRecord>();

export function resetBankDetails(ctx: SandboxContext): void {
  const seed = (ctx.seed.users ?? {}) as { bankDetails?: Record<string, Partial<BankDetailsRecord>> };
  records = new Map();
  for (const [creatorId, record] of Object.entries(cloneSeed(seed.bankDetails ?? {}))) {
    // The seeded record is spread last, so its own values win over these defaults. Fields without
    // a default here, such as the account number, have to come from the seed, since the cast hides
    // their absence from the type check.
    records.set(creatorId, {
      gst_number: '',
      gst_photo_key: '',
      cheque_photo_link: '',
      pan_photo_link: '',
      gst_photo_link: '',
      status: 'pending',
      ...record,
    } as BankDetailsRecord);
  }
}

/** Checks the form body; answers the failure text, or the fields to store. */
function readBody(body: unknown): string | Omit<BankDetailsRecord, 'status' | `${string}_link`> {
  const checked = checkBody(body, BODY_KEYS);
  if (!checked.ok) return checked.message;
  const given = checked.fields;
  // A missing or non-string value becomes empty text and then fails its pattern, so an account
  // number sent as a JSON number is refused, not converted.
  const textOf = (key: string) => (typeof given[key] === 'string' ? (given[key] as string).trim() : '');
  const fields = {
    account_holder_name: textOf('account_holder_name'),
    account_number: textOf('account_number'),
    ifsc_code: textOf('ifsc_code'),
    pan_number: textOf('pan_number'),
    cheque_photo_key: textOf('cheque_photo_key'),
    pan_photo_key: textOf('pan_photo_key'),
    gst_photo_key: textOf('gst_photo_key'),
    gst_number: textOf('gst_number'),
    is_gst_certificate_accepted: given.is_gst_certificate_accepted === true,
  };
  // The first failing check decides the answer, so the order here is the order in which a form
  // with several mistakes reports them.
  if (!HOLDER.test(fields.account_holder_name)) return 'This is not a valid account name';
  if (!ACCOUNT_NUMBER.test(fields.account_number)) return 'This is not a valid account number';
  if (!IFSC.test(fields.ifsc_code)) return 'This is not a valid bank IFSC code';
  if (!PAN.test(fields.pan_number)) return 'This is not a valid PAN card number';
  if (!PHOTO_KEY.test(fields.cheque_photo_key))
    return 'A photo of the passbook or a cancelled cheque is required';
  if (!PHOTO_KEY.test(fields.pan_photo_key)) return 'A photo of the PAN card is required';
  // GST number and certificate photo come as a pair: both empty passes, and either one alone is
  // refused.
  if (fields.gst_number) {
    if (!GSTIN.test(fields.gst_number)) return 'This is not a valid GST number';
    if (!PHOTO_KEY.test(fields.gst_photo_key)) return 'A photo of the GST certificate is required';
  } else if (fields.gst_photo_key) {
    return 'A GST certificate needs its GST number';
  }
  if (!fields.is_gst_certificate_accepted) {
    return 'Either a GST number with its certificate or the declaration of having none is required';
  }
  return { ...fields, identity_id: undefined };
}

/**
 * A bare key a.png of identity ap-south-1:4321 ends as private/ap-south-1%3A4321/a.png. Splitting
 * before encoding keeps the slashes as separators. A bare key without an identity has no known
 * folder and gives an empty link.
 */
function photoLink(origin: string, identityId: string | undefined, key: string): string {
  if (!key) return '';
  // Storage may answer the name alone or the whole key with its folder.
  const fullKey = key.startsWith('private/') ? key : identityId ? `private/${identityId}/${key}` : '';
  if (!fullKey) return '';
  return `${origin}/s3/${MEDIA_BUCKET}/${fullKey.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * Takes identity_id out of what is sent. The links must follow the spread, or the stored ones
 * would replace the computed ones.
 */
function answer(record: BankDetailsRecord, origin: string) {
  const { identity_id: identityId, ...shown } = record;
  return {
    ...shown,
    // Seeded records show sample pictures of the media host; saved ones link their stored objects.
    cheque_photo_link:
      pictureUrl(origin, record.cheque_photo_link) || photoLink(origin, identityId, record.cheque_photo_key),
    pan_photo_link:
      pictureUrl(origin, record.pan_photo_link) || photoLink(origin, identityId, record.pan_photo_key),
    gst_photo_link:
      pictureUrl(origin, record.gst_photo_link) || photoLink(origin, identityId, record.gst_photo_key),
  };
}

type BankHandler = (req: SandboxRequest, creatorId: string, caller: Caller) => SandboxResponse;

/** Bank details are answered and changed only for the creator they belong to. */
function ownDetails(handle: BankHandler): Route['handle'] {
  return (req, params, caller) => {
    // The account is looked up first, so a caller without one gets 404 whatever id the path names;
    // 403 is left for creators asking about somebody else.
    const creator = creatorFor(caller);
    if (!creator) return json(404, { message: 'User not found' });
    if (params.creatorId !== creator._id) {
      return json(403, { message: "Another creator's bank details are not yours to see or change" });
    }
    return handle(req, creator._id, caller);
  };
}

/**
 * Replaces the whole record without merging: a PUT that omits the GST pair clears a stored one. A
 * refused body returns before the map is touched, so the earlier record survives.
 */
function write(req: SandboxRequest, creatorId: string, caller: Caller, status: number): SandboxResponse {
  const fields = readBody(req.json);
  if (typeof fields === 'string') return json(400, { message: fields });
  // Changed details go back to review before any payout uses them.
  const record: BankDetailsRecord = {
    ...fields,
    cheque_photo_link: '',
    pan_photo_link: '',
    gst_photo_link: '',
    status: 'pending',
    identity_id: caller.identityId,
  };
  records.set(creatorId, record);
  return json(status, answer(record, req.origin));
}

export const bankDetailRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/users/bankDetail/:creatorId',
    handle: ownDetails((req, creatorId) => {
      const record = records.get(creatorId);
      return record ? json(200, answer(record, req.origin)) : json(404, { message: 'No bank details yet' });
    }),
  },
  {
    method: 'POST',
    pattern: '/users/bankDetail/:creatorId',
    handle: ownDetails((req, creatorId, caller) =>
      records.has(creatorId)
        ? json(409, { message: 'Bank details exist already; change them instead' })
        : write(req, creatorId, caller, 201),
    ),
  },
  {
    // A PUT also stores the details of a creator who has none yet.
    method: 'PUT',
    pattern: '/users/bankDetail/:creatorId',
    handle: ownDetails((req, creatorId, caller) => write(req, creatorId, caller, 200)),
  },
];
