import type { CSSProperties } from 'react';
import { type ImageResizeMode, StyleSheet, View } from 'react-native';
import { FIT } from '../platform/StaticImage.web';
import type { RemoteImageProps } from './RemoteImage';
import { useRemotePicture } from './remotePicture';

export type { RemoteImageProps } from './RemoteImage';

// One style for each resize mode, made once: the rows draw many pictures.
const FILLS = Object.fromEntries(
  Object.entries(FIT).map(([mode, fit]) => [
    mode,
    { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit } satisfies CSSProperties,
  ]),
) as Record<ImageResizeMode, CSSProperties>;

/**
 * A remote picture over a placeholder that shows until the picture has loaded. In the browser both are
 * plain `<img>`s: the full image view measures each picture's layout in a task of its own (a forced
 * layout after every drawing that brings pictures) and redraws on load, which a long page of rows paid
 * for in its longest frames.
 */
export function RemoteImage({ uri, style, placeholder, resizeMode = 'cover', label }: RemoteImageProps) {
  const { address, fallback, placeholderShown, onLoad } = useRemotePicture(uri, placeholder);
  const flat = StyleSheet.flatten(style) ?? {};
  const fit = FILLS[resizeMode];
  return (
    // A named picture is one image to assistive technology; an unnamed one is decoration.
    <View style={[flat, styles.frame]} role={label ? 'img' : undefined} aria-label={label}>
      {placeholderShown && fallback !== '' ? (
        <img src={fallback} alt="" data-testid="placeholder" draggable={false} style={fit} />
      ) : null}
      {address !== '' ? <img src={address} alt="" draggable={false} style={fit} onLoad={onLoad} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
