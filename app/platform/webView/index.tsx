import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';

// A web view that loads an address and hands each text message the page posts to `onMessage`.
// The client posts nothing back. On a phone it is the client's native view "OpalWebView".
export interface WebViewProps {
  uri: string;
  onMessage(data: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface NativeProps {
  source: { uri: string };
  onMessage(event: { nativeEvent: { data: string } }): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

let NativeWebView: ReturnType<typeof requireNativeComponent<NativeProps>> | null = null;

export function WebView({ uri, onMessage, style, testID }: WebViewProps) {
  NativeWebView ??= requireNativeComponent<NativeProps>('OpalWebView');
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      testID={testID}
      onMessage={event => onMessage(String(event.nativeEvent.data))}
    />
  );
}
