import { Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from '../../util/base64';
import type { FileSource } from './types';

/** On the native shell a picked file is a path on the device, read through the file system plugin. */
export const nativeFileSource: FileSource = {
  async readBytes(path) {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  },
};
