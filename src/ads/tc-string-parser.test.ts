import { consentStringLastUpdated, isConsentStringOutdated } from './tc-string-parser';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The start of a consent string's core segment: version, created and last updated, then filler bits. */
function consentString(version: number, lastUpdatedMs: number): string {
  const bits = [
    version.toString(2).padStart(6, '0'),
    Math.floor(lastUpdatedMs / 100)
      .toString(2)
      .padStart(36, '0'),
    Math.floor(lastUpdatedMs / 100)
      .toString(2)
      .padStart(36, '0'),
    '0'.repeat(90),
  ].join('');
  let text = '';
  for (let i = 0; i < bits.length; i += 6) text += alphabet[parseInt(bits.slice(i, i + 6).padEnd(6, '0'), 2)];
  return `${text}.YAAAAAAAAAAA`;
}

const now = Date.UTC(2026, 11, 20);
const monthsAgo = (months: number) => {
  const date = new Date(now);
  date.setUTCMonth(date.getUTCMonth() - months);
  return date.getTime();
};

describe('consent strings', () => {
  it('reads the last-updated time', () => {
    expect(consentStringLastUpdated(consentString(2, Date.UTC(2025, 0, 2, 3, 4, 5)))).toBe(
      Date.UTC(2025, 0, 2, 3, 4, 5),
    );
  });

  it.each([
    ['updated 12 months ago', consentString(2, monthsAgo(12)), false],
    ['updated exactly 13 months ago', consentString(2, monthsAgo(13)), false],
    ['updated 13 months and a day ago', consentString(2, monthsAgo(13) - 86_400_000), true],
    ['of another version', consentString(1, monthsAgo(20)), false],
    ['that is not Base64', 'not a consent string!', false],
    ['that is empty', '', false],
  ])('a string %s is outdated: %s', (_case, text, outdated) => {
    expect(isConsentStringOutdated(text, now)).toBe(outdated);
  });
});
