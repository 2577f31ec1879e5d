import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';

export const APP_NAME = 'OPALNET';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
