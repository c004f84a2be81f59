/** What an HTML tokenizer reports, in document order. */
export interface HtmlHandler {
  onopentag(name: string, attributes: Readonly<Record<string, string>>): void;
  ontext(text: string): void;
  onclosetag(name: string): void;
}

/**
 * Reads an HTML fragment: tag names and attribute names in lower case,
 * character references decoded, every opened element closed.
 */
export type TokenizeHtml = (html: string, handler: HtmlHandler) => void;
