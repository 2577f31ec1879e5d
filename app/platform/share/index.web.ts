import type { ShareContent, ShareResult } from './types';

export type { ShareContent, ShareModule, ShareResult } from './types';

// The Web Share API where the browser has it (a closed sheet is a dismissal, not a failure).
// Without it the text is put on the clipboard, which is what a person would do by hand.
export async function share({ title, message }: ShareContent): Promise<ShareResult> {
  const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message });
      return { action: 'sharedAction' };
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') {
        return { action: 'dismissedAction' };
      }
      throw error;
    }
  }
  if (!nav.clipboard) throw new Error('Sharing is not available on this page');
  await nav.clipboard.writeText(message);
  return { action: 'sharedAction' };
}
