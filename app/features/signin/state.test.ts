import { AUTH } from '#/core/state/actions';
import { authInitialState, authReducer, changePhoneAction, isTokenForm, logOut } from './state';

const NOW = 1_700_000_000_000;

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

const codeSent = (payload: Record<string, unknown>) =>
  authReducer(authInitialState, AUTH.INIT.SUCCESS(payload));

describe('auth slice', () => {
  it.each([
    ['a delay of 60 s', 60, NOW + 60_000],
    ['no delay', 0, NOW],
    ['a delay that is not a number', Number.NaN, NOW],
  ])('a sent code with %s moves to the code stage', (_name, resendDelay, nextResendDate) => {
    expect(codeSent({ phone: '79161234567', agree: true, resendDelay })).toEqual({
      stage: 'approve',
      phone: '79161234567',
      nextResendDate,
      agree: true,
    });
  });

  it('a resent code replaces the phone and the resend time and keeps the stage', () => {
    const first = codeSent({ phone: '79161234567', agree: false, resendDelay: 60 });
    (Date.now as jest.Mock).mockReturnValue(NOW + 90_000);
    const again = authReducer(
      first,
      AUTH.INIT.SUCCESS({ phone: '79161234567', agree: false, resendDelay: 30 }),
    );
    expect(again).toMatchObject({ stage: 'approve', nextResendDate: NOW + 120_000, agree: false });
  });

  it.each([
    ['the phone change', changePhoneAction()],
    ['sign-out', logOut()],
  ])('%s returns to the phone stage', (_name, action) => {
    const sent = codeSent({ phone: '79161234567', agree: true, resendDelay: 60 });
    expect(authReducer(sent, action)).toEqual(authInitialState);
  });

  it('the start of a request and a successful approve leave the slice alone', () => {
    const sent = codeSent({ phone: '79161234567', resendDelay: 60 });
    expect(authReducer(sent, AUTH.INIT.BEGIN({ phone: null }))).toBe(sent);
    expect(authReducer(sent, AUTH.APPROVE.SUCCESS({ accessToken: 'x', phone: '7' }))).toBe(sent);
  });
});

describe('approve payload forms', () => {
  it.each([
    [{ phone: '7', token: 'abc' }, true],
    [{ phone: '7', token: undefined }, true],
    [{ phone: '7', code: '1234', agree: false }, false],
    [null, false],
  ])('%j is the token form: %s', (payload, expected) => {
    expect(isTokenForm(payload)).toBe(expected);
  });
});
