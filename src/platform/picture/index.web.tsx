import type { CSSProperties } from 'react';
import { useState } from 'react';

import type { PictureProps } from './types';

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
};

/**
 * A network picture as the browser's own `<img>`: the pictures shown lately are kept by the
 * service worker, and the browser scales and decodes them itself. Far lighter to build than
 * expo-image's web view, which matters for the home page's first view of a dozen tiles.
 */
export function Picture({
  testID,
  uri,
  accessibilityLabel,
  fadeMs,
  onLoad,
  onError,
}: PictureProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      data-testid={testID}
      src={uri}
      alt={accessibilityLabel}
      loading="lazy"
      decoding="async"
      // A drag across a strip of tiles scrolls it rather than picking up the picture.
      draggable={false}
      style={{ ...FILL, opacity: loaded ? 1 : 0, transition: `opacity ${fadeMs}ms linear` }}
      onLoad={(event) => {
        setLoaded(true);
        onLoad({
          width: event.currentTarget.naturalWidth,
          height: event.currentTarget.naturalHeight,
        });
      }}
      onError={onError}
    />
  );
}
