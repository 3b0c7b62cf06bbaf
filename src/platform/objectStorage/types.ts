/** A file to send as the form's file part: a local address (device, browser object URL) or raw data. */
export type UploadSource = { uri: string; name?: string; type?: string } | Blob;

/** Turns a file into the form's file part, as each platform's FormData takes it; the platform files `satisfies` it. */
export type FilePart = (source: UploadSource, fileName: string, contentType: string) => Promise<Blob>;
