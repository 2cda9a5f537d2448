/** Reads the whole of a file the app was handed, such as a picked photo. */
export interface FileSource {
  readBytes(path: string): Promise<Uint8Array>;
}
