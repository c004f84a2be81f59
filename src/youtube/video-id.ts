/** The video of a YouTube activity, made from its watch address when the page is built. */
export interface YoutubeVideo {
  /** The 11-character video id, or "error" when the address names none. */
  readonly id: string;
  /** Carried for completeness; no screen shows or requests it. */
  readonly thumbnailUrl: string;
}

const noVideoId = 'error';

const id = '([A-Za-z0-9_-]{11})[\\s\\S]*';
const site = 'https:\\/\\/(?:(?:www|m)\\.)?youtube';
// Tried in order; the first whose pattern matches the whole address gives the id.
const addressShapes: readonly RegExp[] = [
  new RegExp(`^${site}\\.com\\/watch\\?v=${id}$`),
  new RegExp(`^${site}(?:-nocookie)?\\.com\\/embed\\/${id}$`),
  new RegExp(`^https:\\/\\/youtu\\.be\\/${id}$`),
  new RegExp(`^${site}\\.com\\/shorts\\/${id}$`),
  new RegExp(`^https:\\/\\/(?:music\\.)?youtube\\.com\\/watch\\??v=${id}$`),
];

/** The video id in a YouTube address (case-sensitive, surrounding blanks ignored), or "error". */
export function videoIdOf(address: string): string {
  const text = address.trim();
  for (const shape of addressShapes) {
    const match = shape.exec(text);
    if (match) return match[1]!;
  }
  return noVideoId;
}

export function youtubeVideo(address: string): YoutubeVideo {
  const videoId = videoIdOf(address);
  return { id: videoId, thumbnailUrl: `https://i.ytimg.com/vi_webp/${videoId}/sddefault.webp` };
}
