import { checkFileName } from './files';

/** The folder names and the file name of an app path, by the web files adapter's rules. */
export function opfsSegments(path: string): { folders: string[]; name: string } {
  if (!path.startsWith('/')) throw new Error(`Not an app path: "${path}"`);
  const folders = path
    .split('/')
    .filter((part) => part !== '')
    .map(checkFileName);
  const name = folders.pop();
  if (name === undefined) throw new Error('The root folder is not a file');
  return { folders, name };
}

/** The file's handle in the origin's private files; `create` also makes missing folders. */
export async function opfsFileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { folders, name } = opfsSegments(path);
  let folder = await navigator.storage.getDirectory();
  for (const part of folders) folder = await folder.getDirectoryHandle(part, { create });
  return folder.getFileHandle(name, { create });
}

/** Removes the file; a missing one is no error. */
export async function removeOpfsFile(path: string): Promise<void> {
  const { folders, name } = opfsSegments(path);
  try {
    let folder = await navigator.storage.getDirectory();
    for (const part of folders) folder = await folder.getDirectoryHandle(part);
    await folder.removeEntry(name);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
}
