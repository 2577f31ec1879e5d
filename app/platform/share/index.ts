/*
 * Opens the system share sheet through React Native and narrows its result to two actions:
 * anything other than sharedAction counts as dismissed. A failure rejects to the caller.
 */
import { Share } from 'react-native';
import type { ShareContent, ShareResult } from './types';

export type { ShareContent, ShareModule, ShareResult } from './types';

export async function share({ title, message }: ShareContent): Promise<ShareResult> {
  const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
  return { action: result.action === Share.sharedAction ? 'sharedAction' : 'dismissedAction' };
}
