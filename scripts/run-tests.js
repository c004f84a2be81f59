// `npm test`: every check and test of the project, as CI runs them. The checks
// do not depend on each other, so they run at once: the parts of `typecheck`,
// `lint` and `assets:check` (package.json), the description check and Jest,
// beside the web export that the browser tests then run against. The export
// takes longest and keeps the normal priority; the others yield to it. The
// browser tests come last, once all of that has passed.
//
// The output of each step run beside others is printed whole when it ends, with
// its time (the browser tests', alone, as it comes); at the end a line for
// every step, then what each failed browser test said (a CI log's tail is what
// a reader sees first), and the exit status says whether all passed.
// `npm test -- --workers=N` gives Jest and Playwright N workers each (their own
// defaults otherwise: a core but one).
const { spawn } = require('node:child_process');
const { setPriority } = require('node:os');
const { existsSync, readFileSync, rmSync } = require('node:fs');
const { delimiter, join } = require('node:path');
const { errorLines, failures } = require('./playwright-report');

const root = join(__dirname, '..');
const { scripts } = require('../package.json');
const browserReport = join(root, 'test-results', 'e2e-report.json');

/** The commands of a package script whose parts are joined by `&&`. */
const partsOf = (script) => scripts[script].split(/\s+&&\s+/);

function steps(workers) {
  const jestWorkers = workers ? ` --maxWorkers=${workers}` : '';
  const playwrightWorkers = workers ? ` --workers=${workers}` : '';
  const checks = [
    ...['typecheck', 'lint', 'assets:check'].flatMap((script) =>
      partsOf(script).map((command) => ({ name: `${script}: ${command}`, command })),
    ),
    { name: 'check:description', command: scripts['check:description'] },
    { name: 'test:unit', command: `${scripts['test:unit']} --ci${jestWorkers}` },
  ];
  return {
    first: [
      { name: 'web export', command: 'node scripts/export-web.js' },
      ...checks.map((check) => ({ ...check, yielding: true })),
    ],
    browserTests: {
      name: 'test:e2e',
      command: `${scripts['test:e2e']}${playwrightWorkers} --reporter=list,json`,
      env: { E2E_SKIP_EXPORT: '1', PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport },
      alone: true,
    },
  };
}

function run({ name, command, env = {}, yielding = false, alone = false }) {
  const started = Date.now();
  if (alone) process.stdout.write(`\n── ${name}\n`);
  return new Promise((resolve) => {
    const child = spawn(command, {
      cwd: root,
      shell: true,
      env: { ...process.env, PATH: `${join(root, 'node_modules', '.bin')}${delimiter}${process.env.PATH}`, ...env },
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    // Before the command starts its own workers, which take its priority.
    if (yielding && child.pid !== undefined) setPriority(child.pid, 10);
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      const passed = code === 0;
      const verdict = passed ? 'passed' : `failed (${signal ?? `status ${code}`})`;
      process.stdout.write(`\n── ${name}: ${verdict} in ${seconds.toFixed(1)} s\n${Buffer.concat(output).toString()}`);
      resolve({ name, passed, seconds });
    });
  });
}

async function main() {
  const given = process.argv.slice(2).find((arg) => arg.startsWith('--workers='));
  const workers = given ? Number(given.slice('--workers='.length)) : undefined;
  if (workers !== undefined && !(Number.isInteger(workers) && workers > 0))
    throw new Error(`--workers takes a whole number above 0, not ${given}`);
  const { first, browserTests } = steps(workers);
  const started = Date.now();
  // A report left by an earlier run must not speak for this one.
  rmSync(browserReport, { force: true });
  const results = await Promise.all(first.map(run));
  if (results.every((result) => result.passed)) results.push(await run(browserTests));
  else results.push({ name: browserTests.name, passed: false, seconds: 0, skipped: true });

  process.stdout.write('\n');
  for (const { name, passed, seconds, skipped } of results)
    process.stdout.write(
      `${skipped ? 'not run' : passed ? 'passed ' : 'FAILED '}  ${seconds.toFixed(1).padStart(6)} s  ${name}\n`,
    );
  const failed = results.filter((result) => !result.passed && !result.skipped);
  if (failed.some((result) => result.name === browserTests.name)) printBrowserFailures();
  const total = `${((Date.now() - started) / 1000).toFixed(0)} s`;
  process.stdout.write(
    failed.length === 0 ? `Everything passed in ${total}\n` : `${failed.length} failed, in ${total}\n`,
  );
  process.exitCode = failed.length === 0 ? 0 : 1;
}

/** Each failed browser test with the first lines of its error, from Playwright's JSON report. */
function printBrowserFailures() {
  if (!existsSync(browserReport)) return;
  const failed = failures(JSON.parse(readFileSync(browserReport, 'utf8')), (result) => errorLines(result, 6));
  for (const [name, { errors }] of failed) {
    process.stdout.write(`\n✘ ${name}\n`);
    for (const error of errors) process.stdout.write(`${error.replace(/^/gm, '    ')}\n`);
  }
  process.stdout.write('\n');
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
