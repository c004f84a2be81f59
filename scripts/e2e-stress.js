// `npm run test:e2e:stress`: the browser suite under load, to find the tests
// that pass only when the machine has time to spare. It runs every test
// several times (`--repeat-each`), with more Playwright workers than the
// machine has cores, beside a neighbour process that keeps cores busy, then
// prints each test that failed at least once and how often.
//
// Everything is bounded: the repeats, the whole run (Playwright's global
// timeout) and the neighbour, which stops by itself when its time is up even
// if this script is killed. Arguments after `--` go to Playwright (a file or
// `--grep` to stress one test).
//
// Settings (environment): STRESS_REPEAT (3), STRESS_WORKERS (cores + 2),
// STRESS_BURNERS (threads of the neighbour: half the cores), STRESS_MINUTES
// (the limit of the whole run: 40).
const { spawn } = require('node:child_process');
const { availableParallelism } = require('node:os');
const { mkdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { failures } = require('./playwright-report');

const cores = availableParallelism();
const setting = (name, fallback) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, not ${process.env[name]}`);
  return value;
};
const repeat = setting('STRESS_REPEAT', 3);
const workers = setting('STRESS_WORKERS', cores + 2);
const burners = setting('STRESS_BURNERS', Math.max(1, Math.floor(cores / 2)));
const minutes = setting('STRESS_MINUTES', 40);
const limitMs = minutes * 60_000;

const projectRoot = join(__dirname, '..');
const resultsFolder = join(projectRoot, 'test-results');
const reportFile = join(resultsFolder, 'stress-report.json');

/**
 * The neighbour: one process whose threads spin until its deadline. It is
 * told its deadline rather than left to be killed, so that it ends even when
 * nothing is left to kill it.
 */
function startNeighbour() {
  if (burners === 0) return null;
  const deadline = Date.now() + limitMs;
  // Each worker thread spins; the main thread only waits for them, and leaves at the deadline too.
  const source = `
    const { Worker } = require('node:worker_threads');
    const spin = 'let x = 0; while (Date.now() < ${deadline}) for (let i = 0; i < 1e6; i += 1) x += Math.sqrt(i);';
    for (let i = 0; i < ${burners}; i += 1) new Worker(spin, { eval: true });
    setTimeout(() => process.exit(0), Math.max(0, ${deadline} - Date.now()) + 1000);
  `;
  return spawn(process.execPath, ['-e', source], { stdio: 'ignore' });
}

function runSuite(extraArgs) {
  const args = [
    'playwright',
    'test',
    `--repeat-each=${repeat}`,
    `--workers=${workers}`,
    `--global-timeout=${limitMs}`,
    '--reporter=dot,json',
    ...extraArgs,
  ];
  return new Promise((resolve) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: reportFile },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const extraArgs = process.argv.slice(2);
  mkdirSync(resultsFolder, { recursive: true });
  console.log(
    `Stress run: each test ${repeat} times, ${workers} workers on ${cores} cores, ` +
      `a neighbour spinning ${burners} threads, at most ${minutes} minutes`,
  );
  const neighbour = startNeighbour();
  const started = Date.now();
  let code;
  try {
    code = await runSuite(extraArgs);
  } finally {
    neighbour?.kill();
  }
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  const stats = report.stats ?? {};
  console.log(
    `\n${((Date.now() - started) / 60_000).toFixed(1)} minutes: ${stats.expected ?? 0} passed, ` +
      `${stats.unexpected ?? 0} failed, ${stats.flaky ?? 0} flaky, ${stats.skipped ?? 0} skipped`,
  );
  const failed = failures(report);
  if (failed.size === 0) {
    console.log('No test failed.');
  } else {
    console.log('Tests that failed at least once (failed runs of all runs):');
    for (const [name, { failed: count, runs, errors }] of [...failed].sort((a, b) => b[1].failed - a[1].failed)) {
      console.log(`  ${count} of ${runs}  ${name}`);
      for (const error of errors) console.log(`      ${error}`);
    }
  }
  process.exitCode = code !== 0 || failed.size > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
