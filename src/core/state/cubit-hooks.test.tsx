/*
 * Renders small components to check when two of the cubit hooks act relative to React effects. The
 * first test emits in the gap between a component's first render and its subscription. The second
 * has StrictMode repeat the effects and then unmounts the screen, reading `isClosed` after each
 * stage.
 */
import { render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { Cubit } from './cubit';
import { useCubitListener, useScreenCubit } from './cubit-hooks';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('useCubitListener', () => {
  it('hears a state emitted after the first render but before it subscribed', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function EmitsEarly() {
      // Runs before the listener's own effect, like a fast answer.
      useEffect(() => cubit.emit(1), []);
      return null;
    }
    function Listens() {
      useCubitListener(cubit, (state) => heard.push(state));
      return null;
    }
    render(
      <>
        <EmitsEarly />
        <Listens />
      </>,
    );
    // The listener is subscribed by now, so 2 comes through the subscription, while 1 came from
    // the state check in the hook's effect. A state handled twice would show up as a repeated
    // entry.
    cubit.emit(2);
    expect(heard).toEqual([1, 2]);
  });
});

describe('useScreenCubit', () => {
  it('keeps the holder open through a repeated effect run and closes it when the screen goes', async () => {
    const made: CounterCubit[] = [];
    let live: CounterCubit | undefined;
    function Screen() {
      live = useScreenCubit(() => {
        const cubit = new CounterCubit();
        made.push(cubit);
        return cubit;
      });
      return null;
    }
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // The effect's clean-up queues its close check as a microtask, so the test yields once to let
    // that check run before looking at `isClosed`.
    await Promise.resolve();
    expect(live?.isClosed).toBe(false);
    expect(() => live?.emit(1)).not.toThrow();

    view.unmount();
    await Promise.resolve();
    expect(live?.isClosed).toBe(true);
  });
});
