// Its own module, so that the form transport and the file-part twins it imports can all name it.
/** A file to send as the form's file part: a local address (device, browser object URL) or raw data. */
export type UploadSource = { uri: string; name?: string; type?: string } | Blob;
