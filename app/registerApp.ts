/*
 * Importing this registers AppRoot under the name the host starts it by.
 */
import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { appInfo } from './appInfo';

export const APP_NAME = appInfo.name;

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
