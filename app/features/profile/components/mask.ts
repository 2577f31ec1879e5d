// Masks of the bonus programmes: "9" a digit, "A" a letter, "S" a letter or digit, "*" any
// character; every other character of the mask is fixed and put in by the field.

const SLOT_TESTS: Record<string, (char: string) => boolean> = {
  '9': char => /\d/.test(char),
  A: char => /\p{L}/u.test(char),
  S: char => /[\p{L}\d]/u.test(char),
  '*': () => true,
};

const isSlot = (char: string) => Object.prototype.hasOwnProperty.call(SLOT_TESTS, char);

/** The typed text laid over the mask: characters that fit no slot are dropped. */
export function applyMask(mask: string, typed: string): string {
  const fixed = new Set([...mask].filter(char => !isSlot(char)));
  const input = [...typed].filter(char => !fixed.has(char));
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= input.length) break;
    if (!isSlot(slot)) {
      out += slot;
      continue;
    }
    while (next < input.length && !SLOT_TESTS[slot](input[next])) next += 1;
    if (next >= input.length) break;
    out += input[next];
    next += 1;
  }
  return out;
}
