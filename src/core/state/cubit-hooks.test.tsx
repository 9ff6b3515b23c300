import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { Cubit } from './cubit';
import { useCubitListener } from './cubit-hooks';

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
    cubit.emit(2);
    expect(heard).toEqual([1, 2]);
  });
});
