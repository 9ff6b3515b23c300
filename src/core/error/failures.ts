/** A failure carries the text shown to the user; failures travel as values, never as exceptions. */
export abstract class Failure {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Failure && other.constructor === this.constructor && other.message === this.message
    );
  }

  toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

export const NO_CONNECTION_MESSAGE = 'الرجاء التحقق من الاتصال بالانترنت';

/** Shown when the service sent no text of its own: unreachable, timed out, or an error status without a message. */
export const SERVER_UNREACHABLE_MESSAGE = 'تعذر الاتصال بالخادم، حاول مرة أخرى';

/** No connection to the network. */
export class NetworkFailure extends Failure {
  constructor(message: string = NO_CONNECTION_MESSAGE) {
    super(message);
  }
}

/** The service answered with an error, the transport failed, or a local store call threw. */
export class DioFailure extends Failure {}
