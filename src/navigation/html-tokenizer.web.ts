import type { HtmlHandler, TokenizeHtml } from './html-tokenizer-port';

/** In the browser: the browser's own HTML parser, which costs the bundle nothing. */
export const tokenizeHtml = ((html, handler) => {
  const document = new DOMParser().parseFromString(html, 'text/html');
  walk(document.documentElement, handler);
}) satisfies TokenizeHtml;

function walk(node: Node, handler: HtmlHandler): void {
  if (node.nodeType === Node.TEXT_NODE) {
    handler.ontext(node.nodeValue ?? '');
    return;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const element = node as Element;
  const name = element.localName;
  const attributes: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) attributes[attribute.name.toLowerCase()] = attribute.value;
  handler.onopentag(name, attributes);
  // A template's content is not among its children.
  for (const child of Array.from(element.childNodes)) walk(child, handler);
  handler.onclosetag(name);
}
