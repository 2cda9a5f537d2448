import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from '../../util/base64';
import type { DocumentFiles, FileSource } from './types';

/** On the native shell a picked file is a path on the device, read through the file system plugin. */
export const nativeFileSource: FileSource = {
  async readBytes(path) {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  },
};

const documents = { directory: Directory.Documents };

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, ...documents });
    return true;
  } catch {
    return false;
  }
}

/** The app's documents directory on the device, through the file system plugin. */
export const nativeDocumentFiles: DocumentFiles = {
  async read(path) {
    try {
      const { data } = await Filesystem.readFile({ path, ...documents, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      // The plugin tells a missing file from one it cannot read only in its message.
      if (await exists(path)) throw error;
      return undefined;
    }
  },
  async write(path, data) {
    await Filesystem.writeFile({ path, data, ...documents, encoding: Encoding.UTF8 });
  },
  async rename(from, to) {
    await Filesystem.rename({ from, to, ...documents, toDirectory: Directory.Documents });
  },
  async remove(path) {
    if (await exists(path)) await Filesystem.deleteFile({ path, ...documents });
  },
};
