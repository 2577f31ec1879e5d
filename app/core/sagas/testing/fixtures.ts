// What the core's saga tests share: a signed-in session and the server's plain success.
export const TEST_PHONE = '79990001122';

export const signedIn = {
  session: { isAuthorized: true, accessToken: 'tok', phone: TEST_PHONE },
};

/** A success envelope carrying `data`. */
export const ok = (data?: unknown) => ({ code: 0, message: '', data }) as any;
