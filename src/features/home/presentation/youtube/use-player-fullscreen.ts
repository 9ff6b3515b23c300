import { useEffect, useState } from 'react';
import { showSystemBars } from '@/core/functions/system-bars';

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Above Ionic's overlays (100), so back leaves full screen before anything else happens. */
const FULLSCREEN_BACK_PRIORITY = 150;

function isShownFullscreen(element: Element | undefined): boolean {
  const shown = document.fullscreenElement;
  // The player's own full-screen button puts its frame, inside the host element, in full screen.
  return element !== undefined && shown !== null && (shown.contains(element) || element.contains(shown));
}

/**
 * True while the player is shown full screen. A back action while it is leaves full screen instead
 * of leaving the page; leaving the page leaves full screen too.
 */
export function usePlayerFullscreen(element: Element | undefined): boolean {
  const [fullscreen, setFullscreen] = useState(false);

  useEffect(() => {
    const onChange = () => setFullscreen(isShownFullscreen(element));
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [element]);

  useEffect(() => {
    if (!fullscreen) return;
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(FULLSCREEN_BACK_PRIORITY, () => {
        setFullscreen(false);
        showSystemBars();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [fullscreen]);

  useEffect(() => () => showSystemBars(), []);

  return fullscreen;
}
