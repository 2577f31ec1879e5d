import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { webOriginOf } from './origin';

export { webOriginOf } from './origin';

export interface WebViewProps {
  uri: string;
  onMessage(data: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// An iframe on an http or https address (any other is not loaded). Only messages posted by the
// page inside this very frame, from the origin of its address, reach `onMessage`; a text is handed
// on as it is, anything else as its JSON text. The client posts nothing to the page.
export function WebView({ uri, onMessage, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;
  const origin = webOriginOf(uri);

  useEffect(() => {
    if (!origin) return undefined;
    const onWindowMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (event.origin !== origin) return;
      let data: string;
      try {
        data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      } catch {
        return;
      }
      handler.current(data);
    };
    window.addEventListener('message', onWindowMessage as EventListener);
    return () => window.removeEventListener('message', onWindowMessage as EventListener);
  }, [origin]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {origin ? <iframe ref={frame} src={uri} title="web-view" style={frameStyle} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
