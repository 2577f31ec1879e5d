/*
 * Checks which of its views the notices screen shows for a given mix of notices, loading and
 * error, what a press and a pull dispatch, and how the tab icon counts. State is given as partial
 * slices, with held building the notices slice in the shape the selectors read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { t } from '#/core/i18n';
import { ACTIONS, AUTH, WARNINGS } from '#/core/state/actions';
import { WarningsTabIcon } from '../components/WarningsTabIcon';
import { renderWithStore } from '../testing/renderScreen';
import { WarningsScreen } from './WarningsScreen';

const notice = (id: string, action: any) => ({ id, description: `text ${id}`, action });

/**
 * Builds the normalised form: result keeps the ids in order, entities maps an id to its notice.
 * Two notices sharing an id would leave two ids pointing at the later one.
 */
const held = (...items: ReturnType<typeof notice>[]) => ({
  result: items.map(item => item.id),
  entities: Object.fromEntries(items.map(item => [item.id, item])),
});

describe('notices screen', () => {
  // The second row passes no state of its own, so neither an error nor a running load stands in
  // the way of the empty view.
  it.each([
    [
      'an error and no notice: the message',
      { errors: { getWarnings: new Error('Нет сети') } },
      'Нет сети',
    ],
    ['nothing held, loaded: the empty view', {}, t('no_messages_yet')],
  ])('%s', (_n, state, text) => {
    renderWithStore(<WarningsScreen />, state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a first load with nothing held shows the spinner; held notices keep it away', () => {
    const { view } = renderWithStore(<WarningsScreen />, { loading: { getWarnings: true } });
    expect(view.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
    // The first tree is taken down before the second render, so the queries below see one screen.
    // That one has a load, an error and a notice all at once, and the notice must win.
    view.unmount();
    renderWithStore(<WarningsScreen />, {
      loading: { getWarnings: true },
      errors: { getWarnings: new Error('old') },
      warnings: held(notice('a', null)),
    });
    expect(screen.getByText('text a')).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
  });

  // A notice without an action is still tracked, as "unknown", and its null action is still passed
  // on for processing.
  it.each([
    ['with an action type', { type: 'network_settings', target: null }, 'network_settings'],
    ['without an action', null, 'unknown'],
  ])('a press %s tracks its type and runs the action', (_n, action, label) => {
    const { of, events } = renderWithStore(<WarningsScreen />, {
      warnings: held(notice('a', action)),
    });
    fireEvent.press(screen.getByTestId('warning-a'));
    expect(events()).toEqual([{ category: 'button', action: 'details_click', payload: { label } }]);
    expect(of(ACTIONS.PROCESS)[0].payload).toEqual({ action });
  });

  it('the pull reloads with the banner asked for', () => {
    const { of, view } = renderWithStore(<WarningsScreen />, { warnings: held(notice('a', null)) });
    // Calls the control's handler directly, since a pull gesture cannot be made in this renderer.
    act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(of(WARNINGS.GET.REQUEST)[0]).toEqual(WARNINGS.GET.REQUEST(null, { showError: true }));
  });
});

describe('notices tab icon', () => {
  it('shows the full count in the badge and hides it at 0 after sign-out', () => {
    // Twelve notices give a two-digit count, which would show up a badge that stops at 9. The
    // sign-out must then bring the count to 0 and remove the badge, not display a zero.
    const { put } = renderWithStore(<WarningsTabIcon tintColor="#fff" />, {
      warnings: held(...Array.from({ length: 12 }, (_v, i) => notice(`n${i}`, null))),
    });
    expect(screen.getByText('12')).toBeTruthy();
    put(AUTH.LOGOUT());
    expect(screen.queryByTestId('warnings-badge')).toBeNull();
  });

  // The state here is a bare empty object, so reading the count must cope with the slice being
  // undefined.
  it('draws over a store without the notices slice', () => {
    render(
      <Provider store={createStore(() => ({}))}>
        <WarningsTabIcon tintColor="#fff" />
      </Provider>,
    );
    expect(screen.queryByTestId('warnings-badge')).toBeNull();
  });
});
