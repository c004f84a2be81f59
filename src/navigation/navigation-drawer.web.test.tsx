import { auditInPage } from '../test-support/audit-dom.web';
import { NavigationDrawer } from './navigation-drawer';

// No activity of the shipped description has a drawer, so the browser tests never see one.
it('the drawer has no serious or critical finding in the page', async () => {
  const rows = (page: HTMLElement) =>
    Array.from(page.querySelectorAll('[role="button"]')).map((row) => row.getAttribute('aria-label'));
  const findings = await auditInPage(<NavigationDrawer closeDrawer={() => {}} />, {
    drawn: (page) => rows(page).join() === 'Home,Shop,About',
  });
  expect(findings).toEqual([]);
});
