/*
 * Exercises the browser payment sheet through the dialog controller: a test starts `show()`
 * without awaiting it, lets the dialog appear, presses a button or closes it, and then awaits the
 * outcome. The controller and the simulation both hold module-level state, so the two are reset
 * after each test.
 */
import { dialogController } from '#/platform/dialogs';
import {
  ABORT_ERROR,
  canMakePayments,
  createPaymentRequest,
  paymentSheetSimulation,
} from './index.web';

// Jest lifts this call above the imports, so the replacement is in place before the imported
// modules load; the factory therefore loads the fake by itself.
jest.mock('#/platform/backHandler', () => jest.requireActual('#/platform/backHandler/fake'));

const details = {
  id: 'pay-1',
  displayItems: [{ label: 'Тариф', amount: { currency: 'RUB', value: '199.00' } }],
  total: { label: 'Тариф', amount: { currency: 'RUB', value: '199.00' } },
};
const apple = [{ supportedMethods: ['apple-pay'], data: { merchantIdentifier: 'm' } }];
const google = [{ supportedMethods: ['android-pay'], data: { currencyCode: 'RUB' } }];
/**
 * A zero-delay timer fires after the promise callbacks already queued. Awaiting `show()` here
 * instead would hang, because it settles only once the dialog is answered.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

afterEach(() => {
  dialogController.reset();
  paymentSheetSimulation.reset();
});

describe('payment sheet simulation in the browser', () => {
  test('shows the total and pays with a token of the method, completed by the caller', async () => {
    const shown = createPaymentRequest(apple, details).show();
    await flush();
    expect(dialogController.current()).toMatchObject({
      title: 'Тариф',
      message: '199.00 RUB',
      buttons: [{ text: 'Отмена' }, { text: 'Оплатить' }],
    });
    // Index 1 is the pay button; `show()` treats any other result as a cancelled sheet.
    dialogController.press(1);
    const response = await shown;
    // the payment road sends the Apple Pay token as it stands, so it is a text, not a record
    const appleToken = response.details.paymentToken as string;
    expect(typeof appleToken).toBe('string');
    // Decoding as UTF-8 shows that the Cyrillic label survives the base64 step. The payload also
    // carries a random nonce, which `toMatchObject` tolerates.
    expect(JSON.parse(Buffer.from(appleToken, 'base64').toString('utf8'))).toMatchObject({
      id: 'pay-1',
      total: details.total,
    });
    await response.complete('success');
    expect(paymentSheetSimulation.completions).toEqual(['success']);

    const googleShown = createPaymentRequest(google, details).show();
    await flush();
    dialogController.press(1);
    expect((await googleShown).details.paymentToken).toMatchObject({ protocolVersion: 'ECv2' });
  });

  test.each([
    ['the cancel button', () => dialogController.press(0)],
    ['closing the sheet', () => dialogController.dismiss()],
  ])('%s fails the sheet with "AbortError"', async (_name, close) => {
    const shown = createPaymentRequest(apple, details).show();
    await flush();
    close();
    await expect(shown).rejects.toThrow(ABORT_ERROR);
  });

  test('failures on demand, and a request shown only once', async () => {
    paymentSheetSimulation.failNext(409);
    // A numeric reason is thrown bare, so the rejection value itself is compared; a text reason
    // becomes the message of an Error. Neither opens a dialog, so no flush is needed.
    await expect(createPaymentRequest(google, details).show()).rejects.toBe(409);
    paymentSheetSimulation.failNext('Карта отклонена');
    await expect(createPaymentRequest(google, details).show()).rejects.toThrow('Карта отклонена');

    const request = createPaymentRequest(apple, details);
    // The call runs up to its first await at once, so the request is already marked as shown and
    // its dialog as open. That makes the second `show()` fail, and lets `abort()` dismiss the
    // dialog and reject this promise.
    const first = request.show();
    await expect(request.show()).rejects.toThrow('InvalidStateError');
    await request.abort();
    await expect(first).rejects.toThrow(ABORT_ERROR);
  });

  test('can pay unless told the phone has no usable card', async () => {
    expect(await canMakePayments(apple[0].data)).toBe(true);
    paymentSheetSimulation.setCanMakePayments(false);
    expect(await canMakePayments(apple[0].data)).toBe(false);
  });
});
