/** Reads the whole of a file the app was handed, such as a picked photo. */
export interface FileSource {
  readBytes(path: string): Promise<Uint8Array>;
}

/** Text files the app keeps in its documents directory, by name. */
export interface DocumentFiles {
  /** The file's text, or none when there is no such file; fails when it is there but cannot be read. */
  read(name: string): Promise<string | undefined>;
  write(name: string, text: string): Promise<void>;
  /** Puts the file in the place of the other, which it replaces. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file when it is there. */
  remove(name: string): Promise<void>;
}
