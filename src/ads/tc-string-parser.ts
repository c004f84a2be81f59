const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Consent strings are valid for 13 months after their last update. */
const validMonths = 13;

/**
 * The last-updated time of a TCF v2 consent string, in milliseconds since the
 * Unix epoch, or null when the text cannot be decoded as one. The core segment
 * begins with a 6-bit version, then 36-bit "Created" and "LastUpdated" fields
 * in tenths of a second.
 */
export function consentStringLastUpdated(tcString: string): number | null {
  const core = tcString.split('.')[0] ?? '';
  // Each character of the URL-safe Base64 alphabet carries six bits.
  if (!/^[A-Za-z0-9_-]{13,}$/.test(core)) return null;
  const sextets = [...core].map((char) => alphabet.indexOf(char));
  const bit = (index: number) => (sextets[Math.floor(index / 6)]! >> (5 - (index % 6))) & 1;
  const field = (start: number, length: number) => {
    let value = 0;
    for (let i = start; i < start + length; i++) value = value * 2 + bit(i);
    return value;
  };
  if (field(0, 6) !== 2) return null;
  const lastUpdated = field(42, 36) * 100;
  return lastUpdated > 0 ? lastUpdated : null;
}

/** True for a string last updated more than 13 months before `now`; never for one that cannot be decoded. */
export function isConsentStringOutdated(tcString: string, now: number): boolean {
  const lastUpdated = consentStringLastUpdated(tcString);
  if (lastUpdated === null) return false;
  const expiry = new Date(lastUpdated);
  expiry.setUTCMonth(expiry.getUTCMonth() + validMonths);
  return now > expiry.getTime();
}
