import fc from 'fast-check';
import { decodeAnswerText, maxRemoteSplashDelay, readPingAnswer } from './ping-answer-parser';

const half = () => 0.5;

describe('readPingAnswer', () => {
  it.each([
    ['an empty object changes nothing', {}, {}, false],
    [
      'all keys',
      { isEnabled: false, interstitialDelay: 0, splashDelayMin: 1000, splashDelayMax: 3000 },
      { isEnabled: false, interstitialDelay: 0, splashDelay: 2000 },
      false,
    ],
    [
      'nulls count as absent',
      { isEnabled: null, interstitialDelay: null, splashDelayMin: 5, splashDelayMax: null },
      {},
      false,
    ],
    ['one splash key alone adds nothing', { splashDelayMin: 2000 }, {}, false],
    ['equal splash values', { splashDelayMin: 2000, splashDelayMax: 2000 }, { splashDelay: 2000 }, false],
    [
      'the splash bounds themselves',
      { splashDelayMin: 0, splashDelayMax: maxRemoteSplashDelay },
      { splashDelay: 30000 },
      false,
    ],
    ['"true" stops everything', { isEnabled: 'true', interstitialDelay: 5 }, {}, true],
    [
      'a text interval keeps the switch and skips the splash',
      { isEnabled: true, interstitialDelay: '5000', splashDelayMin: 1, splashDelayMax: 1 },
      { isEnabled: true },
      true,
    ],
    ['1.5 is not a whole number', { interstitialDelay: 1.5 }, {}, true],
    ['1e400 is not a whole number', JSON.parse('{"interstitialDelay": 1e400}'), {}, true],
    ['2^53 is past the safe integers', { interstitialDelay: 2 ** 53 }, {}, true],
    ['a negative interval', { interstitialDelay: -1 }, {}, true],
    [
      'a splash delay of hours',
      { interstitialDelay: 7, splashDelayMin: 0, splashDelayMax: 3_600_000 },
      { interstitialDelay: 7 },
      true,
    ],
    ['a negative splash delay', { splashDelayMin: -5, splashDelayMax: 5 }, {}, true],
    ['maximum below minimum', { splashDelayMin: 3000, splashDelayMax: 2000 }, {}, true],
    ['inherited keys are not read', Object.create({ isEnabled: false }), {}, false],
    [
      'a "__proto__" key is only a key',
      JSON.parse('{"__proto__": {"isEnabled": false}, "interstitialDelay": 9}'),
      { interstitialDelay: 9 },
      false,
    ],
  ])('%s', (_name, answer, values, stopped) => {
    const read = readPingAnswer(answer, half);
    expect(read.values).toEqual(values);
    expect(read.error !== undefined).toBe(stopped);
  });

  it.each([[null], [[]], [[{ isEnabled: false }]], ['{}'], [42], [true]])(
    'refuses the non-object answer %j',
    (answer) => {
      expect(readPingAnswer(answer, half)).toEqual({ values: {}, error: expect.stringContaining('not an object') });
    },
  );

  it('draws the splash delay uniformly over both ends', () => {
    const answer = { splashDelayMin: 10, splashDelayMax: 12 };
    const draws = [0, 0.34, 0.67, 0.999999].map((r) => readPingAnswer(answer, () => r).values.splashDelay);
    expect(draws).toEqual([10, 11, 12, 12]);
  });

  it('applies only values within the rules, and nothing after a wrong one, for any JSON or text', () => {
    const loose = fc.oneof(fc.jsonValue(), fc.integer({ min: -10, max: 70_000 }), fc.boolean(), fc.constant(null));
    const texts = fc.string().map((text) => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    });
    const answers = fc.oneof(
      fc.jsonValue(),
      texts,
      fc.record(
        { isEnabled: loose, interstitialDelay: loose, splashDelayMin: loose, splashDelayMax: loose },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(answers, fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (answer, r) => {
        const { values, error } = readPingAnswer(answer, () => r);
        const given = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
        if (values.isEnabled !== undefined) expect(values.isEnabled).toBe(given.isEnabled);
        if (values.interstitialDelay !== undefined) {
          expect(values.interstitialDelay).toBe(given.interstitialDelay);
          expect(values.interstitialDelay).toBeGreaterThanOrEqual(0);
        }
        if (values.splashDelay !== undefined) {
          expect(Number.isInteger(values.splashDelay)).toBe(true);
          expect(values.splashDelay).toBeGreaterThanOrEqual(given.splashDelayMin as number);
          expect(values.splashDelay).toBeLessThanOrEqual(
            Math.min(given.splashDelayMax as number, maxRemoteSplashDelay),
          );
        }
        // The splash values come last, so any stop leaves them out; a stop at the switch leaves out the interval too.
        if (error) expect(values.splashDelay).toBeUndefined();
        if (error && !error.startsWith('"splash') && !error.startsWith('"interstitialDelay"'))
          expect(values).toEqual({});
      }),
    );
  });
});

describe('decodeAnswerText', () => {
  const bytes = (...values: number[]) => Uint8Array.from(values);

  it.each([
    ['no content type is Latin-1', null, bytes(0x22, 0xe9, 0x22), '"é"'],
    ['no charset is Latin-1', 'application/json', bytes(0xe9), 'é'],
    ['UTF-8', 'application/json; charset=UTF-8', bytes(0xc3, 0xa9), 'é'],
    ['a quoted charset', 'text/plain;charset="utf-8"', bytes(0xc3, 0xa9), 'é'],
    ['ASCII', 'application/json; charset=us-ascii', bytes(0x7b, 0x7d), '{}'],
  ])('%s', (_name, contentType, body, text) => {
    expect(decodeAnswerText(body, contentType)).toBe(text);
  });

  it.each([
    ['an unknown charset', 'application/json; charset=x-klingon', bytes(0x7b, 0x7d)],
    ['broken UTF-8', 'application/json; charset=utf-8', bytes(0xc3)],
    ['a high byte in ASCII', 'application/json; charset=ascii', bytes(0xe9)],
  ])('refuses %s', (_name, contentType, body) => {
    expect(() => decodeAnswerText(body, contentType)).toThrow();
  });

  it('decodes a long Latin-1 body whole', () => {
    const body = new Uint8Array(20_000).fill(0x61);
    expect(decodeAnswerText(body, null)).toHaveLength(20_000);
  });
});
