import { useIonRouter } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import { appRouter, type AppRouter } from './app-router';

/** Lends the mounted toolkit router to the app-wide facade; render it inside the router. */
export function RouterBridge({ router = appRouter }: { router?: AppRouter }) {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  useLayoutEffect(
    () =>
      router.attach({
        // The toolkit's own push cannot carry navigation state; the router's history can, and the toolkit follows it.
        navigate: (path, { replace, state }) => navigate(path, { replace, state }),
        back: () => ionRouter.goBack(),
        canGoBack: () => ionRouter.canGoBack(),
        navigateRoot: (path) => ionRouter.navigateRoot(path),
      }),
    [router, ionRouter, navigate],
  );
  return null;
}
