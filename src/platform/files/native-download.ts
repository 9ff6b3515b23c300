import { bindAdapter } from '../adapter';

export interface NativeDownloadOptions {
  readonly signal: AbortSignal;
  /** `total` is -1 when the server sends no length. */
  readonly onProgress: (received: number, total: number) => void;
}

/**
 * Downloads straight to disk by the device's own HTTP stack; the bytes never cross the bridge. The
 * plugin's download sends no range and tells neither the status nor the headers of the answer, so a
 * cut download cannot be resumed: every attempt starts again from zero.
 */
export type NativeDownload = (url: string, path: string, options: NativeDownloadOptions) => Promise<void>;

export const CANCELED_MESSAGE = 'canceled';

/** Only the device has a native download; the browser streams through the shared HTTP client. */
export const nativeDownload = bindAdapter<NativeDownload>('NativeDownload', {
  native: async () => (await import('./native-download-impl')).download,
});
