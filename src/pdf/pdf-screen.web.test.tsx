import { auditInPage } from '../test-support/audit-dom.web';
import { testServices } from '../test-support/fakes';
import { fixtureAppConfig, pdfRecord } from '../test-support/fixtures';
import { PdfScreen } from './pdf-screen';

const route = '/pdfreader_1696477432_d6129416ae';
const entry = (n: number) => ({
  assetPath: `downloaded_assets/pdfreader_1696477432_d6129416ae/file_169647745830${n}.pdf`,
  fileName: `livro ${n}.pdf`,
});

// The shipped reader has one book, which takes the list's place: the browser tests never see the list.
it('the document list has no serious or critical finding in the page', async () => {
  const services = testServices({ config: fixtureAppConfig() });
  const findings = await auditInPage(<PdfScreen record={pdfRecord(route, [entry(1), entry(2)])} />, {
    services,
    drawn: (page) => page.textContent?.includes('livro 2.pdf') ?? false,
  });
  expect(findings).toEqual([]);
});
