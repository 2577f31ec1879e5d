/*
 * Adapts React Native's `Linking` to the client's linking interface.
 */
import { Linking } from 'react-native';
import type { UrlEvent } from './types';

export { APP_SCHEME, type LinkingModule, type UrlEvent } from './types';

export async function getInitialURL(): Promise<string | null> {
  // `||` rather than `??`, so an empty launch link also counts as none.
  return (await Linking.getInitialURL()) || null;
}

export function addURLListener(listener: (event: UrlEvent) => void) {
  const subscription = Linking.addEventListener('url', (event: UrlEvent) => listener(event));
  // Callers get a plain function to unsubscribe with, not React Native's subscription object.
  return () => subscription.remove();
}

export const canOpenURL = (url: string): Promise<boolean> => Linking.canOpenURL(url);

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
