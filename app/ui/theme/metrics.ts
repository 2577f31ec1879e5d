import { getOS, getScreenSize, getWindowSize, isTablet } from '#/platform/device';
import type { OS, ScreenSize } from '#/platform/device';

export interface DeviceMetricsTable {
  isTablet: boolean;
  isIPhoneXSize: boolean;
  isIPhoneXrSize: boolean;
  isIPhone12: boolean;
  isIPhone12Max: boolean;
  isIPhone12Mini: boolean;
  isIphoneX: boolean;
  topUnsafeHeight: number;
  bottomUnsafeHeight: number;
  bottomIphone: number;
}

export interface DeviceFacts {
  os: OS;
  tablet: boolean;
  screen: ScreenSize;
}

export function buildDeviceMetrics({ os, tablet, screen }: DeviceFacts): DeviceMetricsTable {
  // Either side matches, so the orientation at start does not matter.
  const side = (points: number) => screen.width === points || screen.height === points;
  const isIPhoneXSize = side(812);
  const isIPhoneXrSize = side(896);
  const isIPhone12 = side(844);
  const isIPhone12Max = side(926);
  const isIPhone12Mini = side(780);
  const isIphoneX =
    os === 'ios' &&
    (isIPhoneXSize || isIPhoneXrSize || isIPhone12 || isIPhone12Max || isIPhone12Mini);
  return Object.freeze({
    isTablet: tablet,
    isIPhoneXSize,
    isIPhoneXrSize,
    isIPhone12,
    isIPhone12Max,
    isIPhone12Mini,
    isIphoneX,
    topUnsafeHeight: os === 'ios' ? (isIphoneX ? 44 : 20) : 0,
    bottomUnsafeHeight: isIphoneX ? 34 : 0,
    bottomIphone: isIphoneX ? 20 : 0,
  });
}

export function buildSideSceneOffset(screenWidth: number, tablet: boolean): number {
  return Math.floor((tablet ? 0.18 : 0.07) * screenWidth);
}

export function buildSceneSize(tablet: boolean): number {
  return tablet ? 0.64 : 0.86;
}

// Read once at start: later size or orientation changes do not move the layout.
const factsAtStart: DeviceFacts = { os: getOS(), tablet: isTablet(), screen: getScreenSize() };

export const DeviceMetrics = buildDeviceMetrics(factsAtStart);
export const sideSceneOffset = buildSideSceneOffset(factsAtStart.screen.width, factsAtStart.tablet);
export const sceneSize = buildSceneSize(factsAtStart.tablet);

let windowWidth: number | undefined;
/**
 * The window's width, read the first time a view asks (not when its module loads): like the
 * metrics above, later size changes do not move the layout. In the browser on a desktop it is
 * the phone-sized frame's, not the browser window's.
 */
export const firstWindowWidth = (): number => (windowWidth ??= getWindowSize().width);
