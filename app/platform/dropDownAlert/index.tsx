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
import type { PageAnimated } from '#/platform/animation';
import { useAnimation } from '#/platform/animation/loader';
import { lazyStyleSheet } from '../shared/lazyStyleSheet';

// A drop-down alert banner: it slides in from the top, shows one alert and closes by itself
// after an interval or when tapped. A second alert while one is shown takes its place and
// starts the interval again. The slide's code may come after the first alert: the alert waits
// for it, and shows without the slide if it cannot be fetched.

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
  // the slide's code is asked for with the first alert
  const [asked, setAsked] = useState(false);
  const { animation, failed, retry } = useAnimation(asked);
  // an alert that waits for the slide's code before it opens
  const waiting = useRef(false);
  const offsetRef = useRef<InstanceType<PageAnimated['Value']> | null>(null);
  if (animation && offsetRef.current === null) {
    // an alert already shown without the slide stays where it is
    offsetRef.current = new animation.Animated.Value(alert && !waiting.current ? 1 : 0);
  }
  const offset = offsetRef.current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const native = useNativeDriver && (animation?.nativeDriverAvailable ?? false);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const closed = () => {
    setAlert(null);
    if (inactiveStatusBarBackgroundColor) {
      StatusBar.setBackgroundColor(inactiveStatusBarBackgroundColor, true);
    }
    StatusBar.setBarStyle(inactiveStatusBarStyle, true);
  };

  const close = () => {
    clearTimer();
    if (!animation || !offset || waiting.current) {
      waiting.current = false;
      closed();
      return;
    }
    animation.Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: native,
    }).start(({ finished }) => {
      if (finished) closed();
    });
  };

  /** Slides the alert in (when the code is here) and starts its interval. */
  const show = () => {
    waiting.current = false;
    if (animation && offset) {
      animation.Animated.timing(offset, {
        toValue: 1,
        duration: SLIDE_MS,
        useNativeDriver: native,
      }).start();
    }
    if (closeInterval > 0) timer.current = setTimeout(() => handle.current.close(), closeInterval);
  };

  const open = (next: DropDownAlertData) => {
    clearTimer();
    setAlert(next);
    if (activeStatusBarBackgroundColor) {
      StatusBar.setBackgroundColor(activeStatusBarBackgroundColor, true);
    }
    StatusBar.setBarStyle(activeStatusBarStyle, true);
    if (animation || failed) {
      show();
      // a later alert may slide again
      if (failed) retry();
      return;
    }
    waiting.current = true;
    setAsked(true);
  };

  const handle = useRef({ open, close, show });
  handle.current = { open, close, show };

  useImperativeHandle(
    ref,
    () => ({
      alertWithType: (type, title, message) =>
        handle.current.open({ type, title: String(title ?? ''), message: String(message ?? '') }),
      closeAction: () => handle.current.close(),
    }),
    [],
  );

  const ready = animation !== null || failed;
  useEffect(() => {
    if (ready && waiting.current) handle.current.show();
  }, [ready]);

  useEffect(() => clearTimer, []);

  if (!alert || (!ready && waiting.current)) return null;
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const content = (
    <Pressable onPress={() => handle.current.close()}>
      <View style={[styles.box, containerStyle]}>
        {renderImage ? renderImage(alert) : null}
        <View style={[styles.content, contentContainerStyle]}>
          {renderTitle ? renderTitle(alert) : null}
          {renderMessage ? renderMessage(alert) : null}
        </View>
      </View>
    </Pressable>
  );
  if (!animation || !offset) {
    return (
      <View
        style={[styles.wrapper, { transform: [{ translateY: 0 }] }]}
        onLayout={onLayout}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {content}
      </View>
    );
  }
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  return (
    <animation.Animated.View
      style={[styles.wrapper, { transform: [{ translateY }] }]}
      onLayout={onLayout}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {content}
    </animation.Animated.View>
  );
}

const styles = lazyStyleSheet(() => ({
  wrapper: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  box: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
}));
