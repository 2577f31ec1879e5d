import { memo, useRef } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import type { ImageProps, ViewProps } from 'react-native';
import { isIOS } from '#/platform/device';
import { Colors, DeviceMetrics } from '#/ui/theme';
import type { ColorKey } from '#/ui/theme';
import { BlurLayer } from './BlurLayer';
import { lazyStyleSheet } from '#/platform/shared/lazyStyleSheet';

/**
 * Keeps a screen clear of the status bar and the notch. On a notched iPhone the insets are the
 * safe area's (React Native's own safe-area view is deprecated), elsewhere the status bar only.
 */
export function ScreenContainer({ style, ...rest }: ViewProps) {
  const insets =
    isIOS() && DeviceMetrics.isIphoneX
      ? {
          paddingTop: DeviceMetrics.topUnsafeHeight,
          paddingBottom: DeviceMetrics.bottomUnsafeHeight,
        }
      : { paddingTop: DeviceMetrics.topUnsafeHeight };
  return <View {...rest} style={[styles.fill, style, insets]} />;
}

export interface LoadingOverlayProps {
  show?: boolean;
  color?: ColorKey;
}

export function LoadingOverlay({ show, color = 'white' }: LoadingOverlayProps) {
  if (!show) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay">
      <ActivityIndicator size="large" color={Colors[color] ?? Colors.white} />
    </View>
  );
}

export function SectionSpacer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.spacer, style]} />;
}

// Made once per backdrop: new children do not rebuild the blur.
const BackdropLayer = memo(function BackdropLayer() {
  return isIOS() ? (
    <BlurLayer style={StyleSheet.absoluteFill} blurType="dark" blurAmount={5} />
  ) : (
    <View testID="modal-backdrop-dim" style={[StyleSheet.absoluteFill, styles.dim]} />
  );
});

export function ModalBackdrop({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <BackdropLayer />
      {children}
    </View>
  );
}

/** Adds the cache-busting parameter once, with "&" when the address already has a query. */
export function withCacheBust(uri: string, bust: string): string {
  const hash = uri.indexOf('#');
  const base = hash >= 0 ? uri.slice(0, hash) : uri;
  const fragment = hash >= 0 ? uri.slice(hash) : '';
  return `${base}${base.includes('?') ? '&' : '?'}bust=${encodeURIComponent(bust)}${fragment}`;
}

let bustCounter = 0;
function newBustId(): string {
  bustCounter += 1;
  return `${Date.now().toString(36)}${bustCounter.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * After a remote picture fails, the next render asks for an address the image cache has not
 * seen. The id is instance data: a failure alone does not re-render.
 */
export function CacheBustImage({ source, onError: _callerOnError, ...rest }: ImageProps) {
  const cacheBust = useRef('');
  let shown = source;
  if (
    source &&
    typeof source === 'object' &&
    !Array.isArray(source) &&
    typeof source.uri === 'string' &&
    source.uri !== '' &&
    cacheBust.current !== ''
  ) {
    shown = { ...source, uri: withCacheBust(source.uri, cacheBust.current) };
  }
  return (
    <Image
      {...rest}
      source={shown}
      onError={() => {
        cacheBust.current = newBustId();
      }}
    />
  );
}

const styles = lazyStyleSheet(() => ({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { height: 8, backgroundColor: Colors.ebonyClay, alignSelf: 'stretch' },
  backdrop: { flex: 1, justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
}));
