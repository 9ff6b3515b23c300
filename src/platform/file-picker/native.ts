import { FilePicker as Picker } from '@capawesome/capacitor-file-picker';
import type { FilePicker } from './file-picker';

/** What the plugin rejects with when the user backs out of the picker. */
const CANCELED = 'pickFiles canceled.';

export const nativeFilePicker: FilePicker = {
  async pickJsonFile() {
    try {
      const { files } = await Picker.pickFiles({ types: ['application/json'], limit: 1, readData: false });
      const [file] = files;
      return file?.path ? { name: file.name, path: file.path } : null;
    } catch (error) {
      if (error instanceof Error && error.message === CANCELED) return null;
      throw error;
    }
  },
};
