import { useContext } from 'react';
import { useCubitState } from '@/core/state/cubit-hooks';
import type { FailedLoadsCubit } from '@/core/state/failed-loads-cubit';
import { FailedLoadsContext } from './failed-loads-context';
import { InlineFailure } from './InlineFailure';

function Line({ cubit }: { readonly cubit: FailedLoadsCubit }) {
  const state = useCubitState(cubit);
  if (!state.isFailing || state.message === undefined) return null;
  return (
    <InlineFailure message={state.message} busy={state.retrying} onRetry={() => void cubit.retryAll()} />
  );
}

/** The failure line of the screen around, shown until its blocks load; goes inside its content. */
export function FailedLoadsLine() {
  const cubit = useContext(FailedLoadsContext);
  return cubit === null ? null : <Line cubit={cubit} />;
}
