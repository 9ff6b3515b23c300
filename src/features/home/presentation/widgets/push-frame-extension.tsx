import { useEffect, type ReactNode } from 'react';
import { registry } from '@/core/di/service-registry';
import { handleMessage } from '@/core/notification/push-navigation';
import { pushValues } from '@/core/notification/push-values';
import { CubitProvider, useCubitListener, useScreenCubit } from '@/core/state/cubit-hooks';
import type { MainFrameExtension } from '@/core/widgets/main-scaffold/main-frame-extensions';
import { useSnackBar } from '@/core/widgets/snack-bar/use-snack-bar';
import { NotificationsCubit } from '../cubits/notifications/notifications-cubit';

/** Sends the push token once when the frame first appears; a failure shows its message. */
function PushTokenRegistration({ children }: { readonly children: ReactNode }) {
  const cubit = useScreenCubit(() => registry.get(NotificationsCubit));
  const showSnackBar = useSnackBar();
  useCubitListener(cubit, (state) => {
    if (state.variant === 'error') showSnackBar(state.msg);
  });
  useEffect(() => {
    void cubit.saveFCMToken();
  }, [cubit]);
  return <CubitProvider cubit={cubit}>{children}</CubitProvider>;
}

/** What push messaging adds to the main frame: the launching message, and the token registration. */
export const pushFrameExtension: MainFrameExtension = {
  // Push messaging starts after the first frame: the launching message is looked for once it has.
  takeLaunchAction: () => () =>
    void pushValues.started.then(() => {
      const message = pushValues.initialMessage;
      if (message) handleMessage(message);
    }),
  Wrapper: PushTokenRegistration,
};
