import { bindAdapter } from '../adapter';

/** An address the web view can load a local file from, until it is released. */
export interface FileUrl {
  readonly url: string;
  release(): void;
}

export type OpenFileUrl = (path: string) => Promise<FileUrl>;

export const fileUrl = bindAdapter<OpenFileUrl>('FileUrl', {
  web: async () => (await import('./file-url-web')).openWebFileUrl,
  native: async () => (await import('./file-url-native')).openNativeFileUrl,
});
