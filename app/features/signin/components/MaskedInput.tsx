import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { InputBox } from './InputBox';
import type { InputBoxHandle, InputBoxProps } from './InputBox';
import { MASKS, applyMaskedText, emptyMaskState } from './mask';
import type { MaskReport, MaskState, MaskType } from './mask';

export interface MaskedInputProps extends Omit<InputBoxProps, 'onChange' | 'value'> {
  type: MaskType;
  onMaskedChange: (report: MaskReport) => void;
}

export interface MaskedInputHandle {
  /** Applies a text as if the user typed it. */
  onChange(text: string): void;
  focus(): void;
}

/** The phone or code field: formats what is typed and reports the value to commit. */
export const MaskedInput = forwardRef<MaskedInputHandle, MaskedInputProps>(function MaskedInput(
  { type, onMaskedChange, ...fieldProps },
  ref,
) {
  const settings = MASKS[type];
  const box = useRef<InputBoxHandle>(null);
  // The latest mask state, read synchronously by successive changes within one event.
  const mask = useRef<MaskState>(emptyMaskState());
  const [shown, setShown] = useState('');
  const report = useRef(onMaskedChange);
  report.current = onMaskedChange;

  const apply = useCallback(
    (text: string) => {
      const next = applyMaskedText(settings, mask.current, text);
      mask.current = { ...mask.current, shown: next.shown, isMasked: next.isMasked };
      setShown(next.shown);
      report.current(next.report);
    },
    [settings],
  );

  // A new mask starts afresh, masked, with its own initial text.
  useEffect(() => {
    mask.current = emptyMaskState();
    apply(settings.masked);
  }, [settings, apply]);

  useImperativeHandle(ref, () => ({ onChange: apply, focus: () => box.current?.focus() }), [apply]);

  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      mask.current = { ...mask.current, cursor: event.nativeEvent.selection.start };
    },
    [],
  );

  return (
    <InputBox
      ref={box}
      value={shown}
      maxLength={settings.maskedLength}
      keyboardType={settings.keyboardType}
      onChangeText={apply}
      onSelectionChange={onSelectionChange}
      {...fieldProps}
    />
  );
});
