import { IonContent, IonPage, useIonViewDidLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '@/core/functions/use-reduced-motion';
import { appRouter } from '@/core/router/app-router';
import { MainScaffoldRoute } from '@/core/router/route-table';
import { SPLASH_POSTER_URL, SPLASH_VIDEO_URL } from '@/core/widgets/shell/assets';
import { playbackOf, shouldHandOver, type Playback } from './splash-hand-over';
import './splash-page.css';

const PLAYBACK_EVENTS = ['timeupdate', 'ended', 'pause', 'error', 'stalled', 'waiting'] as const;

/**
 * Plays the intro once, full screen (or shows its first frame as long, for less motion), then hands over
 * to the main frame unless an update holds it.
 */
export function SplashPage() {
  const videoRef = useRef<HTMLVideoElement>(null);
  const releaseRef = useRef<() => void>(() => undefined);
  // The router keeps its first page mounted under the frame; the video itself is not needed once it has gone.
  useIonViewDidLeave(() => releaseRef.current());

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    let handedOver = false;
    let stillTimer = 0;
    const onChange = (playback: Playback = playbackOf(video)) => {
      if (handedOver || !shouldHandOver(playback)) return;
      handedOver = true;
      // Replacing, so that back from the main frame never shows the splash screen again.
      appRouter.replace(MainScaffoldRoute);
    };
    const listener = () => onChange();
    const onInitialised = () => {
      if (prefersReducedMotion()) {
        // Less motion: the first frame stays as a still for as long as the intro would play.
        const { duration } = playbackOf(video);
        stillTimer = window.setTimeout(() => onChange({ position: duration, duration }), duration * 1000);
        return;
      }
      // A browser that refuses to play leaves the intro unplayable: hand over as for a broken video.
      video.play().catch(() => onChange({ position: 0, duration: 0 }));
    };
    for (const type of PLAYBACK_EVENTS) video.addEventListener(type, listener);
    video.addEventListener('loadeddata', onInitialised, { once: true });
    video.src = SPLASH_VIDEO_URL;
    video.load();
    const release = () => {
      handedOver = true;
      window.clearTimeout(stillTimer);
      for (const type of PLAYBACK_EVENTS) video.removeEventListener(type, listener);
      video.removeEventListener('loadeddata', onInitialised);
      video.removeAttribute('src');
      video.load();
    };
    releaseRef.current = release;
    return release;
  }, []);

  return (
    <IonPage className="splash-page">
      <IonContent fullscreen scrollY={false} className="splash-page__content">
        {/* The poster is the clip's first frame, drawn before the clip itself has loaded. */}
        <video
          ref={videoRef}
          className="splash-page__video"
          poster={SPLASH_POSTER_URL}
          muted
          playsInline
          preload="auto"
          aria-label="الشيخ"
        />
      </IonContent>
    </IonPage>
  );
}
