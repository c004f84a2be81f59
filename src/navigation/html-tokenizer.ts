/*
 * Runs htmlparser2 over a whole fragment in one synchronous pass.
 */
import { Parser } from 'htmlparser2';
import type { TokenizeHtml } from './html-tokenizer-port';

/** On phones: htmlparser2's tokenizer. */
export const tokenizeHtml = ((html, handler) => {
  const parser = new Parser(handler, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  parser.write(html);
  // Flushes pending text and closes elements still open.
  parser.end();
}) satisfies TokenizeHtml;
