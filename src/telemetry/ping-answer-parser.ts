import { utf8 } from '@scure/base';

/** Remote values an event-server answer carries; absent when the answer did not set them. */
interface PingAnswer {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelay?: number;
}

export interface ReadPingAnswer {
  /** The values taken before the first wrong one, in key order. */
  readonly values: PingAnswer;
  /** Why reading stopped early, if it did. */
  readonly error?: string;
}

/**
 * A splash held longer than a minute is no splash, and a delay past the
 * timer's range would fire at once; such values count as wrong types.
 */
export const maxRemoteSplashDelay = 60_000;

/**
 * Reads the remote values in key order: a value of the wrong type stops the
 * keys after it and keeps those before. `random` is uniform in [0, 1) and
 * draws the splash delay between the two splash values, both included.
 */
export function readPingAnswer(answer: unknown, random: () => number): ReadPingAnswer {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return { values: {}, error: `The answer is ${describe(answer)}, not an object` };
  }
  const values: { isEnabled?: boolean; interstitialDelay?: number; splashDelay?: number } = {};
  const read = (key: string): unknown =>
    Object.prototype.hasOwnProperty.call(answer, key) ? (answer as Record<string, unknown>)[key] : null;
  const stop = (key: string, value: unknown, expected: string): ReadPingAnswer => ({
    values,
    error: `"${key}" is ${describe(value)}, not ${expected}`,
  });

  const isEnabled = read('isEnabled');
  if (isEnabled !== null && isEnabled !== undefined) {
    if (typeof isEnabled !== 'boolean') return stop('isEnabled', isEnabled, 'a bool');
    values.isEnabled = isEnabled;
  }

  const interstitialDelay = read('interstitialDelay');
  if (interstitialDelay !== null && interstitialDelay !== undefined) {
    if (!isWholeMs(interstitialDelay, Number.MAX_SAFE_INTEGER)) {
      return stop('interstitialDelay', interstitialDelay, 'a whole number of milliseconds from 0');
    }
    values.interstitialDelay = interstitialDelay;
  }

  const min = read('splashDelayMin');
  const max = read('splashDelayMax');
  if (min !== null && min !== undefined && max !== null && max !== undefined) {
    const expected = `a whole number of milliseconds from 0 to ${maxRemoteSplashDelay}`;
    if (!isWholeMs(min, maxRemoteSplashDelay)) return stop('splashDelayMin', min, expected);
    if (!isWholeMs(max, maxRemoteSplashDelay)) return stop('splashDelayMax', max, expected);
    if (max < min) return { values, error: `"splashDelayMax" ${max} is below "splashDelayMin" ${min}` };
    values.splashDelay = min + Math.floor(random() * (max - min + 1));
  }
  return { values };
}

function isWholeMs(value: unknown, upTo: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= upTo;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return `a value of type ${typeof value}`;
}

const latin1Names = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
]);
const asciiNames = new Set(['us-ascii', 'ascii', 'us', 'csascii', 'iso646-us']);
const utf8Names = new Set(['utf-8', 'utf8', 'csutf8']);

/** The charset named by a content type, in lower case, or null when it names none. */
function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const equals = part.indexOf('=');
    if (equals >= 0 && part.slice(0, equals).trim().toLowerCase() === 'charset') {
      const value = part
        .slice(equals + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
      return value === '' ? null : value;
    }
  }
  return null;
}

/**
 * The body as text by the charset its content type names, Latin-1 when it
 * names none. Throws for a charset we do not know and for bytes that are not
 * valid in the named one.
 */
export function decodeAnswerText(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  if (utf8Names.has(charset)) return utf8.encode(body);
  if (latin1Names.has(charset)) return singleBytes(body, 0xff, charset);
  if (asciiNames.has(charset)) return singleBytes(body, 0x7f, charset);
  throw new Error(`Unknown charset "${charset.slice(0, 40)}"`);
}

function singleBytes(body: Uint8Array, highest: number, charset: string): string {
  let text = '';
  const chunk = 8192;
  for (let start = 0; start < body.length; start += chunk) {
    const part = body.subarray(start, start + chunk);
    const bad = part.findIndex((byte) => byte > highest);
    if (bad >= 0) throw new Error(`Byte ${start + bad} is not ${charset}`);
    text += String.fromCharCode(...part);
  }
  return text;
}
