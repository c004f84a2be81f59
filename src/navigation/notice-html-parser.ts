import type { TokenizeHtml } from './html-tokenizer-port';

/** How a run of text is drawn. */
export interface RunStyle {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
}

export type NoticeInline =
  | { readonly kind: 'text'; readonly text: string; readonly style: RunStyle }
  | { readonly kind: 'break' }
  | { readonly kind: 'link'; readonly href: string; readonly children: readonly NoticeInline[] };

/** A paragraph (or heading, list item, block) of the notice. */
export interface NoticeBlock {
  readonly heading: boolean;
  readonly inlines: readonly NoticeInline[];
}

const blockTags = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'body',
  'html',
  'table',
  'tr',
]);
const headingTags = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const hiddenTags = new Set(['head', 'script', 'style', 'title', 'template', 'noscript']);
const styleOfTag: Readonly<Record<string, Partial<RunStyle>>> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  u: { underline: true },
};

type MutableInline =
  | { kind: 'text'; text: string; style: RunStyle }
  | { kind: 'break' }
  | { kind: 'link'; href: string; children: MutableInline[] };

/**
 * Reads the notice's HTML fragment into paragraphs of styled runs, line breaks
 * and links, collapsing white space as a browser does. Tags it does not know
 * keep their text; scripts, styles and the head are dropped.
 */
export function parseNoticeHtml(html: string, tokenize: TokenizeHtml): NoticeBlock[] {
  const blocks: { heading: boolean; inlines: MutableInline[] }[] = [];
  // The innermost open containers: a block's inlines, then each open link's children.
  let block: { heading: boolean; inlines: MutableInline[] } | null = null;
  const links: MutableInline[][] = [];
  const styles: { tag: string; style: RunStyle }[] = [];
  const headings: string[] = [];
  let hiddenDepth = 0;

  const currentStyle = (): RunStyle => styles.at(-1)?.style ?? { bold: false, italic: false, underline: false };
  const target = (): MutableInline[] => {
    const link = links.at(-1);
    if (link) return link;
    if (!block) {
      block = { heading: headings.length > 0, inlines: [] };
      blocks.push(block);
    }
    return block.inlines;
  };
  const endBlock = () => {
    block = null;
    links.length = 0;
  };

  tokenize(html, {
    onopentag(name, attributes) {
      if (hiddenTags.has(name)) hiddenDepth += 1;
      if (hiddenDepth > 0) return;
      if (blockTags.has(name)) {
        endBlock();
        if (headingTags.has(name)) headings.push(name);
      } else if (name === 'br') {
        target().push({ kind: 'break' });
      } else if (name === 'a') {
        const children: MutableInline[] = [];
        const href = attributes.href?.trim();
        if (href) {
          target().push({ kind: 'link', href, children });
          links.push(children);
        }
      }
      const style = styleOfTag[name];
      if (style) styles.push({ tag: name, style: { ...currentStyle(), ...style } });
    },
    ontext(text) {
      if (hiddenDepth > 0) return;
      const collapsed = text.replace(/[ \t\n\r\f]+/g, ' ');
      if (collapsed === '') return;
      const into = target();
      const last = into.at(-1);
      const style = currentStyle();
      if (last?.kind === 'text' && sameStyle(last.style, style)) last.text += collapsed;
      else into.push({ kind: 'text', text: collapsed, style });
    },
    onclosetag(name) {
      if (hiddenTags.has(name)) {
        hiddenDepth = Math.max(0, hiddenDepth - 1);
        return;
      }
      if (hiddenDepth > 0) return;
      if (blockTags.has(name)) {
        endBlock();
        if (headingTags.has(name)) headings.pop();
      } else if (name === 'a') {
        links.pop();
      }
      if (styles.at(-1)?.tag === name) styles.pop();
    },
  });

  return blocks
    .map((b) => ({ heading: b.heading, inlines: trimSpaces(b.inlines) }))
    .filter((b) => b.inlines.length > 0);
}

function sameStyle(a: RunStyle, b: RunStyle): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline;
}

/**
 * Drops the white space a browser would not draw: at the start and end of a
 * paragraph and on either side of a line break.
 */
function trimSpaces(inlines: readonly MutableInline[]): NoticeInline[] {
  const out: NoticeInline[] = [];
  inlines.forEach((inline, index) => {
    if (inline.kind !== 'text') {
      if (inline.kind === 'break' || inline.children.length > 0) out.push(inline);
      return;
    }
    const before = inlines[index - 1];
    const after = inlines[index + 1];
    let text = inline.text;
    if (before === undefined || before.kind === 'break') text = text.replace(/^ /, '');
    if (after === undefined || after.kind === 'break') text = text.replace(/ $/, '');
    if (text !== '') out.push({ kind: 'text', text, style: inline.style });
  });
  return out;
}
