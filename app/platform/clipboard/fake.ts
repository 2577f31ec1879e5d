export type { ClipboardModule } from './types';

let text = '';
let failure: Error | null = null;
let urlAnswer: boolean | null = null;

function check(): void {
  // Thrown inside the async callers, this becomes a rejected promise, and it repeats on each call
  // until fail(null) or reset() clears it.
  if (failure) throw failure;
}

export async function getString(): Promise<string> {
  check();
  return text;
}
export async function setString(value: string): Promise<void> {
  // Checked before the write, so a refused call leaves the earlier text in place.
  check();
  text = value;
}
export async function hasURL(): Promise<boolean> {
  check();
  if (urlAnswer !== null) return urlAnswer;
  try {
    // Only the parser decides here: text without a scheme, the empty string included, throws and
    // so answers false.
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

export const clipboardFake = {
  get text() {
    return text;
  },
  set(value: string): void {
    text = value;
  },
  fail(error: Error | null): void {
    failure = error;
  },
  /** Fixes the answer of hasURL (null: judge the text). */
  answerHasURL(answer: boolean | null): void {
    urlAnswer = answer;
  },
  reset(): void {
    text = '';
    failure = null;
    urlAnswer = null;
  },
};
