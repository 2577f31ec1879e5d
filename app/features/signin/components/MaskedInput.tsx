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

  // The fixed start of the mask ("+7 (") takes no typing: a caret put inside it, by a tap or a
  // click on the field, goes to the end, or the first digit would land before the prefix.
  const [forcedSelection, setForcedSelection] = useState<{ start: number; end: number }>();
  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const { start, end } = event.nativeEvent.selection;
      const prefix = settings.masked.length;
      const length = mask.current.shown.length;
      if (prefix > 0 && start === end && start < prefix && length >= prefix) {
        mask.current = { ...mask.current, cursor: length };
        setForcedSelection({ start: length, end: length });
        return;
      }
      mask.current = { ...mask.current, cursor: start };
      setForcedSelection(undefined);
    },
    [settings],
  );

  return (
    <InputBox
      ref={box}
      value={shown}
      maxLength={settings.maskedLength}
      keyboardType={settings.keyboardType}
      onChangeText={apply}
      onSelectionChange={onSelectionChange}
      selection={forcedSelection}
      {...fieldProps}
    />
  );
});
