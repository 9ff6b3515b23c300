import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

type CubitClass<C> = abstract new (...args: never[]) => C;
type Provided = ReadonlyMap<CubitClass<unknown>, unknown>;

const CubitContext = createContext<Provided>(new Map());

/** Re-renders on every state the holder emits. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
  );
}

/** Runs a one-off action (dialog, snack bar, navigation) on each emitted state. */
export function useCubitListener<S>(cubit: Cubit<S>, onState: (state: S) => void): void {
  const handlerRef = useRef(onState);
  const [stateAtMount] = useState(() => cubit.state);
  // The last state acted on: a repeated effect run must not act on the same state twice.
  const handled = useRef(stateAtMount);
  useEffect(() => {
    handlerRef.current = onState;
  });
  useEffect(() => {
    const act = (state: S) => {
      handled.current = state;
      handlerRef.current(state);
    };
    const unsubscribe = cubit.subscribe(act);
    // A state emitted between the first render and this effect would otherwise be missed.
    if (cubit.state !== handled.current) act(cubit.state);
    return unsubscribe;
  }, [cubit]);
}

// Structural bounds: a holder's private listener set makes Cubit<S> unassignable to Cubit<unknown>.

/**
 * A screen's own holder: made once, closed when the screen goes. The close waits a microtask, because
 * React may run the effect's clean-up and the effect again on a screen that stays (StrictMode does).
 */
export function useScreenCubit<C extends Pick<Cubit<unknown>, 'close'>>(make: () => C): C {
  const [cubit] = useState(make);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) cubit.close();
      });
    };
  }, [cubit]);
  return cubit;
}

/** Hands an existing holder to every component below. */
export function CubitProvider<C extends object>(props: { cubit: C; children: ReactNode }) {
  const parent = useContext(CubitContext);
  const { cubit, children } = props;
  const provided = useMemo(
    () => new Map(parent).set(cubit.constructor as CubitClass<unknown>, cubit),
    [parent, cubit],
  );
  return <CubitContext.Provider value={provided}>{children}</CubitContext.Provider>;
}

/** The nearest holder of that class provided above. */
export function useProvidedCubit<C>(type: CubitClass<C>): C {
  const cubit = useContext(CubitContext).get(type);
  if (cubit === undefined) throw new Error(`No ${type.name} provided above this component`);
  return cubit as C;
}
