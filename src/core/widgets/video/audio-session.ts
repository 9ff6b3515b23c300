/** The Audio Session API, where the browser has it: "ambient" sound mixes with other apps, "playback" does not. */
interface AudioSession {
  type: string;
}

function audioSession(): AudioSession | undefined {
  return (navigator as Navigator & { audioSession?: AudioSession }).audioSession;
}

/** Asks to mix with other apps' audio or to take the sound alone; a platform without the API decides itself. */
export function requestAudioMixing(mixWithOthers: boolean): void {
  const session = audioSession();
  if (session) session.type = mixWithOthers ? 'ambient' : 'playback';
}

/** Hands the choice back to the platform. */
export function releaseAudioMixing(): void {
  const session = audioSession();
  if (session) session.type = 'auto';
}
