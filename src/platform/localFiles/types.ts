/** What the local-file layer asks of each platform; the platform files `satisfies` it. */
export interface LocalFiles {
  deleteLocalFile(path: string): Promise<void>;
}
