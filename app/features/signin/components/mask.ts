import { formatCode, formatPhone } from '#/core/i18n';

export type MaskType = 'phone' | 'code';

/** What the input tells its owner after every change. */
export interface MaskReport {
  value: string;
  valid: boolean;
}

export interface MaskSettings {
  /** The text shown when the mask is set up. */
  masked: string;
  /** Replacements, in order, that turn a text into its digits. */
  cleaners: readonly [RegExp, string][];
  formatter: (digits: string) => string;
  beforeCommit: (digits: string) => string;
  pureLength: number;
  maskedLength: number;
  keyboardType: 'numeric';
  /** Whether a single typed character in an empty field switches the mask on or off. */
  switchesMask: boolean;
}

export const MASKS: Readonly<Record<MaskType, MaskSettings>> = Object.freeze({
  phone: {
    masked: '+7 (',
    cleaners: [
      [/\D/g, ''],
      [/^8/, ''],
      [/^7/, ''],
    ],
    formatter: formatPhone,
    beforeCommit: digits => '7' + digits,
    pureLength: 10,
    maskedLength: 18,
    keyboardType: 'numeric',
    switchesMask: true,
  },
  code: {
    masked: '',
    cleaners: [[/\D/g, '']],
    formatter: formatCode,
    beforeCommit: digits => digits,
    pureLength: 4,
    maskedLength: 13,
    keyboardType: 'numeric',
    switchesMask: false,
  },
});

/** What the input keeps between changes. */
export interface MaskState {
  shown: string;
  isMasked: boolean;
  /** Start of the selection the field last reported. */
  cursor: number;
}

export function cleanDigits(settings: MaskSettings, text: string): string {
  return settings.cleaners.reduce((result, [pattern, by]) => result.replace(pattern, by), text);
}

/** A fresh mask: nothing shown yet, masking on. Apply `settings.masked` to it to start. */
export function emptyMaskState(): MaskState {
  return { shown: '', isMasked: true, cursor: 0 };
}

/**
 * Applies a new text as if the user typed it: what the field shows next, whether the mask still
 * applies, and the report for the owner.
 */
export function applyMaskedText(
  settings: MaskSettings,
  state: MaskState,
  text: string,
): { shown: string; isMasked: boolean; report: MaskReport } {
  const growing = text.length >= state.shown.length;
  let isMasked = state.isMasked;
  // Only an emptied field takes a single character: "7" or "8" starts a Russian number again,
  // anything else is typed as it comes.
  if (settings.switchesMask && growing && text.length === 1) {
    isMasked = text === '7' || text === '8';
  }
  if (!isMasked) {
    return { shown: text, isMasked, report: { value: text, valid: true } };
  }

  let digits = cleanDigits(settings, text);
  let shown: string;
  if (growing) {
    shown = settings.formatter(digits);
  } else if (digits !== '' && digits.length === cleanDigits(settings, state.shown).length) {
    // Only separators went: the digit before the cursor goes with them.
    const cursor = Math.max(0, Math.min(state.cursor, state.shown.length));
    const before = cleanDigits(settings, state.shown.slice(0, cursor));
    // The prefix rules only apply at the start of the number: the tail keeps a leading 7 or 8.
    const after = state.shown.slice(cursor).replace(/\D/g, '');
    digits = before.slice(0, -1) + after;
    shown = settings.formatter(digits);
  } else if (digits !== '') {
    shown = settings.formatter(digits);
  } else {
    shown = '';
  }
  // The formatter keeps only what fits the mask (an eleven-digit number loses its first digit, a
  // code its fifth): what is committed is what the field shows.
  const committed = cleanDigits(settings, shown);
  return {
    shown,
    isMasked,
    report: {
      value: settings.beforeCommit(committed),
      valid: committed.length === settings.pureLength,
    },
  };
}
