export interface UpdateSituation {
  /** A newer version of the web app is installed and waits to take over. */
  readonly waiting: boolean;
  /** A reader is open or a download runs. */
  readonly busy: boolean;
  /** The user put this version off ("لاحقاً"). */
  readonly putOff: boolean;
}

export type UpdateOffer = 'current' | 'putOff' | 'deferred' | 'offered';

/** The new version is offered only when taking it would interrupt nothing, and only until put off. */
export function updateOffer({ waiting, busy, putOff }: UpdateSituation): UpdateOffer {
  if (!waiting) return 'current';
  if (putOff) return 'putOff';
  return busy ? 'deferred' : 'offered';
}
