import type { UploadSource } from './uploadSource';

/** Turns a file into the form's file part, as each platform's FormData takes it; the platform files `satisfies` it. */
export type FilePart = (source: UploadSource, fileName: string, contentType: string) => Promise<Blob>;
