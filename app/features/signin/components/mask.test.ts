/*
 * Checks the phone and code masks as a plain function from the previous state and the new text to
 * what is shown and reported. One helper feeds texts in turn, carrying each result into the next
 * call; the other builds the text that a single backspace would leave. The tables then compare the
 * shown text with the reported value and its validity.
 */
import { MASKS, applyMaskedText, emptyMaskState } from './mask';
import type { MaskState, MaskType } from './mask';

/** Types the texts in turn into a new field of the mask; the cursor stays at the end. */
function typeInto(type: MaskType, ...texts: string[]) {
  const settings = MASKS[type];
  let state: MaskState = emptyMaskState();
  // The mask's own starting text goes in first, as when the field mounts, so an empty list of
  // texts describes a new field.
  let result = applyMaskedText(settings, state, settings.masked);
  for (const text of texts) {
    // `shown` and `isMasked` must come from the previous result, because the outcome depends on
    // them: "5" is treated differently once the prefix has been deleted.
    state = { shown: result.shown, isMasked: result.isMasked, cursor: result.shown.length };
    result = applyMaskedText(settings, state, text);
  }
  return result;
}

/** One backspace in a field showing `shown`, with the cursor at `cursor`. */
function backspace(type: MaskType, shown: string, cursor: number) {
  // Drops the character before the cursor, while the state passed on keeps the cursor from before
  // the deletion. For "+7 (916) " and 9 the text becomes "+7 (916)".
  const text = shown.slice(0, cursor - 1) + shown.slice(cursor);
  return applyMaskedText(MASKS[type], { shown, isMasked: true, cursor }, text);
}

describe('phone mask', () => {
  // Columns: name, texts typed in turn, shown text, reported value, validity. The leading '' in
  // the paste rows empties the field first, so the paste replaces the prefix instead of following
  // it.
  it.each([
    ['a new field', [], '+7 (', '7', false],
    ['three digits', ['+7 (916'], '+7 (916) ', '7916', false],
    ['six digits', ['+7 (916) 123'], '+7 (916) 123 ', '7916123', false],
    ['ten digits', ['+7 (916) 123 45 67'], '+7 (916) 123 45 67', '79161234567', true],
    [
      'eleven digits from 8, pasted into an empty field',
      ['', '89161234567'],
      '+7 (916) 123 45 67',
      '79161234567',
      true,
    ],
    [
      '"+7" and ten digits, pasted into an empty field',
      ['', '+79161234567'],
      '+7 (916) 123 45 67',
      '79161234567',
      true,
    ],
    [
      'eleven digits from 8, pasted after the prefix',
      ['+7 (89161234567'],
      '+7 (916) 123 45 67',
      '79161234567',
      true,
    ],
    [
      '"+7" and ten digits, pasted after the prefix',
      ['+7 (+79161234567'],
      '+7 (916) 123 45 67',
      '79161234567',
      true,
    ],
    ['a number of the 8xx range', ['+7 (8'], '+7 (8', '78', false],
    ['the prefix deleted down to "+7 "', ['+7 '], '', '7', false],
    ['"5" typed into the emptied field', ['+7 ', '5'], '5', '5', true],
    ['"8" typed into the emptied field', ['+7 ', '8'], '+7 (', '7', false],
    ['"7" typed into the emptied field', ['+7 ', '7'], '+7 (', '7', false],
  ])('%s', (_name, texts, shown, value, valid) => {
    expect(typeInto('phone', ...texts)).toMatchObject({ shown, report: { value, valid } });
  });

  // When the deleted character is a separator, the digit before it must go too, or the mask would
  // put the separator back and the key would seem dead. At cursor 16 the space goes together with
  // the 5 before it, and the rest closes up to "46 7".
  it.each([
    ['the space after ") " removes the third digit', '+7 (916) ', 9, '+7 (91', '791'],
    [
      'the space before the last pair removes the eighth digit',
      '+7 (916) 123 45 67',
      16,
      '+7 (916) 123 46 7',
      '7916123467',
    ],
    [
      'a separator before a 7 keeps that 7',
      '+7 (916) 123 78 90',
      13,
      '+7 (916) 127 89 0',
      '7916127890',
    ],
    ['the last digit goes as typed', '+7 (916) 123 45 67', 18, '+7 (916) 123 45 6', '7916123456'],
  ])('backspace on %s', (_name, shown, cursor, next, value) => {
    expect(backspace('phone', shown, cursor)).toMatchObject({
      shown: next,
      report: { value, valid: false },
    });
  });

  it('gives the field its maximum length', () => {
    // That is 18 characters, prefix and separators included.
    expect(MASKS.phone.maskedLength).toBe('+7 (916) 123 45 67'.length);
  });
});

describe('code mask', () => {
  // A separator follows each of the first three digits at once but not the fourth, and only four
  // digits are valid. Of "123456" the last two are dropped from both the screen and the report.
  it.each([
    ['a new field', [], '', '', false],
    ['one digit', ['1'], '1 - ', '1', false],
    ['two digits', ['1 - 2'], '1 - 2 - ', '12', false],
    ['three digits', ['1 - 2 - 3'], '1 - 2 - 3 - ', '123', false],
    ['four digits', ['1 - 2 - 3 - 4'], '1 - 2 - 3 - 4', '1234', true],
    ['a complete code cleared by the owner', ['1 - 2 - 3 - 4', ''], '', '', false],
    ['letters', ['a'], '', '', false],
    [
      'a longer run pasted: what is shown is what is sent',
      ['123456'],
      '1 - 2 - 3 - 4',
      '1234',
      true,
    ],
  ])('%s', (_name, texts, shown, value, valid) => {
    expect(typeInto('code', ...texts)).toMatchObject({ shown, report: { value, valid } });
  });

  it('a backspace after two digits and their " - " removes the second digit', () => {
    // The text is 8 characters long, so the backspace hits the final space, yet the 2 is what
    // disappears.
    expect(backspace('code', '1 - 2 - ', 8)).toMatchObject({
      shown: '1 - ',
      report: { value: '1', valid: false },
    });
  });

  it('a single "5" stays masked in the code field', () => {
    // In the emptied phone field the same "5" stays bare and is reported as valid; here it gets
    // its separator.
    expect(typeInto('code', '5')).toMatchObject({ isMasked: true, shown: '5 - ' });
  });
});
