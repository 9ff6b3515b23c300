import { useEffect } from 'react';
import { appNotices } from './app-notices';
import { useSnackBar } from './use-snack-bar';

/** Shows the app-wide notices in the snack bar; mounted once, at the root. */
export function AppNoticesSnackBar() {
  const showSnackBar = useSnackBar();
  useEffect(() => appNotices.subscribe((message) => showSnackBar(message)), [showSnackBar]);
  return null;
}
