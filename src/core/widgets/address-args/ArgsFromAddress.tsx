/*
 * Shows a page that was reached without its arguments. A cubit made for this screen rebuilds them
 * after the first render, and its state then picks the view: the page itself, the refusal page, or
 * a frame with a back button around the loading and retry views.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { AddressArgsCubit, type RebuildArgs } from '@/core/router/address-args-cubit';
import type { RouteArgs } from '@/core/router/route-kit';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { LoadingWidget } from '../shared/LoadingWidget';
import { StateView } from '../shared/StateView';
import { customAppBar } from '../shell/AppBar';
import { RouteRefusalPage } from './RouteRefusalPage';

interface Props<A extends RouteArgs> {
  readonly routeName: string;
  readonly rebuild: RebuildArgs<A>;
  readonly render: (args: A) => ReactElement;
}

/** A page opened by its address: its record is asked for first, then the page is shown with it. */
export function ArgsFromAddress<A extends RouteArgs>({ routeName, rebuild, render }: Props<A>) {
  // Keeps the function from the first render, so a new one from the parent changes nothing. The
  // arrow is needed because useState would call a bare function and store its result.
  const [first] = useState(() => rebuild);
  const cubit = useScreenCubit(() => new AddressArgsCubit(first));
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.rebuildArgs();
  }, [cubit]);

  // Both checks count: a loaded state whose args are still undefined falls through to the loading
  // view below.
  if (state.variant === 'loaded' && cubit.args !== undefined) return render(cubit.args);
  // Handled before StateView, so an unknown address gets the way home instead of a retry.
  if (state.variant === 'unknown') return <RouteRefusalPage routeName={routeName} />;
  return (
    <IonPage>
      {customAppBar({ showBackButton: true })}
      <IonContent>
        <StateView state={state} onRetry={() => void cubit.rebuildArgs()}>
          {/* Loaded without its record: the page waits for it. */}
          {() => <LoadingWidget />}
        </StateView>
      </IonContent>
    </IonPage>
  );
}
