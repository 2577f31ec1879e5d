/*
 * Checks that applyMask inserts the fixed characters, drops those that fit no slot, cuts surplus
 * input, adds nothing to empty input and leaves formatted text as it is.
 */
import { applyMask } from './mask';

describe('bonus card mask', () => {
  it.each([
    ['9999 999 999', '1234567890', '1234 567 890'],
    ['9999 999 999', '1234 5', '1234 5'],
    ['9999 999 999', '12a34', '1234'],
    ['9999 999 999', '1234567890123', '1234 567 890'],
    ['9999-AA', '1234xy', '1234-xy'],
    ['9999', '', ''],
  ])('%s over %j gives %j', (mask, typed, shown) => {
    expect(applyMask(mask, typed)).toBe(shown);
  });

  it('formatting an already formatted text changes nothing', () => {
    expect(applyMask('9999 999 999', '1234 567 890')).toBe('1234 567 890');
  });
});
