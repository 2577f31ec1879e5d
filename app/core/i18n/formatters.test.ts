/*
 * Pins the exact output of the text, date and size formatters, mostly as tables of input and
 * expected text. The phone, code, MAC and size cases do not depend on the time zone. The date
 * cases run twice over: once in the zone of the test run, and once through a probe script started
 * under several TZ values, whose JSON output is compared. Month names and units come through the
 * translation table, so a text changed there fails here too.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import {
  formatCode,
  formatDate,
  formatDateWord,
  formatFileSize,
  formatMac,
  formatPhone,
  getPossessiveMonthName,
} from './index';

describe('formatPhone', () => {
  // A full group brings its closing mark at once, before the next digit: "900" already ends in ")
  // " and "900123" in a space.
  test.each([
    [undefined, '+7 ('],
    ['', '+7 ('],
    ['9', '+7 (9'],
    ['90', '+7 (90'],
    ['900', '+7 (900) '],
    ['9001', '+7 (900) 1'],
    ['900123', '+7 (900) 123 '],
    ['9001234', '+7 (900) 123 4'],
    ['90012345', '+7 (900) 123 45 '],
    ['900123456', '+7 (900) 123 45 6'],
    ['9001234567', '+7 (900) 123 45 67'],
    ['79001234567', '+7 (900) 123 45 67'],
    ['89001234567', '+7 (900) 123 45 67'],
    ['19001234567', '+7 (900) 123 45 67'],
    // twelve digits: the first eleven-digit run loses its first digit, the rest past ten is dropped
    ['790012345678', '+7 (900) 123 45 67'],
  ])('%j gives %j', (digits, text) => {
    expect(formatPhone(digits)).toBe(text);
  });

  test('the full form is 18 characters', () => {
    expect(formatPhone('9001234567')).toHaveLength(18);
  });
});

describe('formatCode', () => {
  // Each of the first three digits is followed by its separator at once: "12" gives "1 - 2 - "
  // because the third slice is still empty. A fifth digit is dropped.
  test.each([
    [undefined, ''],
    ['', ''],
    ['1', '1 - '],
    ['12', '1 - 2 - '],
    ['123', '1 - 2 - 3 - '],
    ['1234', '1 - 2 - 3 - 4'],
    ['12345', '1 - 2 - 3 - 4'],
  ])('%j gives %j', (code, text) => {
    expect(formatCode(code)).toBe(text);
  });

  test('the full form is 13 characters', () => {
    expect(formatCode('1234')).toHaveLength(13);
  });
});

describe('formatMac', () => {
  // Only hyphens change; letter case, underscores and spaces stay as given.
  test.each([
    ['aa-bb-cc-dd-ee-ff', 'aa:bb:cc:dd:ee:ff'],
    ['AA-BB-CC-DD-EE-FF', 'AA:BB:CC:DD:EE:FF'],
    ['aa:bb:cc:dd:ee:ff', 'aa:bb:cc:dd:ee:ff'],
    ['Aa-bB_cc dd', 'Aa:bB_cc dd'],
    ['', ''],
  ])('%j gives %j', (mac, text) => {
    expect(formatMac(mac)).toBe(text);
  });
});

describe('date formatters in the local zone', () => {
  // A no-break space holds «г.» to its year: a narrow column never leaves it alone on a line.
  test.each([
    [new Date(2021, 2, 5), '05.03.2021', '5 Марта 2021\u00a0г.'],
    [new Date(2021, 0, 1), '01.01.2021', '1 Января 2021\u00a0г.'],
    [new Date(2021, 11, 31, 23, 59, 59), '31.12.2021', '31 Декабря 2021\u00a0г.'],
    [new Date(2021, 5, 10).getTime(), '10.06.2021', '10 Июня 2021\u00a0г.'],
    ['2021-03-05', '05.03.2021', '5 Марта 2021\u00a0г.'],
    ['2022-12-10T19:57:27', '10.12.2022', '10 Декабря 2022\u00a0г.'],
    ['2022-12-10T00:00:00.250', '10.12.2022', '10 Декабря 2022\u00a0г.'],
    ['2020-02-29', '29.02.2020', '29 Февраля 2020\u00a0г.'],
  ])('%j gives %j and %j', (value, date, word) => {
    expect(formatDate(value)).toBe(date);
    expect(formatDateWord(value)).toBe(word);
  });

  // "2021-02-30" has the right shape, but Date would roll it to 2 March; the changed month gives
  // it away and it is refused. "2021-13-01" would roll into January 2022 in the same way.
  test.each([
    ['2021-02-30'],
    ['2021-13-01'],
    ['not a date'],
    [''],
    [Number.NaN],
    [new Date(Number.NaN)],
  ])('%j is not a date and gives the empty text', value => {
    expect(formatDate(value)).toBe('');
    expect(formatDateWord(value)).toBe('');
    expect(getPossessiveMonthName(value)).toBe('');
  });

  test('the month names run from January to December in the genitive', () => {
    const names = Array.from({ length: 12 }, (_, m) =>
      getPossessiveMonthName(new Date(2021, m, 15)),
    );
    expect(names).toEqual([
      'Января',
      'Февраля',
      'Марта',
      'Апреля',
      'Мая',
      'Июня',
      'Июля',
      'Августа',
      'Сентября',
      'Октября',
      'Ноября',
      'Декабря',
    ]);
  });

  test('the given Date is not changed', () => {
    const date = new Date(2021, 2, 5, 12);
    const before = date.getTime();
    formatDate(date);
    formatDateWord(date);
    expect(date.getTime()).toBe(before);
  });
});

// Jest keeps one time zone per run, so the zone-sensitive cases run in child processes.
describe('date formatters across time zones', () => {
  const root = path.resolve(__dirname, '../../..');
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  // With -e no script path takes a slot in argv, so the inputs arrive at argv[1]. The import is
  // relative to the working directory, hence cwd is the root, and the probe may print nothing but
  // its JSON, since all of stdout is parsed.
  const probe = `
    import { formatDate, formatDateWord } from './app/core/i18n/formatters';
    const inputs = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(inputs.map((v: string) => [formatDate(v), formatDateWord(v)])));
  `;
  // Only the last input names a zone, so only its day may shift: 23:30 UTC on 4 March is 02:30 on
  // the 5th in Moscow but still the 4th in Los Angeles.
  const inputs = ['2021-01-01', '2021-03-05', '2022-12-10T19:57:27', '2021-03-04T23:30:00Z'];
  const run = (tz: string): string[][] =>
    JSON.parse(
      execFileSync(tsx, ['-e', probe, JSON.stringify(inputs)], {
        cwd: root,
        env: { ...process.env, TZ: tz },
        encoding: 'utf8',
      }),
    );

  test.each([
    ['UTC', '04.03.2021'],
    ['America/Los_Angeles', '04.03.2021'],
    ['Pacific/Pago_Pago', '04.03.2021'],
    ['Pacific/Kiritimati', '05.03.2021'],
    ['Europe/Moscow', '05.03.2021'],
  ])(
    'in %s',
    (tz, zonedInstant) => {
      expect(run(tz)).toEqual([
        ['01.01.2021', '1 Января 2021\u00a0г.'],
        ['05.03.2021', '5 Марта 2021\u00a0г.'],
        ['10.12.2022', '10 Декабря 2022\u00a0г.'],
        [zonedInstant, expect.stringMatching(/^\d+ Марта 2021\u00a0г\.$/)],
      ]);
    },
    30000,
  );
});

describe('formatFileSize', () => {
  // The unit is chosen before rounding, so one byte under a megabyte stays in КБ: 1048575 / 1024
  // is 1023.999, printed as 1024.00. Past the last unit the number simply grows.
  const KB = 1024;
  const MB = KB * KB;
  test.each([
    [0, '0.00 Б'],
    [1, '1.00 Б'],
    [KB - 1, '1023.00 Б'],
    [KB, '1.00 КБ'],
    [1.5 * KB, '1.50 КБ'],
    [1.125 * KB, '1.13 КБ'],
    [MB - 1, '1024.00 КБ'],
    [MB, '1.00 МБ'],
    [2.5 * MB, '2.50 МБ'],
    [KB * MB, '1.00 ГБ'],
    [MB * MB, '1.00 ТБ'],
    [KB * MB * MB, '1024.00 ТБ'],
  ])('%d bytes give %j', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  test.each([[Number.NaN], [-1], [undefined as unknown as number]])(
    'no usable size (%j) gives the empty text',
    bytes => {
      expect(formatFileSize(bytes)).toBe('');
    },
  );
});
