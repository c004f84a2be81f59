const { errorLines, failures } = require('./playwright-report');

// Playwright's JSON report of a run with --repeat-each=3: one entry per repeat.
const runs = (...statuses) =>
  statuses.map((status) => ({ results: [{ status, error: { message: `\u001b[31m${status}\u001b[39m\nat line 2` } }] }));
const report = {
  suites: [
    {
      title: 'website-loads.e2e.ts',
      specs: [{ file: 'website-loads.e2e.ts', title: 'Refresh reloads', tests: runs('passed', 'failed', 'timedOut') }],
      suites: [
        {
          title: 'a website',
          specs: [{ file: 'website-loads.e2e.ts', title: 'loads', tests: runs('passed', 'passed', 'skipped') }],
          suites: [
            {
              title: 'offline',
              specs: [
                { file: 'website-loads.e2e.ts', title: 'shows the error', tests: runs('passed', 'passed', 'failed') },
              ],
            },
          ],
        },
      ],
    },
  ],
};

it('counts the failed runs of each test among all its runs, named by file and describe titles, with their errors', () => {
  expect(
    Object.fromEntries([...failures(report)].map(([name, entry]) => [name, { ...entry, errors: [...entry.errors] }])),
  ).toEqual({
    'website-loads.e2e.ts: Refresh reloads': { failed: 2, runs: 3, errors: ['failed', 'timedOut'] },
    'website-loads.e2e.ts: a website › offline › shows the error': { failed: 1, runs: 3, errors: ['failed'] },
  });
});

it('gives the first lines of an error that say something, without colours, and the status of a run without one', () => {
  const message =
    "\u001b[31mError: expect(locator).toBeFocused() failed\u001b[39m\n\nLocator: getByRole('button')\nExpected: focused\n";
  expect(errorLines({ status: 'failed', error: { message } }, 3)).toBe(
    "Error: expect(locator).toBeFocused() failed\nLocator: getByRole('button')\nExpected: focused",
  );
  expect(errorLines({ status: 'timedOut' }, 6)).toBe('timedOut');
});
