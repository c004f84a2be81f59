import { tokenizeHtml } from './html-tokenizer';
import { parseNoticeHtml } from './notice-html-parser';
import { noticeHtmlCases } from './notice-html-parser.cases';

describe('parseNoticeHtml', () => {
  it.each(noticeHtmlCases)('%s', (_name, html, expected) => {
    expect(parseNoticeHtml(html, tokenizeHtml)).toEqual(expected);
  });

  it('marks headings', () => {
    expect(parseNoticeHtml('<h2>Título</h2>corpo', tokenizeHtml).map((b) => b.heading)).toEqual([true, false]);
  });
});
