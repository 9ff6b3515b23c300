/*
 * Connects the web picker to the app's files and a real file dialog, opened by clicking an input
 * element made afresh for each pick.
 */
import { files } from '../files/files';
import { createWebFilePicker, type ChooseFile } from './web-file-picker';

const chooseWithInput: ChooseFile = (accept) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    // Without this the promise would stay pending after a cancel.
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });

export const webFilePicker = createWebFilePicker(files, chooseWithInput);
