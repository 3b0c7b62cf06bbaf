import { postForm, type FormPostTransfer, type UploadSource } from './formPost';
import {
  presignedGetUrl,
  signedPostFields,
  bucketAddress,
  type BucketSettings,
  type StorageCredentials,
} from './s3Signing';

export { setFormPostTransport, xhrFormPost } from './formPost';
export type { FormPostRequest, FormPostTransfer, FormPostTransport, UploadSource } from './formPost';
export type { BucketSettings, StorageCredentials } from './s3Signing';

/** "private" and "protected" are the signed-in identity's own folders; "public" is shared. */
export type AccessLevel = 'private' | 'protected' | 'public';

export type IdentityCredentialsProvider = () => Promise<StorageCredentials & { identityId: string }>;

export function levelPrefix(level: AccessLevel, identityId: string): string {
  return level === 'public' ? 'public/' : `${level}/${identityId}/`;
}

export interface UploadOptions {
  /** Folder of the object, ending in "/"; the object name is appended. */
  keyPrefix: string;
  contentType: string;
  acl?: string;
  successStatus?: number;
  /** The largest file the signed policy accepts, in bytes. */
  maxBytes?: number;
  onProgress?: (sent: number, total: number) => void;
}

/** One started upload: `done` answers the storage's status (never, once aborted). */
export interface StartedUpload extends FormPostTransfer {
  key: string;
}

/** Object storage of one bucket, reached with the identity pool's temporary credentials. */
export function createObjectStorage(settings: BucketSettings, credentialsOf: IdentityCredentialsProvider) {
  async function startUpload(
    name: string,
    file: UploadSource,
    options: UploadOptions,
    credentials?: StorageCredentials,
  ): Promise<StartedUpload> {
    const key = options.keyPrefix + name;
    const fields = await signedPostFields({
      settings,
      credentials: credentials ?? (await credentialsOf()),
      key,
      contentType: options.contentType,
      acl: options.acl ?? 'private',
      successStatus: options.successStatus ?? 201,
      maxBytes: options.maxBytes,
    });
    const transfer = postForm({
      url: bucketAddress(settings),
      fields,
      file,
      fileName: name.split('/').pop() || name,
      contentType: options.contentType,
      onProgress: options.onProgress,
    });
    return { ...transfer, key };
  }

  return {
    startUpload,

    /** Stores data in the identity's folder of `level`; resolves the key below that folder. */
    async put(
      key: string,
      data: UploadSource,
      options: {
        level?: AccessLevel;
        contentType?: string;
        onProgress?: (sent: number, total: number) => void;
      } = {},
    ): Promise<{ key: string }> {
      const credentials = await credentialsOf();
      const upload = await startUpload(
        key,
        data,
        {
          keyPrefix: levelPrefix(options.level ?? 'public', credentials.identityId),
          contentType: options.contentType ?? 'binary/octet-stream',
          successStatus: 201,
          onProgress: options.onProgress,
        },
        credentials,
      );
      const status = await upload.done;
      if (status !== 201) throw new Error(`Storage answered ${status}`);
      return { key };
    },

    /** A signed, time-limited address for reading the object under `key` at `level`. */
    async get(key: string, options: { level?: AccessLevel; expires?: number } = {}): Promise<string> {
      const credentials = await credentialsOf();
      return presignedGetUrl({
        settings,
        credentials,
        key: levelPrefix(options.level ?? 'public', credentials.identityId) + key,
        expiresIn: options.expires,
      });
    },
  };
}

export type ObjectStorage = ReturnType<typeof createObjectStorage>;
