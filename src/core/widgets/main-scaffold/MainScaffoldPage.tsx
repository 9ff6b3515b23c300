/*
 * Builds the app's main frame and connects its tab state to the router, the drawer and the bottom
 * bar. A TabsRouter holds the active tab and the tabs created so far; the bottom bar and the
 * offline dialog change it, and the frame renders again from its state. After mounting, the frame
 * runs the first-appearance check, which can open the offline dialog. Registered extensions take
 * part in that check and may wrap the whole frame.
 */
import { IonButton, IonPage } from '@ionic/react';
import { Icon } from '../shared/Icon';
import { notificationsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { connectivity } from '@/platform/connectivity/connectivity';
import { NetworkInfo } from '@/core/network/network-info';
import { appRouter } from '@/core/router/app-router';
import { AppRouteObserver } from '@/core/router/route-observer';
import { DOWNLOADS_TAB_INDEX, type TabRouteName } from '@/core/router/route-table';
import { NotificationsRoute, SearchRoute } from '@/core/router/route-table';
import { TabsRouter } from '@/core/router/tabs-router';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { AppDrawer } from '../app-drawer/AppDrawer';
import { AppBar } from '../shell/AppBar';
import { AssetIcon } from '../shell/AssetIcon';
import { useReleaseOnMovingOn } from '../shared/lead-picture';
import { BottomNavigationBar } from './BottomNavigationBar';
import { checkConnectionOnFirstAppearance } from './first-appearance';
import { mainFrameExtensions } from './main-frame-extensions';
import { MAIN_TABS } from './main-tabs';
import { OfflineDialog } from './OfflineDialog';
import './main-scaffold.css';

/**
 * The drawer is told this id and the content element carries it, so both must use the same
 * constant.
 */
const FRAME_CONTENT_ID = 'main-frame-content';

interface Props {
  /** Builds a tab's page; it is asked the first time the tab is shown and the page is kept afterwards. */
  readonly renderTab: (routeName: TabRouteName) => ReactNode;
}

async function isConnected(): Promise<boolean> {
  return new NetworkInfo(await connectivity()).isConnected();
}

/** The main frame: app bar, drawer, four tabs and the bottom bar. */
export function MainScaffoldPage({ renderTab }: Props) {
  const tabs = useScreenCubit(() => new TabsRouter(new AppRouteObserver()));
  const { activeIndex, created } = useCubitState(tabs);
  const [offline, setOffline] = useState(false);
  const menuRef = useRef<HTMLIonMenuElement>(null);
  // The function itself is passed, so React calls it once, on mount. The frame keeps that
  // snapshot: an extension registered later does not join a mounted frame, and the unchanging
  // array keeps the effect below from running again.
  const [extensions] = useState(mainFrameExtensions);
  // The home tab's first banner keeps the other pictures waiting only while it is in sight.
  useReleaseOnMovingOn(activeIndex);

  // Lets appRouter reach this frame's tabs; the value attachTabs returns is the effect's cleanup.
  useEffect(() => appRouter.attachTabs(tabs), [tabs]);
  useEffect(() => {
    void checkConnectionOnFirstAppearance({
      isConnected,
      // Only sets state, so the dialog opens through the next render and stays open until one of
      // its two callbacks clears the flag.
      showOfflineDialog: () => setOffline(true),
      extensions,
    });
  }, [extensions]);

  // A tab in created stays mounted, and one that is not active is hidden and inert, so it keeps
  // its state but takes no focus. With created [0, 2] and activeIndex 2, tabs 0 and 2 are
  // rendered, 0 is hidden, and 1 and 3 have not been built.
  const frame = (
    <IonPage className="main-scaffold">
      <AppDrawer contentId={FRAME_CONTENT_ID} menuRef={menuRef} />
      <div id={FRAME_CONTENT_ID} className="main-scaffold__frame">
        <AppBar
          leading={
            <IonButton
              className="app-bar__button"
              aria-label="القائمة"
              onClick={() => void menuRef.current?.open()}
            >
              <AssetIcon image="drawer-icon.png" size={24} tint="var(--shell-green)" />
            </IonButton>
          }
          actions={
            <>
              <IonButton
                className="app-bar__button"
                aria-label="الإشعارات"
                onClick={() => appRouter.push(NotificationsRoute)}
              >
                <Icon icon={notificationsOutline} className="main-scaffold__bell" />
              </IonButton>
              <IonButton
                className="app-bar__button"
                aria-label="البحث"
                onClick={() => appRouter.push(SearchRoute)}
              >
                <AssetIcon image="search-icon.png" size={24} tint="var(--shell-green)" />
              </IonButton>
            </>
          }
        />
        <div className="main-scaffold__tabs">
          {MAIN_TABS.map((tab, index) =>
            created.includes(index) ? (
              <section
                key={tab.routeName}
                role="tabpanel"
                aria-label={tab.label}
                className="main-scaffold__tab"
                data-route-name={tab.routeName}
                hidden={index !== activeIndex}
                inert={index !== activeIndex}
              >
                {renderTab(tab.routeName)}
              </section>
            ) : null,
          )}
        </div>
        <BottomNavigationBar
          tabs={MAIN_TABS}
          activeIndex={activeIndex}
          onSelect={(index) => tabs.setActiveIndex(index)}
        />
      </div>
      <OfflineDialog
        isOpen={offline}
        onGoToDownloads={() => {
          // Leaving for the downloads must both switch the tab and clear the flag; without the
          // second step the dialog would stay over the new tab.
          tabs.setActiveIndex(DOWNLOADS_TAB_INDEX);
          setOffline(false);
        }}
        onClose={() => setOffline(false)}
      />
    </IonPage>
  );

  // Folding from the right makes the first registered wrapper the outermost: A then B gives A
  // around B around the frame. An extension without a Wrapper passes the inner content through,
  // and with none at all the frame is returned as it is.
  return extensions.reduceRight<ReactNode>(
    (inner, { Wrapper }, index) => (Wrapper ? <Wrapper key={index}>{inner}</Wrapper> : inner),
    frame,
  );
}
