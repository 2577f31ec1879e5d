// The device views other features draw.
export { DeviceCard } from './DeviceCard';
export type { DeviceCardProps } from './DeviceCard';
export { DeviceOsIcon } from './DeviceOsIcon';
export { DeviceCheckCard } from './DeviceCheckCard';
export type { DeviceCheckCardProps } from './DeviceCheckCard';
export { DeviceCheckList } from './DeviceCheckList';
export type { DeviceCheckListProps } from './DeviceCheckList';
