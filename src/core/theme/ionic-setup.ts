import { setupIonicReact } from '@ionic/react';
import { prefersReducedMotion } from '../functions/use-reduced-motion';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';

/**
 * Binds the UI toolkit once, before anything renders. A user who asks for less motion gets screens and
 * dialogs that appear without sliding or fading; the setting is read at start.
 */
export function bindUiToolkit(): void {
  setupIonicReact({ mode: 'md', animated: !prefersReducedMotion() });
}
