import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { fakeNavigation } from '#/platform/navigation/fake';
import { AppLoadingScreen } from './AppLoadingScreen';
import { hasLaunchRouted } from './launch';
import { routeAtStart } from './startup';

jest.mock('./startup', () => ({ routeAtStart: jest.fn(() => Promise.resolve()) }));
jest.mock('./launch', () => ({
  ...jest.requireActual('./launch'),
  hasLaunchRouted: jest.fn(),
}));

const route = routeAtStart as jest.Mock;
const launchRouted = hasLaunchRouted as jest.Mock;

function show(state: object = { session: { isAuthorized: true } }) {
  const store = createStore(() => state);
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <AppLoadingScreen navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

beforeEach(() => route.mockClear());

describe('the loading route', () => {
  it('leaves the first visit to the launch', async () => {
    launchRouted.mockReturnValue(false);
    show();
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
    expect(route).not.toHaveBeenCalled();
  });

  it("leaves a visit during the launch's sign-in to that sign-in, which moves on by itself", async () => {
    // the launch has routed, but its automatic sign-in is still waiting for its answer
    launchRouted.mockReturnValue(true);
    show({ session: { isAuthorized: false }, loading: { authApprove: true } });
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
    expect(route).not.toHaveBeenCalled();
  });

  it('routes a later visit again, as a start would', async () => {
    launchRouted.mockReturnValue(true);
    const navigation = show();
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
    expect(route).toHaveBeenCalledTimes(1);
    const host = route.mock.calls[0][0];
    expect(host.isUserAuthorized()).toBe(true);
    host.navigate('App');
    expect(navigation.navigate).toHaveBeenCalledWith('App');
  });
});
