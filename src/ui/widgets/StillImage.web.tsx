// A picture that only shows, in the browser: a box drawn with the picture as its
// background. The platform's image measures itself after every change of size,
// and a list of rows holding many of them forces a layout of the page for each;
// this one never measures. Whether the picture has loaded is learnt from the
// browser's own image cache, once per address.
import { useEffect } from 'react';
import { type ImageRequireSource, PixelRatio, StyleSheet, View, type ViewStyle } from 'react-native';

import type { StillImageProps } from './stillImageProps';
import { useStableCallback } from './useStableCallback';

export type { StillImageProps } from './stillImageProps';

type Asset = { httpServerLocation: string; name: string; type: string; scales: number[] };

// The bundler registers each picture of the app here and hands its number to the module that requires it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('@react-native/assets-registry/registry') as { getAssetByID: (id: number) => Asset | undefined };

const assetUris = new Map<number, string>();

/** The address of a picture; one of the app's own at the density nearest the screen's, as the platform's image picks it. */
export function stillImageUri(source: StillImageProps['source']): string {
  if (typeof source !== 'number') return typeof source === 'object' && 'uri' in source ? source.uri : String(source);
  const known = assetUris.get(source);
  if (known) return known;
  const asset = registry.getAssetByID(source as ImageRequireSource);
  // outside the bundler (under test) a picture is no registered asset
  if (!asset) return String(source);
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best), asset.scales[0]);
  const uri = `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  assetUris.set(source, uri);
  return uri;
}

/** Addresses loaded, and those being loaded with who waits for them. */
const loaded = new Set<string>();
const loading = new Map<string, Set<() => void>>();

function whenLoaded(uri: string, done: () => void): () => void {
  if (loaded.has(uri)) {
    const timer = setTimeout(done, 0);
    return () => clearTimeout(timer);
  }
  let waiting = loading.get(uri);
  if (!waiting) {
    const those = new Set<() => void>();
    waiting = those;
    loading.set(uri, those);
    const image = new window.Image();
    image.onload = () => {
      loaded.add(uri);
      loading.delete(uri);
      those.forEach((f) => f());
    };
    image.onerror = () => loading.delete(uri);
    image.src = uri;
  }
  const mine = waiting;
  mine.add(done);
  return () => mine.delete(done);
}

const RESIZE = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
} as const;

export function StillImage({ source, style, resizeMode = 'cover', onLoad, testID, ref }: StillImageProps) {
  const uri = stillImageUri(source);
  const loadedNow = useStableCallback(() => onLoad?.());
  const wantsLoad = onLoad !== undefined;
  useEffect(() => (wantsLoad ? whenLoaded(uri, loadedNow) : undefined), [uri, wantsLoad, loadedNow]);
  const picture = { backgroundImage: `url("${uri}")`, backgroundSize: RESIZE[resizeMode] } as ViewStyle;
  return <View ref={ref} style={[styles.picture, style as ViewStyle, picture]} testID={testID} />;
}

const styles = StyleSheet.create({
  picture: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
