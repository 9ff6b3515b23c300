import { lazy, Suspense, useState, type ReactNode } from 'react';
import { appRouter } from '../../router/app-router';
import { MainScaffoldRoute } from '../../router/routes';
import { useCubitListener } from '../../state/cubit-hooks';
import type { CheckAppUpdateCubit } from './cubit/check-app-update-cubit';
import type { CheckAppUpdateState } from './cubit/check-app-update-state';
import type { AppUpdate } from './models/app-update';

const CheckAppUpdateDialog = lazy(() => import('./CheckAppUpdateDialog'));

function offeredUpdate(state: CheckAppUpdateState): AppUpdate | undefined {
  if (state.variant !== 'loaded') return undefined;
  const { appUpdate } = state;
  return appUpdate.forceUpdate || appUpdate.updateAvailable ? appUpdate : undefined;
}

interface Props {
  readonly cubit: CheckAppUpdateCubit;
  readonly children: ReactNode;
}

/** Around every page: shows the update dialog above whatever is showing when the check finds an update. */
export function CheckAppUpdateListener({ cubit, children }: Props) {
  const [update, setUpdate] = useState(() => offeredUpdate(cubit.state));
  useCubitListener(cubit, (state) => {
    const offered = offeredUpdate(state);
    if (offered) setUpdate(offered);
  });
  return (
    <>
      {children}
      {update && (
        <Suspense fallback={null}>
          <CheckAppUpdateDialog
            appUpdate={update}
            onIgnore={() => {
              setUpdate(undefined);
              appRouter.replace(MainScaffoldRoute);
            }}
          />
        </Suspense>
      )}
    </>
  );
}
