/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
import { ApiError, apiClient } from '#/core/api';
import { flush, startSagas } from '#/core/sagas/testing/sagaHarness';
import { UiService } from '#/core/services/UiService';
import { APP, AUTH, BONUS_CARD } from '#/core/state/actions';
import {
  addBonusCardAction,
  bonusCardsReducer,
  getBonusCardById,
  removeBonusCardAction,
  setBonusCardStateAction,
  verifyBonusCardAction,
} from '../state/bonusCards';
import { bonusCardSagas } from './bonusCards';

// Only the client is replaced. ApiError and the error codes stay real, because the sagas recognise
// a server dialog with `instanceof ApiError` and a comparison of codes; a fake class would send
// those errors down the ordinary path.
jest.mock('#/core/api', () => {
  const actual = jest.requireActual('#/core/api');
  return {
    ...actual,
    apiClient: {
      getBonusCards: jest.fn(),
      addBonusCard: jest.fn(),
      verifyBonusCard: jest.fn(),
      removeBonusCard: jest.fn(),
      setBonusCardState: jest.fn(),
    },
  };
});
// The system is fixed to iOS because the options of the code prompt depend on it; one test below
// switches it for a while.
jest.mock('#/platform/device', () =>
  require('#/platform/device/fake').createDeviceFake({ os: 'ios' }),
);
// Each dialog becomes a mock whose promise a test settles, so a test plays the user: the resolved
// value is the index of the pressed button, or an index with the typed text for a prompt.
jest.mock('#/core/services/UiService', () => ({
  UiService: {
    alert: jest.fn(),
    prompt: jest.fn(),
    openLink: jest.fn(),
    showDropDownError: jest.fn(),
  },
}));

const api = jest.mocked(apiClient);
const { set: setDevice } = jest.requireMock('#/platform/device');
const ui = jest.mocked(UiService);

const card = { pan: '1234 5678', system: 'troika' };
/**
 * The meta that lets an ordinary failure show its banner. The sagas hand it on from the add to the
 * verification.
 */
const withError = { showError: true };

const apiError = (code: number, data?: unknown) =>
  new ApiError({ code, message: `failure ${code}`, data });

/**
 * Runs the real watchers with a signed-in session, so cancelling and dropping of requests are
 * tested too. The token 'tok' is what the API mocks are expected to receive.
 */
function start() {
  return startSagas([bonusCardSagas], { state: { session: { accessToken: 'tok' } } });
}

// The reset also removes implementations and queued answers, so nothing leaks from one test to the
// next. The list reply has to be set again each time, because every successful change starts a
// reload.
beforeEach(() => {
  jest.resetAllMocks();
  api.getBonusCards.mockResolvedValue({ code: 0, message: '', data: [{ id: 'troika' }] } as any);
});

describe('bonus cards slice', () => {
  it('takes a copy of the reloaded list, keeps it on a reply without a list, empties on sign-out', () => {
    const list = [{ id: 1 }, { id: 2 }];
    const loaded = bonusCardsReducer([], BONUS_CARD.GET.SUCCESS({ data: list }));
    expect(loaded).toEqual(list);
    expect(loaded).not.toBe(list);
    // `toBe` checks for the same array: a reply without a list must not replace the state, not
    // even with an equal copy.
    expect(bonusCardsReducer(loaded, BONUS_CARD.GET.SUCCESS({ data: null }))).toBe(loaded);
    expect(bonusCardsReducer(loaded, AUTH.LOGOUT())).toEqual([]);
    // A change request never edits the list by itself.
    expect(bonusCardsReducer(loaded, BONUS_CARD.REMOVE.SUCCESS(card))).toBe(loaded);
  });

  it('finds a programme by id, and nothing for an unknown id or a missing slice', () => {
    const state = {
      bonusCards: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ] as any[],
    };
    expect(getBonusCardById(2, state)?.name).toBe('b');
    expect(getBonusCardById(3, state)).toBeUndefined();
    // A state without the slice gives undefined instead of throwing.
    expect(getBonusCardById(1, {})).toBeUndefined();
  });
});

describe('reload', () => {
  // The four changes, the sign-in and the app load are the events that make the held list out of
  // date. Each must lead to exactly one completed reload.
  it.each([
    ['add', BONUS_CARD.ADD.SUCCESS(card)],
    ['verify', BONUS_CARD.VERIFY.SUCCESS(card)],
    ['remove', BONUS_CARD.REMOVE.SUCCESS(card)],
    ['set state', BONUS_CARD.SET_STATE.SUCCESS(card)],
    ['sign-in', AUTH.AUTH_FULLY_COMPLETE()],
    ['app load', APP.LOADED()],
  ])('runs after %s', async (_name, trigger) => {
    const saga = start();
    saga.dispatch(trigger);
    await flush();
    expect(api.getBonusCards).toHaveBeenCalledWith('tok');
    expect(saga.of(BONUS_CARD.GET.SUCCESS)).toHaveLength(1);
  });

  // The reload is started by another action and not by the user, so its failure must not interrupt
  // with a banner. The trigger here carries a card but no meta, and that card ends up as the meta
  // of the error.
  it('fails silently and keeps the error with the trigger payload as meta', async () => {
    api.getBonusCards.mockRejectedValue(new Error('offline'));
    const saga = start();
    saga.dispatch(BONUS_CARD.ADD.SUCCESS(card));
    await flush();
    expect(saga.of(BONUS_CARD.GET.ERROR)[0]).toMatchObject({ meta: card });
    expect(ui.showDropDownError).not.toHaveBeenCalled();
  });
});

describe('add', () => {
  it('sends the card and reports success with the request', async () => {
    api.addBonusCard.mockResolvedValue({ code: 0 } as any);
    const saga = start();
    saga.dispatch(addBonusCardAction(card, withError));
    await flush();
    expect(api.addBonusCard).toHaveBeenCalledWith(card.pan, card.system, 'tok');
    expect(saga.of(BONUS_CARD.ADD.SUCCESS)[0].payload).toEqual(card);
    expect(api.getBonusCards).toHaveBeenCalled();
  });

  it('code 70: shows the server dialog without a banner and opens the link only on "Подробнее"', async () => {
    const data = { title: 'Нет карты', message: 'Не найдена', link: 'https://x/details' };
    api.addBonusCard.mockRejectedValue(apiError(70, data));
    // Two answers are queued for two adds: index 0 is "Понятно" and must open nothing, index 1 is
    // "Подробнее" and opens the link. Both adds still end in an error, hence two of them at the
    // end.
    ui.alert.mockResolvedValueOnce(0).mockResolvedValueOnce(1);
    const saga = start();
    saga.dispatch(addBonusCardAction(card, withError));
    await flush();
    expect(ui.alert).toHaveBeenCalledWith('Нет карты', 'Не найдена', [
      { text: 'Понятно' },
      { text: 'Подробнее' },
    ]);
    expect(ui.openLink).not.toHaveBeenCalled();
    saga.dispatch(addBonusCardAction(card, withError));
    await flush();
    expect(ui.openLink).toHaveBeenCalledWith('https://x/details');
    expect(ui.showDropDownError).not.toHaveBeenCalled();
    expect(saga.of(BONUS_CARD.ADD.ERROR)).toHaveLength(2);
  });

  it('code 73: ends the add before asking, then verifies with the entered code and the add meta', async () => {
    api.addBonusCard.mockRejectedValue(
      apiError(73, { title: 'Код', message: 'Введите', placeholder: '0000' }),
    );
    api.verifyBonusCard.mockRejectedValue(new Error('offline'));
    // Keeps the prompt open until the test answers it. The checks in between can then show that
    // the add's error was put while the user was still being asked, and not after.
    let answer: (value: unknown) => void = () => undefined;
    ui.prompt.mockReturnValueOnce(new Promise(resolve => (answer = resolve)) as any);
    const saga = start();
    saga.dispatch(addBonusCardAction(card, withError));
    await flush();
    expect(saga.of(BONUS_CARD.ADD.ERROR)).toHaveLength(1);
    expect(ui.prompt).toHaveBeenCalledWith(
      'Код',
      'Введите',
      [{ text: 'Отмена', style: 'cancel' }, { text: 'Далее' }],
      expect.objectContaining({ placeholder: '0000', keyboardType: 'numeric' }),
    );
    // Index 1 is "Далее". The empty text is deliberate: it is passed on as the code and not
    // treated as a cancel.
    answer({ index: 1, value: '' });
    await flush();
    expect(saga.of(BONUS_CARD.VERIFY.REQUEST)[0]).toEqual(
      verifyBonusCardAction({ ...card, code: '' }, withError),
    );
    // The verification's own ordinary failure shows the banner, because it carries the add meta.
    expect(ui.showDropDownError).toHaveBeenCalledWith('offline');
  });

  // The same need is expressed by a different option on each system, and `toEqual` also makes sure
  // that the other system's option is not sent along.
  it.each([
    ['ios', { keyboardType: 'numeric' }],
    ['android', { type: 'numeric' }],
  ])('code 73 on %s asks for digits the way that system takes it', async (os, input) => {
    setDevice({ os });
    try {
      api.addBonusCard.mockRejectedValue(apiError(73, { title: 'Код', placeholder: '0000' }));
      // Null stands for a prompt closed without an answer; the test ends there, with no
      // verification to set up.
      ui.prompt.mockResolvedValueOnce(null);
      const saga = start();
      saga.dispatch(addBonusCardAction(card, withError));
      await flush();
      expect(ui.prompt.mock.calls[0][3]).toEqual({ placeholder: '0000', ...input });
    } finally {
      // The system is shared by the whole module, so it is put back even when a check fails.
      // Otherwise the later tests would run as Android.
      setDevice({ os: 'ios' });
    }
  });

  // Each row misses one condition for the code prompt: the right code for an add, or the dialog
  // data. All of them must fall back to the banner.
  it.each([
    ['another code', apiError(1), true],
    ['code 71 (only a verification asks again)', apiError(71, { title: 't' }), true],
    ['code 73 without its dialog data', apiError(73), true],
  ])('%s is an ordinary failure', async (_name, error, banner) => {
    api.addBonusCard.mockRejectedValue(error);
    const saga = start();
    saga.dispatch(addBonusCardAction(card, withError));
    await flush();
    expect(ui.prompt).not.toHaveBeenCalled();
    expect(ui.showDropDownError).toHaveBeenCalledTimes(banner ? 1 : 0);
  });

  // The first call is held open and answered only after the second request has replaced it. Its
  // success must not appear, so the one remaining result belongs to pan '2'.
  it('a second add cancels the first, whose late answer is ignored', async () => {
    let first: (v: unknown) => void = () => undefined;
    api.addBonusCard
      .mockReturnValueOnce(new Promise(resolve => (first = resolve)) as any)
      .mockResolvedValueOnce({ code: 0 } as any);
    const saga = start();
    saga.dispatch(addBonusCardAction({ ...card, pan: '1' }, withError));
    saga.dispatch(addBonusCardAction({ ...card, pan: '2' }, withError));
    first({ code: 0 });
    await flush();
    expect(saga.of(BONUS_CARD.ADD.SUCCESS).map(a => a.payload.pan)).toEqual(['2']);
  });
});

describe('verify', () => {
  it('puts success only after the server message is closed', async () => {
    api.verifyBonusCard.mockResolvedValue({
      code: 0,
      data: { title: 'Готово', message: 'Привязана' },
    } as any);
    // Holds the server's message open, so the test can look at the state before and after the user
    // closes it: no success at first, one afterwards.
    let close: (v: number) => void = () => undefined;
    ui.alert.mockReturnValueOnce(new Promise(resolve => (close = resolve)));
    const saga = start();
    saga.dispatch(verifyBonusCardAction({ ...card, code: '1111' }, withError));
    await flush();
    expect(api.verifyBonusCard).toHaveBeenCalledWith(card.pan, card.system, '1111', 'tok');
    expect(ui.alert).toHaveBeenCalledWith('Готово', 'Привязана', [{ text: 'OK' }]);
    expect(saga.of(BONUS_CARD.VERIFY.SUCCESS)).toHaveLength(0);
    close(0);
    await flush();
    expect(saga.of(BONUS_CARD.VERIFY.SUCCESS)).toHaveLength(1);
  });

  // The path is a loop: '1111' fails with 71, the prompt returns '2222', which goes out as a new
  // request and fails with 71 as well, and the second prompt is cancelled. That makes two calls,
  // two prompts and no banner.
  it('code 71 asks again with the new texts; "Отмена" stops there', async () => {
    api.verifyBonusCard.mockRejectedValue(
      apiError(71, { title: 'Неверно', message: 'Ещё раз', placeholder: '••••' }),
    );
    ui.prompt
      .mockResolvedValueOnce({ index: 1, value: '2222' })
      .mockResolvedValueOnce({ index: 0, value: '' });
    const saga = start();
    saga.dispatch(verifyBonusCardAction({ ...card, code: '1111' }, withError));
    await flush(30);
    expect(api.verifyBonusCard.mock.calls.map(call => call[2])).toEqual(['1111', '2222']);
    expect(ui.prompt).toHaveBeenCalledTimes(2);
    expect(ui.prompt.mock.calls[0][0]).toBe('Неверно');
    expect(ui.showDropDownError).not.toHaveBeenCalled();
  });
});

describe('remove and set state', () => {
  // Index 0 is the cancel button. Only the user's own request may be in the log: a BEGIN put
  // before the confirmation would mark the card as busy with nothing to end it.
  it('cancelling the confirmation puts nothing at all', async () => {
    ui.alert.mockResolvedValue(0);
    const saga = start();
    saga.dispatch(removeBonusCardAction(card, withError));
    await flush();
    expect(ui.alert).toHaveBeenCalledWith('', expect.any(String), [
      { text: expect.any(String) },
      { text: expect.any(String), style: 'destructive' },
    ]);
    expect(saga.actions.map(a => a.type)).toEqual([BONUS_CARD.REMOVE.REQUEST.type]);
    expect(api.removeBonusCard).not.toHaveBeenCalled();
  });

  // The second request arrives while the first still waits for its confirmation, so it is dropped
  // instead of queued. One confirmation therefore gives one server call.
  it('confirmed removal runs once; a request during the confirmation is dropped', async () => {
    let confirm: (v: number) => void = () => undefined;
    ui.alert.mockReturnValueOnce(new Promise(resolve => (confirm = resolve)));
    api.removeBonusCard.mockResolvedValue({ code: 0 } as any);
    const saga = start();
    saga.dispatch(removeBonusCardAction(card, withError));
    saga.dispatch(removeBonusCardAction(card, withError));
    confirm(1);
    await flush();
    expect(api.removeBonusCard).toHaveBeenCalledTimes(1);
    expect(saga.of(BONUS_CARD.REMOVE.BEGIN)).toHaveLength(1);
    expect(saga.of(BONUS_CARD.REMOVE.SUCCESS)).toHaveLength(1);
  });

  // Both changes share the same failure path, so one body covers them. The table holds functions
  // that build the request, together with the action family and the client method to fail.
  it.each([
    ['remove', () => removeBonusCardAction(card, withError), BONUS_CARD.REMOVE, 'removeBonusCard'],
    [
      'set state',
      () => setBonusCardStateAction({ ...card, state: false }, withError),
      BONUS_CARD.SET_STATE,
      'setBonusCardState',
    ],
  ] as const)(
    'a failed %s shows the banner and keeps the request as the error meta',
    async (_n, make, family, method) => {
      // Needed for the removal, which asks first; setting the state goes to the server without a
      // question.
      ui.alert.mockResolvedValue(1);
      (api[method] as jest.Mock).mockRejectedValue(new Error('nope'));
      const saga = start();
      const request = make();
      saga.dispatch(request);
      await flush();
      expect(ui.showDropDownError).toHaveBeenCalledWith('nope');
      expect(saga.of(family.ERROR)[0].meta).toEqual(request.payload);
      // Only a success starts a reload, so a failed change leaves the held list alone.
      expect(api.getBonusCards).not.toHaveBeenCalled();
    },
  );
});
