/** What the local-file layer asks of each platform; the platform files `satisfies` it. */
export interface LocalFiles {
  deleteLocalFile(path: string): Promise<void>;
  /** The first `count` bytes of a picked file (fewer when it is shorter); nothing when it cannot be read. */
  readLeadingBytes(uri: string, count: number): Promise<Uint8Array | undefined>;
}
