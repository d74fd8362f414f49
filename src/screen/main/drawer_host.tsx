import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Observable } from '@/common/core/observable';
import { useObservable } from '@/common/core/observable';
import { CLOSED_DRAWER } from './drawer_slide';
import type { HomeParts } from './home_parts';

interface DrawerHostProps {
  open: Observable<boolean>;
  /** The drawer as the app frame gives it (on the web, drawn from a script of its own). */
  drawer: HomeParts['drawer'];
}

/**
 * The home page's drawer, open while `open` holds true. Once first opened it stays built,
 * hidden while closed, so that a later opening only slides it in; the page itself does not
 * draw again when the drawer opens or closes.
 */
export function DrawerHost({ open, drawer: Drawer }: DrawerHostProps) {
  const shown = useObservable(open);
  const [openings, setOpenings] = useState(0);
  const [wasShown, setWasShown] = useState(false);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setOpenings(openings + 1);
  }
  const close = useCallback(() => open.set(false), [open]);
  if (openings === 0) return null;
  return (
    // Above the app bar, which sits on its own layer.
    <View style={[StyleSheet.absoluteFill, styles.layer, !shown && CLOSED_DRAWER]}>
      <Drawer open={shown} opening={openings} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10, elevation: 8 },
});
