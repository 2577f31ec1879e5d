/*
 * Wraps the native text field in a bordered box that can show an error, collapse to nothing or
 * carry a spinner. The wrapper picks its own props out and passes the remaining ones to the native
 * field, while the ref it hands out can only focus.
 */
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { isIOS } from '#/platform/device';
import { noFocusRing } from '#/ui/components';
import { Colors, DeviceMetrics, FontSizes } from '#/ui/theme';

/**
 * `keyboardType` is declared again below because 'numeric' is resolved per platform before the
 * native field sees it.
 */
export interface InputBoxProps extends Omit<TextInputProps, 'keyboardType'> {
  isError?: boolean;
  isHidden?: boolean;
  isLoading?: boolean;
  keyboardType?: KeyboardTypeOptions | 'numeric';
}

export interface InputBoxHandle {
  focus(): void;
}

/** The numeric keyboard is the number pad on iOS. */
export function platformKeyboardType(type: InputBoxProps['keyboardType']): KeyboardTypeOptions {
  if (type === 'numeric' && isIOS()) return 'number-pad';
  return (type ?? 'default') as KeyboardTypeOptions;
}

/**
 * The remaining props are spread last, so a caller's `autoCorrect` or `style` replaces the one set
 * here; a passed `style` drops the field's own style entirely.
 */
const InputBoxView = forwardRef<InputBoxHandle, InputBoxProps>(function InputBox(
  {
    isError = false,
    isHidden = false,
    isLoading = false,
    keyboardType = 'default',
    placeholder = '',
    secureTextEntry = false,
    onChangeText = () => {},
    ...rest
  },
  ref,
) {
  const field = useRef<TextInput>(null);
  // Before mounting or after unmounting `current` is null, and `focus` then does nothing.
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  return (
    <View
      style={[
        styles.box,
        { borderColor: isError ? Colors.thunderbird : Colors.white },
        isHidden && styles.hidden,
      ]}
    >
      <TextInput
        ref={field}
        style={styles.field}
        autoCorrect={false}
        autoCapitalize="none"
        placeholderTextColor={Colors.grey}
        placeholder={placeholder}
        secureTextEntry={secureTextEntry}
        keyboardType={platformKeyboardType(keyboardType)}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        {...rest}
      />
      {isLoading ? (
        <ActivityIndicator
          testID="input-spinner"
          style={styles.spinner}
          size="small"
          color={Colors.grey}
        />
      ) : null}
    </View>
  );
});

/** The bordered one-line field; redraws only when a prop changes. */
export const InputBox = memo(InputBoxView);

/**
 * `hidden` follows `box` in the style array, so its zero height and border win. The field stays
 * mounted while collapsed, unlike the spinner, which is added and removed.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderRadius: 2,
    height: DeviceMetrics.isTablet ? 56 : 40,
    justifyContent: 'center',
  },
  hidden: { borderWidth: 0, height: 0 },
  field: {
    flex: 1,
    textAlign: 'center',
    fontSize: FontSizes.s14,
    fontWeight: '200',
    color: Colors.black,
    paddingVertical: 0,
    ...noFocusRing,
  },
  spinner: { position: 'absolute', right: 10, top: 0, bottom: 0 },
});
