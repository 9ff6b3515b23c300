/** An address the video element can open, and what to free once the element lets go of it. */
export interface VideoSource {
  readonly url: string;
  release(): void;
}

/** A streamed clip: only an absolute http(s) address can be opened; anything else never loads. */
export function networkVideoSource(address: string): VideoSource | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return { url: url.href, release: () => undefined };
}
