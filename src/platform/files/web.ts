import type { FileSource } from './types';

/** In a browser a picked file is reached by its address (a blob: or data: URL). */
export const webFileSource: FileSource = {
  async readBytes(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}: status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
