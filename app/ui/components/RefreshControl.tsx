// On phones the platform's own refresh control; the browser build has its own (RefreshControl.web).
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
