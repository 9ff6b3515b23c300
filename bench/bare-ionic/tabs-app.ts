// Ionic's tabs starter app, written without JSX so the bench's own TypeScript settings check it. The
// bare anchor runs it as it is; the fair anchor gives its first tab the banner picture.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ellipse, square, triangle } from 'ionicons/icons';
import { createElement as h, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/**
 * Both the routes and the tab bar are built from this list, so they cannot drift apart. Order
 * matters: the entry at index 0 receives the optional extra content. The redirect from "/" spells
 * out "/tab1" itself, so renaming that path means changing it there too.
 */
const TABS = [
  { path: '/tab1', title: 'Tab 1', icon: triangle },
  { path: '/tab2', title: 'Tab 2', icon: ellipse },
  { path: '/tab3', title: 'Tab 3', icon: square },
];

function Tab({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  // The children come before the heading, which puts the extra content at the top of the page;
  // null children draw nothing.
  return h(
    IonPage,
    null,
    h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, title))),
    h(
      IonContent,
      { fullscreen: true },
      children,
      h('h1', { className: 'tab-content' }, `${title} page`),
      h('p', null, 'Explore UI Components.'),
    ),
  );
}

/**
 * The extra content is passed as a component and turned into an element, not called, so it can use
 * hooks and keep its own state. Each button's tab name is its path without the slash, "/tab1"
 * giving "tab1", while its href keeps the full path to match the route.
 */
function App({ firstTab }: { readonly firstTab?: () => ReactNode }) {
  return h(
    IonApp,
    null,
    h(
      IonReactRouter,
      null,
      h(
        IonTabs,
        null,
        h(
          IonRouterOutlet,
          null,
          ...TABS.map((tab, index) =>
            h(Route, {
              key: tab.path,
              path: tab.path,
              element: h(Tab, { title: tab.title }, index === 0 && firstTab ? h(firstTab) : null),
            }),
          ),
          h(Route, { key: 'root', path: '/', element: h(Navigate, { to: '/tab1', replace: true }) }),
        ),
        h(
          IonTabBar,
          { slot: 'bottom' },
          ...TABS.map((tab) =>
            h(
              IonTabButton,
              { key: tab.path, tab: tab.path.slice(1), href: tab.path },
              h(IonIcon, { 'aria-hidden': true, icon: tab.icon }),
              h(IonLabel, null, tab.title),
            ),
          ),
        ),
      ),
    ),
  );
}

/** Renders the tabs app; `firstTab` is drawn at the top of the first tab. */
export function startTabsApp(firstTab?: () => ReactNode): void {
  // Ionic's setup has to run before the first Ionic component renders, so it precedes the root's
  // render.
  setupIonicReact();
  const root = document.getElementById('root');
  // The lookup gives null when the element is absent or not yet parsed; stopping here names the
  // cause and narrows the type for createRoot.
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(h(App, { firstTab }));
}
