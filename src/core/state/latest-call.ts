/**
 * Tells whether an answer still belongs to the newest call. Overlapping requests of one state holder
 * can answer out of order; only the newest may reach the screen.
 */
export class LatestCall {
  private newest = 0;

  /** Starts a call; the returned check stays true until another call starts. */
  start(): () => boolean {
    const ticket = ++this.newest;
    return () => ticket === this.newest;
  }
}
