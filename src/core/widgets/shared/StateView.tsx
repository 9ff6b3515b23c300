import type { ReactNode } from 'react';
import { ErrorRetryWidget } from './ErrorRetryWidget';
import { LoadingWidget } from './LoadingWidget';

/** The failure variants of the state families, whose message is `msg` (or `message`). */
const FAILURE_VARIANTS: ReadonlySet<string> = new Set(['error', 'failed', 'failure']);

interface Screened {
  readonly variant: string;
}

type Loaded<S> = Extract<S, { readonly variant: 'loaded' }>;

/** The failure's message when the state is a failure variant. */
function failureMessage(state: Screened): string | undefined {
  if (!FAILURE_VARIANTS.has(state.variant)) return undefined;
  const { msg, message } = state as { readonly msg?: unknown; readonly message?: unknown };
  const text = msg ?? message;
  return typeof text === 'string' ? text : '';
}

interface Props<S extends Screened> {
  readonly state: S;
  /** Repeats the request that failed. */
  readonly onRetry: () => void;
  /** Shown while loading; the loading indicator by default. */
  readonly loading?: ReactNode;
  readonly children: (state: Loaded<S>) => ReactNode;
}

/** A screen's states shown the same way everywhere: loaded content, the failure with its retry, or loading. */
export function StateView<S extends Screened>({ state, onRetry, loading, children }: Props<S>) {
  if (state.variant === 'loaded') return children(state as Loaded<S>);
  const message = failureMessage(state);
  if (message !== undefined) return <ErrorRetryWidget message={message} onRetry={onRetry} />;
  return loading ?? <LoadingWidget />;
}
