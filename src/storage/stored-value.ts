// How a preference's value is written as text in the platform's key-value
// store. The web page's own notice script writes the same text, so both are
// built from here.

export function encodeStoredValue(value: unknown): string {
  return JSON.stringify(value);
}

// A value some other writer stored as plain text stays that text, so that
// reading it as a bool reports the wrong type instead of failing the whole load.
export function decodeStoredValue(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}
