import { startClient } from './AppRoot';
import './registerApp';
import { AppRegistry } from 'react-native';
import { getLaunchPayload } from '#/platform/push';
import { APP_NAME } from './registerApp';

// Routing starts while the shell draws its first frame.
startClient();
// The page's `?payload=` stands for the launch property of the same name; `?link=` for the
// launch link is read by the deep-link module.
AppRegistry.runApplication(APP_NAME, {
  rootTag: document.getElementById('root'),
  initialProps: { payload: getLaunchPayload() },
});
