/*
 * Carries the outcome of an operation as one of two private classes, each of which calls just its
 * own callback in `fold`, so a reader has to supply both branches before it can see either
 * content.
 */
import type { Failure } from './failures';

/** Either a failure or a value; `fold` is its only consumer. */
export interface Result<T> {
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R;
}

class Left<T> implements Result<T> {
  constructor(private readonly failure: Failure) {}

  fold<R>(onFailure: (failure: Failure) => R): R {
    return onFailure(this.failure);
  }
}

class Right<T> implements Result<T> {
  constructor(private readonly value: T) {}

  fold<R>(_onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }
}

export function left<T = never>(failure: Failure): Result<T> {
  return new Left<T>(failure);
}

export function right<T>(value: T): Result<T> {
  return new Right(value);
}
