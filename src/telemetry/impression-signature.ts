import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

/**
 * The signature of an impression report: HMAC-SHA1 of the message, keyed with
 * the signing key, in URL-safe Base64 without padding and in lower case, the
 * form the event server compares. Always 27 characters of a-z, 0-9, "-", "_".
 */
export function impressionSignature(signingKey: string, message: string): string {
  const mac = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message));
  return encodeURIComponent(base64urlnopad.encode(mac)).toLowerCase();
}

/** The signed message: app identifier, time and the ad network's impression. */
export function impressionMessage(appIdentifier: string, time: string): string {
  return `${appIdentifier}:${time}:admob:i`;
}
