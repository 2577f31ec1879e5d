import { service } from '../testing/fixtures';
import { getDate } from './serviceDate';

const ZONES = ['Europe/Moscow', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'];
const original = process.env.TZ;
afterAll(() => {
  process.env.TZ = original;
});

describe('date row', () => {
  it.each(ZONES)('an active service ending at midnight UTC of the 10th, in %s', zone => {
    process.env.TZ = zone;
    const now = new Date(2027, 0, 5, 12, 0);
    const active = { status: { id: 'active' }, dateEnd: '2027-01-10T00:00:00Z' };
    expect(getDate(service('s', 'm', { ...active, recurrent: true }), now)).toEqual({
      value: '11.01.2027',
      label: 'Дата автоплатежа',
    });
    expect(getDate(service('s', 'm', { ...active, recurrent: false }), now)).toEqual({
      value: '10.01.2027',
      label: 'Дата окончания',
    });
  });

  it.each([
    ['21:59 gives today', 21, 59, '05.01.2027'],
    ['22:00 gives tomorrow', 22, 0, '06.01.2027'],
  ])('a failed renewal at %s', (_name, hour, minute, value) => {
    process.env.TZ = 'Europe/Moscow';
    const now = new Date(2027, 0, 5, hour, minute);
    expect(getDate(service('s', 'm', { status: { id: 'recurrent_error' } }), now)).toEqual({
      value,
      label: 'Дата следующей попытки оплаты',
    });
  });

  it('any other status shows the payment date of today', () => {
    const now = new Date(2027, 0, 5, 23, 0);
    expect(getDate(service('s', 'm', { status: { id: 'recurrenting_error' } }), now)).toEqual({
      value: '05.01.2027',
      label: 'Дата оплаты',
    });
  });
});
