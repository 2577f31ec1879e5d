import { call, put } from 'redux-saga/effects';
import { navigate } from '#/platform/navigation/state';
import { OpenAppSettings } from '#/platform/openAppSettings';
import { UiService } from '#/core/services/UiService';
import { readOutsideParams } from '#/core/services/routeParams';
import { readRouteTargetDirect } from '#/core/services/routeTarget';
import { ACTIONS } from '#/core/state/actions';
import type { Action } from '#/core/state/actions';
import { watchLeading } from './watch';
import type { WatcherList } from './watch';

/** What a tap on a server-made item does. */
export interface ServerAction {
  type: string;
  target?: string | null;
  params?: unknown;
}

export const processActionEvent = (action: ServerAction | null | undefined) =>
  ACTIONS.PROCESS({ action });

export function* processActionSaga({ payload }: Action<{ action?: ServerAction | null }>) {
  const action = payload?.action;
  if (!action) return;
  const { target } = action;
  // A platform step that fails ends this action only; the watcher takes the next one.
  try {
    switch (action.type) {
      case 'service':
        yield put(navigate('Service', readOutsideParams({ serviceId: target })));
        break;
      case 'link':
        if (target) yield call(UiService.openLink, target);
        break;
      case 'settings':
        yield call(OpenAppSettings.open);
        break;
      case 'network_settings':
        yield put(navigate('NetworkSettings'));
        break;
      case 'app_link': {
        // The action's own params never reach the route: only the target carries them.
        const route = target ? readRouteTargetDirect(target) : null;
        if (route) yield put(navigate(route.routeName, route.params));
        break;
      }
      default:
        break;
    }
  } catch {
    // Nothing to tell the user: the server's item simply did not open.
  }
}

export const processActionSagas: WatcherList = [watchLeading(ACTIONS.PROCESS, processActionSaga)];
