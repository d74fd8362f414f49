import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import type { ColorValue } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import LogoSvg from '../../../assets/images/logo.svg';
import { imageCache } from '@/platform/image_cache';
import { log } from '@/common/core/log';
import { Picture } from '@/platform/picture';
import { colors, palette, radii, spacing } from '@/config/theme';

type LoadState = 'loading' | 'done' | 'failed';

const FADE_MS = 500;

function boxOf(size: number) {
  return size > 0 ? { width: size, height: size } : styles.fill;
}

interface CustomNetworkImageProps {
  url: string;
  size: number;
  errorSize?: number | null;
  /** What the picture shows (the recipe's name), for screen readers; none for a decorative one. */
  alt?: string | null;
}

/** A recipe picture, kept in the persistent image cache; a new URL starts a new load. */
export function CustomNetworkImage(props: CustomNetworkImageProps) {
  return <CachedImage key={props.url} {...props} />;
}

function CachedImage({ url, size, errorSize = null, alt = null }: CustomNetworkImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  const box = boxOf(size);
  if (state === 'failed') {
    // The logo's own width is its 24-unit drawing.
    const logoSize = errorSize ?? 24;
    return (
      <View style={[box, styles.center]} testID="network-image-error">
        <View testID="network-image-error-logo" style={{ width: logoSize, height: logoSize }}>
          <LogoSvg width={logoSize} height={logoSize} color={colors.brand} />
        </View>
      </View>
    );
  }
  return (
    <View style={box} testID="network-image-frame">
      <Picture
        testID="network-image"
        accessibilityLabel={alt ?? ''}
        uri={url}
        cachePolicy="disk"
        fadeMs={FADE_MS}
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator
            color={colors.brand}
            style={styles.spinner}
            testID="network-image-progress"
            accessibilityLabel="Loading picture"
          />
        </View>
      ) : null}
    </View>
  );
}

function FreshImage({ url, size, border }: { url: string; size: number; border: number | null }) {
  const [state, setState] = useState<LoadState>('loading');
  const [ownSize, setOwnSize] = useState<{ width: number; height: number } | null>(null);
  const sized = size > 0 ? { width: size, height: size } : null;
  const corners = border !== null && { borderRadius: border, overflow: 'hidden' as const };
  if (state === 'failed') {
    return (
      <View style={[sized, corners]}>
        <ErrorImageWidget bgrColor={palette.grey250} />
      </View>
    );
  }
  return (
    <View style={[sized ?? ownSize ?? styles.unsized, corners]} testID="network-image-2-frame">
      <Picture
        testID="network-image-2"
        accessibilityLabel="Profile picture"
        uri={url}
        cachePolicy="none"
        fadeMs={FADE_MS}
        onLoad={(source) => {
          setOwnSize(source);
          setState('done');
        }}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <View style={styles.squareProgress}>
            <ActivityIndicator
              color={colors.brand}
              testID="network-image-2-progress"
              accessibilityLabel="Loading picture"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** An avatar: loaded fresh, never from the persistent cache; a new URL is a new view. */
export function CustomNetworkImage2({
  url,
  size,
  border = null,
}: {
  url: string;
  size: number;
  border?: number | null;
}) {
  log(`CustomNetworkImage imageUrl: ${url}`);
  return <FreshImage key={url} url={url} size={size} border={border} />;
}

/** The placeholder of a picture that could not be loaded. */
export function ErrorImageWidget({
  size = null,
  bgrColor = null,
}: {
  size?: number | null;
  bgrColor?: ColorValue | null;
}) {
  return (
    <View
      testID="error-image"
      style={[styles.errorBox, { backgroundColor: bgrColor ?? palette.transparent }]}
    >
      <MaterialIcons name="error" size={size ?? 20} testID="error-image-icon" />
      <View />
    </View>
  );
}

/** Removes every picture of the persistent cache; the next display downloads it again. */
export async function clearImageCache(): Promise<void> {
  await imageCache.clear();
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  unsized: { width: 24, height: 24 },
  center: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 25, height: 25 },
  squareProgress: {
    padding: spacing.sm,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBox: { borderRadius: radii.sm, justifyContent: 'center', alignItems: 'center', flex: 1 },
});
