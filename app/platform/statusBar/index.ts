/*
 * Passes the bar style and background colour to React Native's StatusBar, without animation unless
 * asked. The colour is set on Android alone.
 */
import { StatusBar } from 'react-native';
import { isAndroid } from '#/platform/device';
import type { StatusBarStyle } from './types';

export type { StatusBarModule, StatusBarStyle } from './types';

export function setBarStyle(style: StatusBarStyle, animated = false): void {
  StatusBar.setBarStyle(style, animated);
}

export function setBackgroundColor(color: string, animated = false): void {
  if (isAndroid()) StatusBar.setBackgroundColor(color, animated);
}
