/** Fixed when the client is built. */
export const appInfo = Object.freeze({
  name: 'OPALNET',
  displayName: 'Opalwave',
  version: '2.27.5',
  lastUpdate: '2022-12-10T19:57:27',
});
