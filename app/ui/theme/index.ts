export { Colors, isColorKey } from './colors';
export type { ColorKey } from './colors';
export {
  FontSizes,
  LineHeights,
  TABLET_SCALE,
  buildFontSizes,
  buildLineHeights,
  isFontSizeKey,
  isLineHeightKey,
} from './typography';
export type { FontSizeKey, LineHeightKey } from './typography';
export {
  DeviceMetrics,
  buildDeviceMetrics,
  buildSceneSize,
  buildSideSceneOffset,
  firstWindowWidth,
  sceneSize,
  sideSceneOffset,
} from './metrics';
export type { DeviceFacts, DeviceMetricsTable } from './metrics';
