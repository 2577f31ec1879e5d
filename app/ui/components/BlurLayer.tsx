/*
 * Covers an area with a native blur when its view manager is registered, and with a plain tinted
 * view otherwise. The choice is made once, when the module loads.
 */
import { StyleSheet, UIManager, View, requireNativeComponent } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurLayerProps {
  style?: StyleProp<ViewStyle>;
  blurType: 'dark' | 'light';
  blurAmount: number;
}

// The blur view comes from the native shell; without it a dark veil stands in.
const NativeBlurView = UIManager.hasViewManagerConfig?.('BlurView')
  ? requireNativeComponent<BlurLayerProps & { testID?: string }>('BlurView')
  : null;

export function BlurLayer(props: BlurLayerProps) {
  if (NativeBlurView) return <NativeBlurView testID="modal-backdrop-blur" {...props} />;
  // The veil has no use for blurAmount. Its colour comes after the caller's style, so a
  // backgroundColor given there is overridden.
  return (
    <View
      testID="modal-backdrop-blur"
      style={[props.style, props.blurType === 'dark' ? styles.dark : styles.light]}
    />
  );
}

const styles = StyleSheet.create({
  dark: { backgroundColor: 'rgba(16, 18, 24, 0.7)' },
  light: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
