import { startClient } from './AppRoot';
import './registerApp';
import { AppRegistry } from 'react-native';
import { drawingBegun } from '#/platform/frames';
import { getLaunchPayload } from '#/platform/push';
import { APP_NAME } from './registerApp';

// The loading route draws nothing: the shell's first drawing waits (a little) for start-up to
// choose the first screen and for its code, so that screen comes in the first frame instead of
// after a drawing of the empty loading route.
const FIRST_SCREEN_WAIT_MS = 300;

function run() {
  drawingBegun();
  // The page's `?payload=` stands for the launch property of the same name; `?link=` for the
  // launch link is read by the deep-link module.
  AppRegistry.runApplication(APP_NAME, {
    rootTag: document.getElementById('root'),
    initialProps: { payload: getLaunchPayload() },
  });
}

let ran = false;
const runOnce = () => {
  if (ran) return;
  ran = true;
  run();
};
const wait = setTimeout(runOnce, FIRST_SCREEN_WAIT_MS);
void startClient().then(() => {
  clearTimeout(wait);
  runOnce();
});
