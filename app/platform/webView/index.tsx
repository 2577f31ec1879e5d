import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';
import { webOriginOf } from './origin';

export { webOriginOf } from './origin';

// A web view that loads an http or https address and hands each text message the page posts to
// `onMessage`, only while the page that posts it is on the origin of that address. The client
// posts nothing back. On a phone it is the client's native view "OpalWebView", which reports
// with each message the address of the page that posted it.
export interface WebViewProps {
  uri: string;
  onMessage(data: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface NativeProps {
  source: { uri: string };
  onMessage(event: { nativeEvent: { data: string; url?: string } }): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

let NativeWebView: ReturnType<typeof requireNativeComponent<NativeProps>> | null = null;

export function WebView({ uri, onMessage, style, testID }: WebViewProps) {
  const origin = webOriginOf(uri);
  if (!origin) return null;
  NativeWebView ??= requireNativeComponent<NativeProps>('OpalWebView');
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      testID={testID}
      onMessage={event => {
        // a page that navigated elsewhere (or a frame inside it) does not speak for this one
        if (webOriginOf(event.nativeEvent.url) !== origin) return;
        onMessage(String(event.nativeEvent.data));
      }}
    />
  );
}
