// Reading Playwright's JSON report: which tests failed, and what they said.
// The stress run counts the failures of each test over its repeats; `npm test`
// ends with the failures of its browser tests, where a CI log's tail shows them.

/**
 * Every test that failed at least once: its failed runs, all its runs (one a
 * repeat) and its errors (`describe` gives each error a string of its own).
 */
function failures(report, describe = (result) => errorLines(result, 1)) {
  const counts = new Map();
  const visit = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      const name = `${spec.file}: ${[...titles, spec.title].join(' › ')}`;
      const results = spec.tests.flatMap((test) => test.results);
      const failed = results.filter((result) => !['passed', 'skipped'].includes(result.status));
      if (failed.length > 0)
        counts.set(name, { failed: failed.length, runs: results.length, errors: new Set(failed.map(describe)) });
    }
    for (const child of suite.suites ?? []) visit(child, [...titles, child.title]);
  };
  // The outermost suites are the files.
  for (const file of report.suites ?? []) visit(file, []);
  return counts;
}

/** The first `count` lines of a failed run's error that say something, without Playwright's colours. */
function errorLines(result, count) {
  const message = result.error?.message ?? result.status;
  return message
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trimEnd().slice(0, 200))
    .filter((line) => line.trim() !== '')
    .slice(0, count)
    .join('\n');
}

module.exports = { failures, errorLines };
