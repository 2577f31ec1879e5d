import { version } from '../package.json';

/** Fixed when the client is built. */
export const appInfo = Object.freeze({
  name: 'OPALNET',
  displayName: 'Opalwave',
  version,
  lastUpdate: '2022-12-10T19:57:27',
});
