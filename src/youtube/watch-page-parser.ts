const playerResponseMarker = 'ytInitialPlayerResponse';

/**
 * The JSON object that starts at `start` (an opening brace), found by
 * counting braces outside strings; null when it never closes.
 */
function objectTextAt(text: string, start: number): string | null {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
      continue;
    }
    if (char === '"') inString = true;
    else if (char === '{') depth++;
    else if (char === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  return null;
}

/**
 * The description in a watch page: `videoDetails.shortDescription` of the
 * player response the page assigns to `ytInitialPlayerResponse`. Null for a
 * page without it (a consent page, a changed layout, a removed video).
 */
export function descriptionFromWatchPage(html: string): string | null {
  let from = 0;
  for (;;) {
    const marker = html.indexOf(playerResponseMarker, from);
    if (marker < 0) return null;
    from = marker + playerResponseMarker.length;
    const assignment = /^\s*=\s*\{/.exec(html.slice(from, from + 64));
    if (!assignment) continue;
    const objectText = objectTextAt(html, from + assignment[0].length - 1);
    if (objectText === null) return null;
    try {
      const response: unknown = JSON.parse(objectText);
      const details = (response as { videoDetails?: { shortDescription?: unknown } } | null)?.videoDetails;
      const description = details?.shortDescription;
      return typeof description === 'string' ? description : null;
    } catch {
      return null;
    }
  }
}
