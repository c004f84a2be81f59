/** Reads a video's details from its watch page; only the description is used. */
export interface VideoPageReader {
  /** Rejects when the page cannot be read or carries no description. */
  readDescription(videoId: string): Promise<string>;
}
