import { IonRouterOutlet } from '@ionic/react';
import { Suspense, useState, type ReactElement } from 'react';
import { Route, useLocation, useParams } from 'react-router-dom';
import { openedByAddress, type ArgsPageEntry, type RouteData } from '@/core/router/route-kit';
import { ROOT_ROUTES } from '@/core/router/route-table';
import { ArgsFromAddress } from '@/core/widgets/address-args/ArgsFromAddress';
import { RouteErrorBoundary } from './RouteErrorBoundary';
// The first screen ships in the first chunk. The table loads every page on demand; importing these here
// keeps them out of chunks of their own that the first frame would wait for.
import '@/features/home/presentation/pages/SplashPage';
import '@/core/widgets/main-scaffold/MainScaffoldPage';
import '@/features/home/presentation/pages/HomePage';

type RootEntry = (typeof ROOT_ROUTES)[number];

/** Builds a page from the record it was opened with, or, opened by its address alone, from a rebuilt one. */
function argsPage(entry: ArgsPageEntry, data: RouteData): ReactElement {
  const { rebuild, page } = entry;
  if (rebuild !== undefined && openedByAddress(entry.name, data))
    return (
      <ArgsFromAddress routeName={entry.name} rebuild={rebuild(data)} render={(args) => page.build(args)} />
    );
  return page.build(entry.readArgs(data));
}

/** A route's page from the data it was opened with. */
function pageOf(entry: RootEntry, data: RouteData): ReactElement {
  switch (entry.kind) {
    case 'constant':
      return entry.page.build(undefined);
    case 'args':
      return argsPage(entry, data);
    case 'reserved':
      return entry.readArgs(data);
  }
}

function RoutedPage({ entry }: { readonly entry: RootEntry }) {
  const params = useParams();
  const { state } = useLocation() as { state: unknown };
  // A page keeps the data it was opened with: pages below the top are drawn again with the top page's location.
  const [data] = useState<RouteData>(() => ({ params, state }));
  return pageOf(entry, data);
}

/** The root stack: one route per root route of the table, in its order. */
export function AppRoutes() {
  return (
    <IonRouterOutlet>
      {ROOT_ROUTES.map((entry) => (
        <Route
          key={entry.name}
          path={entry.pattern}
          element={
            <RouteErrorBoundary routeName={entry.name}>
              <Suspense fallback={null}>
                <RoutedPage entry={entry} />
              </Suspense>
            </RouteErrorBoundary>
          }
        />
      ))}
    </IonRouterOutlet>
  );
}
