import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import * as StatusBar from '#/platform/statusBar';
import type { StatusBarStyle } from '#/platform/statusBar';
import { Animated, nativeDriverAvailable } from '#/platform/animation';
import { lazyStyleSheet } from '../shared/lazyStyleSheet';

// A drop-down alert banner: it slides in from the top, shows one alert and closes by itself
// after an interval or when tapped. A second alert while one is shown takes its place and
// starts the interval again.

export interface DropDownAlertData {
  type: string;
  title: string;
  message: string;
}

export interface DropDownAlertHandle {
  alertWithType(type: string, title: string, message: string): void;
  closeAction(): void;
}

export interface DropDownAlertProps {
  ref?: Ref<DropDownAlertHandle>;
  /** milliseconds from opening to closing by itself */
  closeInterval?: number;
  renderImage?: (alert: DropDownAlertData) => ReactNode;
  renderTitle?: (alert: DropDownAlertData) => ReactNode;
  renderMessage?: (alert: DropDownAlertData) => ReactNode;
  useNativeDriver?: boolean;
  /** the banner box of the "custom" type */
  containerStyle?: StyleProp<ViewStyle>;
  /** the box of the title and message */
  contentContainerStyle?: StyleProp<ViewStyle>;
  activeStatusBarBackgroundColor?: string;
  activeStatusBarStyle?: StatusBarStyle;
  inactiveStatusBarBackgroundColor?: string;
  inactiveStatusBarStyle?: StatusBarStyle;
}

const SLIDE_MS = 250;

export function DropDownAlert({
  ref,
  closeInterval = 4000,
  renderImage,
  renderTitle,
  renderMessage,
  useNativeDriver = false,
  containerStyle,
  contentContainerStyle,
  activeStatusBarBackgroundColor,
  activeStatusBarStyle = 'light-content',
  inactiveStatusBarBackgroundColor,
  inactiveStatusBarStyle = 'light-content',
}: DropDownAlertProps) {
  const [alert, setAlert] = useState<DropDownAlertData | null>(null);
  const [height, setHeight] = useState(200);
  const [offset] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const native = useNativeDriver && nativeDriverAvailable;

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const close = () => {
    clearTimer();
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: native }).start(
      ({ finished }) => {
        if (!finished) return;
        setAlert(null);
        if (inactiveStatusBarBackgroundColor) {
          StatusBar.setBackgroundColor(inactiveStatusBarBackgroundColor, true);
        }
        StatusBar.setBarStyle(inactiveStatusBarStyle, true);
      },
    );
  };

  const open = (next: DropDownAlertData) => {
    clearTimer();
    setAlert(next);
    if (activeStatusBarBackgroundColor) {
      StatusBar.setBackgroundColor(activeStatusBarBackgroundColor, true);
    }
    StatusBar.setBarStyle(activeStatusBarStyle, true);
    Animated.timing(offset, { toValue: 1, duration: SLIDE_MS, useNativeDriver: native }).start();
    if (closeInterval > 0) timer.current = setTimeout(close, closeInterval);
  };

  const handle = useRef({ open, close });
  handle.current = { open, close };

  useImperativeHandle(
    ref,
    () => ({
      alertWithType: (type, title, message) =>
        handle.current.open({ type, title: String(title ?? ''), message: String(message ?? '') }),
      closeAction: () => handle.current.close(),
    }),
    [],
  );

  useEffect(() => clearTimer, []);

  if (!alert) return null;
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  return (
    <Animated.View
      style={[styles.wrapper, { transform: [{ translateY }] }]}
      onLayout={onLayout}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Pressable onPress={() => handle.current.close()}>
        <View style={[styles.box, containerStyle]}>
          {renderImage ? renderImage(alert) : null}
          <View style={[styles.content, contentContainerStyle]}>
            {renderTitle ? renderTitle(alert) : null}
            {renderMessage ? renderMessage(alert) : null}
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = lazyStyleSheet(() => ({
  wrapper: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  box: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
}));
