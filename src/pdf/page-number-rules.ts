/**
 * The go-to-page field's filter: the text after an edit when the edit is
 * taken, or the text before it when it is refused. Digits only, and the
 * number must lie in 1..pageCount; an emptied field is taken.
 */
export function filterPageNumberEdit(before: string, after: string, pageCount: number): string {
  if (after === '') return '';
  if (!/^[0-9]+$/.test(after)) return before;
  const page = Number(after);
  return page >= 1 && page <= pageCount ? after : before;
}

/** Key of the page a document was left on, kept between runs. */
export function lastPageKey(assetPath: string): string {
  return `pdfLastPage:${assetPath}`;
}

/** A kept page worth reopening at: a whole number within the document. */
export function keptPage(value: unknown, pageCount: number): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= pageCount ? value : null;
}
