/**
 * One answer asked for before its caller exists (the first screen's main request, sent as the app
 * starts): the first call with the same key takes it, every later call asks again.
 */
export class EarlyAnswer<T> {
  private pending: { readonly key: string; readonly answer: Promise<T> } | undefined;

  start(key: string, ask: () => Promise<T>): void {
    const answer = ask();
    // A failure belongs to the caller that takes the answer.
    answer.catch(() => undefined);
    this.pending = { key, answer };
  }

  take(key: string, ask: () => Promise<T>): Promise<T> {
    const early = this.pending;
    this.pending = undefined;
    return early?.key === key ? early.answer : ask();
  }
}
