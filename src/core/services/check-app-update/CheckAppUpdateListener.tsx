import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { appRouter } from '@/core/router/app-router';
import { MainScaffoldRoute } from '@/core/router/route-table';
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
  const [update, setUpdate] = useState<AppUpdate>();
  useEffect(() => {
    const show = (state: CheckAppUpdateState) => {
      const offered = offeredUpdate(state);
      if (offered) setUpdate(offered);
    };
    // The check starts before the first page is drawn; its answer may already be in.
    show(cubit.state);
    return cubit.subscribe(show);
  }, [cubit]);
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
