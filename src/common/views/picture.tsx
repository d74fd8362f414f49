import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './picture_types';

/** A network picture, drawn by expo-image (which keeps the disk cache, and scales large ones down). */
export function Picture({
  testID,
  uri,
  accessibilityLabel,
  cachePolicy,
  fadeMs,
  onLoad,
  onError,
}: PictureProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri }}
      cachePolicy={cachePolicy}
      // A new address in the same view is a new picture, never the last one's.
      recyclingKey={uri}
      transition={fadeMs}
      contentFit="cover"
      contentPosition="center"
      style={StyleSheet.absoluteFill}
      onLoad={(event) => onLoad({ width: event.source.width, height: event.source.height })}
      onError={onError}
    />
  );
}
