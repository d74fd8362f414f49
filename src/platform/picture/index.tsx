import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './types';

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
      // expo-image is no accessibility element unless told: a named picture is one, read by its
      // name; a decorative one stays silent.
      accessible={accessibilityLabel !== ''}
      accessibilityRole={accessibilityLabel !== '' ? 'image' : undefined}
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
