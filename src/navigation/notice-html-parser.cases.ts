import type { NoticeBlock } from './notice-html-parser';

const plain = { bold: false, italic: false, underline: false };
const text = (t: string, style: Partial<typeof plain> = {}) => ({
  kind: 'text',
  text: t,
  style: { ...plain, ...style },
});
const br = { kind: 'break' };
const block = (...inlines: unknown[]) => ({ heading: false, inlines }) as NoticeBlock;

/** HTML fragments and what the notice draws of them, for both tokenizers. */
export const noticeHtmlCases: [string, string, NoticeBlock[]][] = [
  [
    'line breaks between bare text, spaces beside them dropped',
    'Usamos anúncios. <br><br> De acordo',
    [block(text('Usamos anúncios.'), br, br, text('De acordo'))],
  ],
  [
    'a link keeps its address and text',
    'Veja <a href=" https://example.com/p ">a política</a>.',
    [block(text('Veja '), { kind: 'link', href: 'https://example.com/p', children: [text('a política')] }, text('.'))],
  ],
  [
    'paragraphs become blocks; white space collapses',
    '<p>  um\n  dois </p>\n<p>três</p>',
    [block(text('um dois')), block(text('três'))],
  ],
  [
    'nested emphasis adds up and ends with its tag',
    '<b>negrito <i>e itálico</i></b> fim',
    [block(text('negrito ', { bold: true }), text('e itálico', { bold: true, italic: true }), text(' fim'))],
  ],
  ['entities are decoded', 'Prote&ccedil;&atilde;o &amp; dados &#8212; ok', [block(text('Proteção & dados — ok'))]],
  [
    'scripts, styles and the head draw nothing',
    '<head><title>x</title><style>p{}</style></head><script>alert(1)</script>texto',
    [block(text('texto'))],
  ],
  ['a link without an address is plain text', '<a>sem destino</a>', [block(text('sem destino'))]],
  ['a body of white space has no blocks', ' \n\t ', []],
];
