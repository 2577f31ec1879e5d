/*
 * Renders the network settings screen over a prepared store and checks which page appears, which
 * switches are drawn and what a press dispatches. Much of it guards the reading of server data:
 * flags that are missing or not booleans, and ids that match names inherited from
 * Object.prototype. Switches are found by their visible name, so names must be unique within a
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { t } from '#/core/i18n';
import { PROFILE } from '#/core/state/actions';
import { renderWithStore } from '../testing/renderScreen';
import { NetworkSettingsScreen } from './NetworkSettingsScreen';

/**
 * Leaving out the flag produces an item whose flag is undefined, which the screen must treat as
 * off.
 */
const item = (id: string, flag?: boolean) => ({ id, name: `name ${id}`, description: '', flag });

/**
 * The overrides are merged shallowly: a field given in profile replaces the whole default field,
 * so a test passing hotSpotConnection must supply all the parts it needs. A profile key inside
 * state would replace the entire profile.
 */
function openSettings(profile: Record<string, any> = {}, state: Record<string, any> = {}) {
  return renderWithStore(<NetworkSettingsScreen />, {
    profile: {
      segmentConnections: [item('mgt', true), item('cppk', false)],
      subscriptionsPush: [item('auth', true), item('service'), item('advertising', false)],
      hotSpotConnection: {
        id: 'hotSpot',
        name: 'Сеть',
        description: '',
        isEnabled: true,
        flag: true,
      },
      ...profile,
    },
    ...state,
  });
}

const switchOf = (name: string) => screen.getByTestId(`switch_${name}`);

describe('network settings screen', () => {
  it('shows the protected network only while it is offered', () => {
    openSettings({ hotSpotConnection: { id: 'hotSpot', name: 'Сеть', isEnabled: false } });
    expect(screen.queryByText(t('protected_network'))).toBeNull();
    expect(screen.getByText(t('autoconnection'))).toBeTruthy();
  });

  // The push defaults stay in place here, which proves that segments alone decide between the
  // switches and the error page.
  it('without segments shows the unknown-error page even with push subscriptions known', () => {
    openSettings({ segmentConnections: [] });
    expect(screen.getByText(t('unknown_error'))).toBeTruthy();
  });

  it('a profile load shows the spinner instead of the known switches', () => {
    const { view } = openSettings({}, { loading: { getUserProfile: true } });
    // The segments are known in this state, so the spinner wins because of the load flag and not
    // because data is missing.
    expect(view.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText(t('autoconnection'))).toBeNull();
  });

  it('a switch sends the opposite of its flag (missing counts as off) and tracks it', () => {
    const { of, events } = openSettings();
    // The service subscription is second in the list and stays hidden until this row is pressed.
    fireEvent.press(screen.getByTestId('push-more'));
    // The value passed with the event is not what the screen uses; it computes the request from
    // the stored flag. Here the flag is missing, so the request asks for true.
    fireEvent(switchOf('name service'), 'valueChange', true);
    fireEvent(switchOf('name mgt'), 'valueChange', false);
    fireEvent(switchOf('Сеть'), 'valueChange', false);
    expect(of(PROFILE.SET_PUSH_SUBSCRIPTION.REQUEST)[0].payload).toEqual({
      id: 'service',
      flag: true,
    });
    expect(of(PROFILE.SET_SEGMENT_CONNECTION.REQUEST)[0].payload).toEqual({
      id: 'mgt',
      flag: false,
    });
    expect(of(PROFILE.SET_HOTSPOT_CONNECTION.REQUEST)[0].payload).toEqual({ flag: false });
    // Events are compared in order, which also pins that expanding the list is tracked without a
    // label. The protected network is tracked under its own fixed action.
    expect(events().map(event => [event.action, event.payload?.label])).toEqual([
      ['other_push_notifications', undefined],
      ['service_push', 'on'],
      ['mgt', 'off'],
      ['hotspot_network', 'off'],
    ]);
  });

  // A flag that is not `true` shows off, so a press must ask for on.
  it.each([['false'], ['true'], [1], [null]])(
    'a stored flag %j shows off and a press asks for on',
    flag => {
      const { of } = openSettings({
        segmentConnections: [{ ...item('mgt'), flag }],
        hotSpotConnection: { id: 'hotSpot', name: 'Сеть', isEnabled: true, flag },
      });
      // The string 'true' and the number 1 are truthy, yet must show off; a plain truthiness test
      // in the row would fail here.
      expect(switchOf('name mgt').props.value).toBe(false);
      fireEvent(switchOf('name mgt'), 'valueChange', true);
      fireEvent(switchOf('Сеть'), 'valueChange', true);
      expect(of(PROFILE.SET_SEGMENT_CONNECTION.REQUEST)[0].payload).toEqual({
        id: 'mgt',
        flag: true,
      });
      expect(of(PROFILE.SET_HOTSPOT_CONNECTION.REQUEST)[0].payload).toEqual({ flag: true });
    },
  );

  // The cases cover one item, several items and none. The "more" row must appear for three items
  // but not for one, where it would reveal nothing.
  it.each([
    [[item('auth', true)], 1, false],
    [[item('auth'), item('service'), item('advertising')], 1, true],
    [[], 0, false],
  ])(
    'push section with %# subscriptions shows the first and the "more" row when there are more',
    (push, rows, more) => {
      openSettings({ subscriptionsPush: push });
      expect(screen.queryAllByTestId(/^switch_name (auth|service|advertising)$/)).toHaveLength(
        rows,
      );
      expect(!!screen.queryByTestId('push-more')).toBe(more);
    },
  );

  // Busy state is kept per id: with only mgt marked as loading, its switch gives way to the
  // spinner while cppk remains usable.
  it('a switch whose request runs shows a spinner; another runs beside it', () => {
    openSettings({}, { loading: { segmentConnections: { mgt: true } } });
    expect(screen.queryByTestId('switch_name mgt')).toBeNull();
    expect(switchOf('name cppk')).toBeTruthy();
  });

  // Ids come from the server; the busy maps are plain records, whose inherited members are no
  // request under way.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'a switch with the id "%s" is not busy until its request runs',
    id => {
      // Both lists use the same id, so the push item gets another name to keep the two test ids
      // apart. A plain lookup such as loadings['toString'] would find an inherited function; the
      // switches must still be drawn and send their requests.
      const { of } = openSettings({
        segmentConnections: [item(id, false)],
        subscriptionsPush: [{ ...item(id, true), name: `push ${id}` }],
      });
      fireEvent(switchOf(`name ${id}`), 'valueChange', true);
      fireEvent(switchOf(`push ${id}`), 'valueChange', false);
      expect(of(PROFILE.SET_SEGMENT_CONNECTION.REQUEST)[0].payload).toEqual({ id, flag: true });
      expect(of(PROFILE.SET_PUSH_SUBSCRIPTION.REQUEST)[0].payload).toEqual({ id, flag: false });
    },
  );
});
