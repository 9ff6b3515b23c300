import { FilePicker as Picker } from '@capawesome/capacitor-file-picker';
import type { FilePicker } from './file-picker';

/** What the plugin rejects with when the user backs out of the picker. */
const CANCELED = 'pickFiles canceled.';

export const nativeFilePicker: FilePicker = {
  async pickJsonFile(maxBytes) {
    try {
      const { files } = await Picker.pickFiles({ types: ['application/json'], limit: 1, readData: false });
      const [file] = files;
      if (!file?.path) return null;
      const size = typeof file.size === 'number' ? file.size : null;
      return { name: file.name, path: size !== null && size > maxBytes ? null : file.path, size };
    } catch (error) {
      if (error instanceof Error && error.message === CANCELED) return null;
      throw error;
    }
  },
  // The plugin hands over the user's own document (a content URI), not a copy: nothing to remove.
  release: async () => undefined,
};
