import { IonRouterOutlet } from '@ionic/react';
import { Suspense, useState } from 'react';
import { Route, useLocation, useParams } from 'react-router-dom';
import { ROUTE_DEFINITIONS, type RouteData } from '../core/router/route-definitions';
import type { RootRouteName } from '../core/router/route-names';
import { PAGE_BUILDERS } from './page-builders';
import { RouteErrorBoundary } from './RouteErrorBoundary';

function RoutedPage({ name }: { readonly name: RootRouteName }) {
  const params = useParams();
  const { state } = useLocation() as { state: unknown };
  // A page keeps the data it was opened with: pages below the top are drawn again with the top page's location.
  const [data] = useState<RouteData>(() => ({ params, state }));
  return PAGE_BUILDERS[name](data);
}

const ROOT_ROUTES = Object.keys(ROUTE_DEFINITIONS) as RootRouteName[];

/** The root stack: one route per root route of the table, in its order. */
export function AppRoutes() {
  return (
    <IonRouterOutlet>
      {ROOT_ROUTES.map((name) => (
        <Route
          key={name}
          path={ROUTE_DEFINITIONS[name].pattern}
          element={
            <RouteErrorBoundary routeName={name}>
              <Suspense fallback={null}>
                <RoutedPage name={name} />
              </Suspense>
            </RouteErrorBoundary>
          }
        />
      ))}
    </IonRouterOutlet>
  );
}
