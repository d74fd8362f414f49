import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { whenIdle } from '@/platform/idle/when_idle.web';

// The font is a large download, and asking the browser whether it has loaded makes it recompute
// the page's styles, again and again until it has: while the home page draws its first view,
// that only holds it up.
const WARM_UP_DELAY_MS = 1000;

/**
 * Loads the icon font of the drawer, the messages and the other pages, once the home page is
 * up and the browser is idle, so their icons show as soon as they open.
 */
export function warmIconFont(): void {
  whenIdle(() => {
    MaterialIcons.loadFont().catch(() => undefined);
  }, WARM_UP_DELAY_MS);
}
