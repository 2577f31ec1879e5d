import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurLayerProps {
  style?: StyleProp<ViewStyle>;
  blurType: 'dark' | 'light';
  blurAmount: number;
}

// The browser blurs what lies behind with a backdrop filter, tinted like the dark blur style.
export function BlurLayer({ style, blurType, blurAmount }: BlurLayerProps) {
  const filter = `blur(${blurAmount}px)`;
  const look = {
    backdropFilter: filter,
    WebkitBackdropFilter: filter,
    backgroundColor: blurType === 'dark' ? 'rgba(16, 18, 24, 0.65)' : 'rgba(255, 255, 255, 0.55)',
  } as unknown as ViewStyle;
  return <View testID="modal-backdrop-blur" style={[style, look]} />;
}
