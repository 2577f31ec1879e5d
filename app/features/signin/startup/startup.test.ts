/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { ApiError } from '#/core/api';
import { APP, AUTH } from '#/core/state/actions';
import { identIdFromLaunchLink, payloadOfClipboardUrl, routeAtStart } from './startup';

jest.mock('#/core/api', () => ({
  ...jest.requireActual('#/core/api'),
  apiClient: { authAuto: jest.fn() },
}));
jest.mock('#/platform/keyValueStorage', () => require('#/platform/keyValueStorage/fake'));
jest.mock('#/platform/clipboard', () => require('#/platform/clipboard/fake'));
jest.mock('#/platform/linking', () => require('#/platform/linking/fake'));
jest.mock('#/platform/device', () => require('#/platform/device/fake').createDeviceFake());

const { apiClient } = jest.requireMock('#/core/api');
const { keyValueStorageFake } = jest.requireMock('#/platform/keyValueStorage');
const { clipboardFake } = jest.requireMock('#/platform/clipboard');
const { linkingFake } = jest.requireMock('#/platform/linking');
const device = jest.requireMock('#/platform/device');

const REFUSED = new ApiError({ code: 14, message: 'Не удалось войти автоматически' });
const SIGNED_IN = { code: 0, data: { msisdn: '79161234567', token: 'auto-token' } };

beforeEach(() => {
  jest.clearAllMocks();
  keyValueStorageFake.reset();
  clipboardFake.reset();
  linkingFake.reset();
  device.set({ os: 'android', systemVersion: '14' });
  apiClient.authAuto.mockRejectedValue(REFUSED);
});

async function start(authorized = false) {
  const log: string[] = [];
  const actions: any[] = [];
  await routeAtStart({
    isUserAuthorized: () => authorized,
    dispatch: action => {
      actions.push(action);
      log.push(action.type === APP.LOADED.type ? 'loaded' : action.type);
    },
    navigate: route => log.push(`-> ${route}`),
  });
  return {
    log,
    actions,
    approve: actions.find(action => AUTH.APPROVE.REQUEST.match(action)) as any,
  };
}

describe('launch links and clipboard texts', () => {
  it.each([
    ['userdeck://authorization/opal_auto_1', 'opal_auto_1'],
    ['userdeck://authorization/A9_z', 'A9_z'],
    ['userdeck://authorization/', null],
    ['userdeck://authorization/ab-c', null],
    ['userdeck://authorization/ab/cd', null],
    ['userdeck://authorization/abc?x=1', null],
    ['https://example.org/authorization/abc', null],
    [null, null],
  ])('%s gives the id %s', (url, id) => {
    expect(identIdFromLaunchLink(url)).toBe(id);
  });

  it.each([
    ['https://opal.example/a?payload=P1', 'P1'],
    ['https://opal.example/a?x=1&payload=a%20b#top', 'a b'],
    ['https://opal.example/a?payload=', ''],
    ['https://opal.example/a?x=1', undefined],
    ['just text', undefined],
    ['', undefined],
  ])('%s gives the payload %s', (text, payload) => {
    expect(payloadOfClipboardUrl(text)).toBe(payload);
  });
});

describe('routing at start', () => {
  it('a stored session opens the main area without asking anyone', async () => {
    clipboardFake.set('https://opal.example/?payload=P');
    const { log } = await start(true);
    expect(log).toEqual(['-> App', 'loaded']);
    expect(apiClient.authAuto).not.toHaveBeenCalled();
    expect(clipboardFake.text).toBe('https://opal.example/?payload=P');
  });

  it.each([
    ['the very first start', {}, ['-> Onboard', 'loaded'], 'true'],
    [
      'a later start',
      { ONBOARD_SHOWN: 'true', SESSION_FLAG: 'true' },
      ['-> Auth', 'loaded'],
      'true',
    ],
  ])('a failed automatic sign-in on %s', async (_name, stored, log, onboardFlag) => {
    keyValueStorageFake.reset(stored);
    expect((await start()).log).toEqual(log);
    expect(keyValueStorageFake.values.get('ONBOARD_SHOWN')).toBe(onboardFlag);
  });

  it('a launch link gives the id and leaves the clipboard alone', async () => {
    linkingFake.setInitialURL('userdeck://authorization/opal_auto_1');
    clipboardFake.set('https://opal.example/?payload=P');
    await start();
    expect(apiClient.authAuto).toHaveBeenCalledWith('opal_auto_1');
    expect(clipboardFake.text).toBe('https://opal.example/?payload=P');
    expect(keyValueStorageFake.values.has('SESSION_FLAG')).toBe(false);
  });

  it.each([
    ['a URL with a payload', 'https://opal.example/?payload=P', 'P', ''],
    ['a URL without one', 'https://opal.example/?x=1', null, 'https://opal.example/?x=1'],
    ['plain text', 'hello', null, 'hello'],
  ])('the clipboard holding %s', async (_name, text, id, left) => {
    clipboardFake.set(text);
    await start();
    expect(apiClient.authAuto).toHaveBeenCalledWith(id);
    expect(clipboardFake.text).toBe(left);
    expect(keyValueStorageFake.values.get('SESSION_FLAG')).toBe('true');
  });

  it.each([
    ['the clipboard was read before', 'android', '14', { SESSION_FLAG: 'true' }],
    ['Android 9', 'android', '9', {}],
    ['iOS without a URL on the clipboard', 'ios', '17.2', {}],
  ])('no clipboard read when %s, the server is still asked', async (_n, os, version, stored) => {
    device.set({ os, systemVersion: version });
    keyValueStorageFake.reset(stored);
    clipboardFake.set('https://opal.example/?payload=P');
    clipboardFake.answerHasURL(false);
    await start();
    expect(apiClient.authAuto).toHaveBeenCalledWith(null);
    expect(clipboardFake.text).toBe('https://opal.example/?payload=P');
  });

  it('a clipboard read that never ends is given up after a second', async () => {
    jest.useFakeTimers();
    try {
      const clipboard = jest.requireMock('#/platform/clipboard');
      const read = jest.spyOn(clipboard, 'getString').mockReturnValue(new Promise(() => {}));
      const started = start();
      await jest.advanceTimersByTimeAsync(1000);
      expect((await started).log).toEqual(['-> Onboard', 'loaded']);
      expect(apiClient.authAuto).toHaveBeenCalledWith(null);
      read.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a clipboard that cannot be read leaves the id empty', async () => {
    clipboardFake.fail(new Error('denied'));
    await start();
    expect(apiClient.authAuto).toHaveBeenCalledWith(null);
  });

  it.each([
    ['no action', {}, ['approve', 'loaded']],
    [
      'a target naming a route',
      { action: { target: '{"routeName":"NetworkSettings"}' } },
      ['approve', 'loaded'],
    ],
    ['a target naming none', { action: { target: '{}' } }, ['approve', '-> App', 'loaded']],
    ['a null target', { action: { target: 'null' } }, ['approve', '-> App', 'loaded']],
    ['a target that is not JSON', { action: { target: '{oops' } }, ['approve', 'loaded']],
  ])('a successful automatic sign-in with %s', async (_name, extra, log) => {
    apiClient.authAuto.mockResolvedValue({ ...SIGNED_IN, ...extra });
    const result = await start();
    expect(
      result.log.map(entry => (entry === AUTH.APPROVE.REQUEST.type ? 'approve' : entry)),
    ).toEqual(log);
    expect(result.approve.meta).toEqual({ showError: true });
    expect(keyValueStorageFake.values.get('ONBOARD_SHOWN')).toBe('true');
  });

  it('hands the answer to the approve request', async () => {
    const screen = { message: 'Привет' };
    apiClient.authAuto.mockResolvedValue({
      ...SIGNED_IN,
      screen,
      action: { target: '{"routeName":"Home"}' },
    });
    const { approve } = await start();
    expect(approve.payload).toEqual({
      phone: '79161234567',
      token: 'auto-token',
      json: '{"routeName":"Home"}',
      screen,
    });
  });

  // The number is kept as the stored session's text: a number there would not be restored, and
  // the next start would be signed out.
  it.each([
    ['a number', 79161234567, '79161234567'],
    ['a record', { value: '79161234567' }, null],
  ])('hands over a phone sent as %s as a text or none', async (_name, msisdn, phone) => {
    apiClient.authAuto.mockResolvedValue({ code: 0, data: { msisdn, token: 'auto-token' } });
    const { approve } = await start();
    expect(approve.payload.phone).toBe(phone);
  });

  it('an answer without a token counts as a failed automatic sign-in', async () => {
    apiClient.authAuto.mockResolvedValue({ code: 0, data: { msisdn: '79161234567' } });
    keyValueStorageFake.reset({ ONBOARD_SHOWN: 'true' });
    const { log, approve } = await start();
    expect(approve).toBeUndefined();
    expect(log).toEqual(['-> Auth', 'loaded']);
  });
});
