/*
 * Mounts a small component that calls useFailureReport under a real FailedLoadsCubit, then changes
 * its props and reads the cubit's count. The same source object is passed on every render, as the
 * block's identity.
 */
import { render } from '@testing-library/react';
import { FailedLoadsCubit } from '@/core/state/failed-loads-cubit';
import { FailedLoadsContext } from './failed-loads-context';
import { useFailureReport } from './use-failure-report';

function Block({ source, message, load }: { source: object; message?: string; load: () => Promise<void> }) {
  useFailureReport(source, message, load);
  return null;
}

describe('useFailureReport', () => {
  it('reports a failed block with its latest retry, forgets it once loading again and when it goes', async () => {
    const cubit = new FailedLoadsCubit();
    const source = {};
    const calls: string[] = [];
    const tree = (message: string | undefined, name: string) => (
      <FailedLoadsContext.Provider value={cubit}>
        <Block source={source} message={message} load={async () => void calls.push(name)} />
      </FailedLoadsContext.Provider>
    );
    const { rerender, unmount } = render(tree('تعذر', 'first'));
    expect(cubit.state.count).toBe(1);
    // Same source and message, only a new load function: the retry must call this one, so calls
    // holds 'second' and not 'first'.
    rerender(tree('تعذر', 'second'));
    await cubit.retryAll();
    expect(calls).toEqual(['second']);

    rerender(tree('تعذر', 'second'));
    // A missing message means the block is no longer failing, which takes its entry out of the
    // count.
    rerender(tree(undefined, 'second'));
    expect(cubit.state.count).toBe(0);
    // Fails again first, so that the zero after unmounting comes from the cleanup and not from the
    // step before.
    rerender(tree('تعذر', 'second'));
    expect(cubit.state.count).toBe(1);
    unmount();
    expect(cubit.state.count).toBe(0);
  });

  // Without a provider the context holds its default, null, and the hook has to accept that even
  // with a message set.
  it('does nothing outside a screen that gathers failures', () => {
    expect(() => render(<Block source={{}} message="تعذر" load={async () => undefined} />)).not.toThrow();
  });
});
