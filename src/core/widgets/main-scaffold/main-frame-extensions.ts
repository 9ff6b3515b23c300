import type { ComponentType, ReactNode } from 'react';

/**
 * Work that other parts of the app (push messaging) add to the main frame's first appearance.
 * Nothing is registered until they are; the frame's steps then only check the connection.
 */
export interface MainFrameExtension {
  /**
   * Asked once when the frame first appears online: the action that opens the screen of the push message
   * that launched the app, or nothing. The frame runs it one second later.
   */
  readonly takeLaunchAction?: () => (() => void) | undefined;
  /** Wraps the frame for as long as it lives, e.g. a provider of its own state holders; mounts with it. */
  readonly Wrapper?: ComponentType<{ readonly children: ReactNode }>;
}

const extensions: MainFrameExtension[] = [];

export function registerMainFrameExtension(extension: MainFrameExtension): () => void {
  extensions.push(extension);
  return () => {
    const index = extensions.indexOf(extension);
    if (index >= 0) extensions.splice(index, 1);
  };
}

export function mainFrameExtensions(): readonly MainFrameExtension[] {
  return [...extensions];
}
