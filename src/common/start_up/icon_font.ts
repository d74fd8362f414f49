import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * Loads the icon font of the drawer, the messages and the other pages, so their icons show as
 * soon as they open. The home page itself draws its icons without it.
 */
export function warmIconFont(): void {
  MaterialIcons.loadFont().catch(() => undefined);
}
