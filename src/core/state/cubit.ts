import type { Result } from '../error/result';
import { valueEquals } from './value-equality';

type Listener<S> = (state: S) => void;

export const EMIT_AFTER_CLOSE_MESSAGE = 'Cannot emit new states after calling close';

/** A state holder: owns one state, tells its listeners about every new one. */
export abstract class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Makes `state` current; a state equal to the current one is dropped once anything has been emitted. */
  emit(state: S): void {
    if (this.closed) throw new Error(EMIT_AFTER_CLOSE_MESSAGE);
    if (this.emitted && valueEquals(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /**
   * The common shape of an operation: emit `loading`, wait for one repository call, fold its result.
   * Work that finishes after `close` emits nothing.
   */
  protected async load<T>(
    loading: S,
    call: () => Promise<Result<T>>,
    onFailure: (message: string) => S,
    onValue: (value: T) => S,
  ): Promise<void> {
    this.emit(loading);
    const result = await call();
    if (this.closed) return;
    this.emit(result.fold((failure) => onFailure(failure.message), onValue));
  }
}
