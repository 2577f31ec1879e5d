/*
 * Draws a pressable button with a label, an optional icon and a spinner while loading, all on a
 * raised surface that is exported for use elsewhere. A press hides the keyboard, unless told not
 * to, and then runs the caller's handler. Feedback is either the Android ripple or a dimmed
 * opacity, depending on ripplesAvailable. Colours and text sizes arrive as theme keys.
 */
import { ActivityIndicator, Keyboard, Pressable, View } from 'react-native';
import type { ReactNode } from 'react';
import { isAndroid } from '#/platform/device';
import { Colors, DeviceMetrics, FontSizes } from '#/ui/theme';
import type { ColorKey, FontSizeKey } from '#/ui/theme';
import { AppText } from './AppText';
import type { TextWeight } from './AppText';
import { Icon } from './Icon';
import type { IconName } from './Icon';
import { ripplesAvailable } from './feedback';
import { keepFocusProps } from './keepFocus';
import { raisedShadow } from './surfaces';
import { lazyStyleSheet } from '#/platform/shared/lazyStyleSheet';

export interface ShadowProps {
  scale: number;
  children?: ReactNode;
}

/** The raised white surface that every button sits on. */
export function Shadow({ scale, children }: ShadowProps) {
  // Overflow stays visible outside Android because on iOS clipping a view also cuts off its own
  // shadow. The scale is a transform, so it changes what is drawn and leaves the layout space of
  // the button as it was.
  return (
    <View
      style={[
        styles.shadow,
        { overflow: isAndroid() ? 'hidden' : 'visible', transform: [{ scale }] },
      ]}
    >
      {children}
    </View>
  );
}

export interface ButtonProps {
  onPress: () => void;
  children?: ReactNode;
  /**
   * Adds the spinner and nothing else: presses still reach onPress while it is true.
   */
  isLoading?: boolean;
  dismissKeyboard?: boolean;
  icon?: IconName;
  backgroundColor?: ColorKey;
  borderColor?: ColorKey;
  textColor?: ColorKey;
  rippleColor?: ColorKey;
  textSize?: FontSizeKey;
  textWeight?: TextWeight;
  /**
   * Narrows the label's side margins from 35 to 5; some margin remains.
   */
  noSidePadding?: boolean;
  scale?: number;
}

/**
 * React Native counts the border as part of the height, so the box's border of 1 leaves 36 of the
 * 38 for its content.
 */
export const BUTTON_HEIGHT = DeviceMetrics.isTablet ? 54 : 38;

// Only the props below are read: a style or a disabled flag given by a caller has no effect.
export function Button({
  onPress,
  children,
  isLoading = false,
  dismissKeyboard = true,
  icon,
  backgroundColor = 'thunderbird',
  borderColor = 'thunderbird',
  textColor = 'white',
  rippleColor = 'white',
  textSize = 's14',
  textWeight = 'bold',
  noSidePadding = false,
  scale = 1,
}: ButtonProps) {
  // The keyboard is dismissed first, so that a handler which focuses a field does not have that
  // focus taken away again.
  const handlePress = () => {
    if (dismissKeyboard) Keyboard.dismiss();
    onPress();
  };
  // Icon and ActivityIndicator take a colour value while AppText takes the palette key, so
  // textColor is used in both forms.
  const contentColor = Colors[textColor];
  return (
    <Shadow scale={scale}>
      <Pressable
        {...keepFocusProps}
        accessibilityRole="button"
        onPress={handlePress}
        android_ripple={
          ripplesAvailable
            ? { color: Colors[rippleColor], borderless: true, foreground: true }
            : undefined
        }
        style={({ pressed }) => (!ripplesAvailable && pressed ? styles.pressed : null)}
      >
        <View
          style={[
            styles.box,
            {
              backgroundColor: Colors[backgroundColor],
              borderColor: Colors[borderColor],
              height: BUTTON_HEIGHT,
            },
          ]}
        >
          {icon ? (
            <View style={styles.iconSlot}>
              <Icon name={icon} size={FontSizes.s24} color={contentColor} />
            </View>
          ) : null}
          <AppText
            numberOfLines={1}
            size={textSize}
            weight={textWeight}
            color={textColor}
            letterSpacing={1}
            style={[styles.label, { marginHorizontal: noSidePadding ? 5 : 35 }]}
          >
            {children}
          </AppText>
          {isLoading ? (
            <ActivityIndicator
              testID="button-spinner"
              size="small"
              color={contentColor}
              style={styles.spinner}
            />
          ) : null}
        </View>
      </Pressable>
    </Shadow>
  );
}

/**
 * The icon slot and the spinner are positioned absolutely, so the label keeps its width and centre
 * whether or not they are shown.
 */
const styles = lazyStyleSheet(() => ({
  shadow: { ...raisedShadow, backgroundColor: Colors.white, borderRadius: 2 },
  pressed: { opacity: 0.8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 2,
    // The box takes every touch; its children never receive one.
    pointerEvents: 'box-only',
  },
  iconSlot: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '25%',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  label: { flex: 1, paddingVertical: 4 },
  spinner: { position: 'absolute', right: 10, top: 0, bottom: 0 },
}));
