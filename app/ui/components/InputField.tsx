/*
 * Wraps the platform text input in a raised frame whose border, text colour and trailing glyph
 * follow one state value. The text belongs to the caller: it comes in as value and goes out
 * through onChangeText, and the clear button reports its empty text the same way. A parent's ref
 * receives a small handle that can only focus the field, not the native input.
 */
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import type { ReactNode } from 'react';
import { TextInput, TouchableWithoutFeedback, View } from 'react-native';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { isAndroid, isIOS } from '#/platform/device';
import { Colors, DeviceMetrics, FontSizes } from '#/ui/theme';
import { Icon } from './Icon';
import { keepFocusProps } from './keepFocus';
import { noFocusRing } from './focusRing';
import { raisedShadow } from './surfaces';
import { lazyStyleSheet } from '#/platform/shared/lazyStyleSheet';

export type InputFieldState = 'normal' | 'success' | 'error';

/** The raised white surface under an input field. */
export function Shadow({ children }: { children?: ReactNode }) {
  return <View style={[styles.shadow, isAndroid() && styles.clip]}>{children}</View>;
}

export interface InputFieldProps extends TextInputProps {
  state?: InputFieldState;
}

export interface InputFieldHandle {
  focus(): void;
}

/**
 * The keys also serve as the list of known states for the check in InputField, so a new state
 * needs an entry both here and in TEXT.
 */
const BORDER: Record<InputFieldState, string> = {
  error: Colors.thunderbird,
  success: Colors.eucalyptusapprox,
  normal: Colors.white,
};

const TEXT: Record<InputFieldState, string> = {
  error: Colors.thunderbird,
  success: Colors.eucalyptusapprox,
  normal: Colors.mineShaft,
};

/**
 * Shared default, so that clear can call onChangeText without testing for it.
 */
const doNothing = () => undefined;

export function inputKeyboardType(type: KeyboardTypeOptions | undefined): KeyboardTypeOptions {
  const given = type ?? 'default';
  // On iOS "number-pad" offers digits only. A field that needs a decimal separator can ask for
  // "decimal-pad", which passes through unchanged.
  return given === 'numeric' && isIOS() ? 'number-pad' : given;
}

const InputFieldView = forwardRef<InputFieldHandle, InputFieldProps>(function InputField(
  {
    state = 'normal',
    value,
    onChangeText = doNothing,
    multiline = false,
    keyboardType,
    autoCorrect = false,
    autoCapitalize = 'none',
    style,
    ...rest
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  // The empty dependency list is enough because the handle reads input.current when it is called.
  // With no input mounted, focus does nothing.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  // A state outside the table, possible from untyped callers, is drawn as normal instead of
  // leaving the colours undefined.
  const known: InputFieldState = state in BORDER ? state : 'normal';

  const clear = () => {
    if (!input.current) return;
    // Empties the native input at once; the callback then lets the caller's state follow. If the
    // caller kept the old value, a later render could put that text back.
    input.current.clear();
    onChangeText('');
  };

  // A floor and not a fixed height, so the frame can grow with its text: 40 or 90 on a phone, 56
  // or 120 on a tablet.
  const minHeight = multiline
    ? DeviceMetrics.isTablet
      ? 120
      : 90
    : DeviceMetrics.isTablet
      ? 56
      : 40;

  // The remaining props are spread before the component's own, so a caller's placeholderTextColor
  // has no effect, while the caller's style comes last and wins.
  return (
    <Shadow>
      <View
        testID="input-field-frame"
        style={[
          styles.frame,
          { borderColor: BORDER[known], minHeight, paddingVertical: multiline ? 8 : 0 },
        ]}
      >
        <TextInput
          ref={input}
          {...rest}
          value={value}
          onChangeText={onChangeText}
          multiline={multiline}
          keyboardType={inputKeyboardType(keyboardType)}
          autoCorrect={autoCorrect}
          autoCapitalize={autoCapitalize}
          placeholderTextColor={Colors.grey}
          style={[
            styles.input,
            { color: TEXT[known], textAlignVertical: multiline ? 'top' : 'center' },
            style,
          ]}
        />
        {known === 'success' ? (
          <Icon name="check" size={20} color={Colors.eucalyptusapprox} style={styles.glyph} />
        ) : null}
        {known === 'error' && value ? (
          <TouchableWithoutFeedback testID="input-field-clear" onPress={clear}>
            <View {...keepFocusProps} style={styles.glyphBox}>
              <Icon name="clear" size={24} color={Colors.thunderbird} />
            </View>
          </TouchableWithoutFeedback>
        ) : null}
      </View>
    </Shadow>
  );
});

// Re-renders only when a prop changes (shallow).
export const InputField = memo(InputFieldView);

/**
 * The input's vertical padding is zeroed because Android adds its own; a multiline frame supplies
 * 8 instead.
 */
const styles = lazyStyleSheet(() => ({
  shadow: { ...raisedShadow, backgroundColor: Colors.white, borderRadius: 2 },
  clip: { overflow: 'hidden' },
  frame: { flexDirection: 'row', borderWidth: 2, borderRadius: 2 },
  input: {
    flex: 1,
    paddingVertical: 0,
    marginVertical: 0,
    paddingHorizontal: 16,
    fontSize: FontSizes.s14,
    fontWeight: '200',
    textAlign: 'left',
    ...noFocusRing,
  },
  glyph: { alignSelf: 'center', marginRight: 12 },
  glyphBox: { alignSelf: 'center', marginRight: 12 },
}));
