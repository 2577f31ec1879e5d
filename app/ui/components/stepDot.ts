// What the two drawings of a step dot share: the phones' animated one and the browser's.
export const DOT_FADE_MS = 300;
export const EMPTY_DOT = 'rgba(0, 0, 0, 0)';

export interface StepDotProps {
  filled: boolean;
  color: string;
  horizontalOffset: number;
}

export const dotShape = { width: 8, height: 8, borderRadius: 4, borderWidth: 1 } as const;
