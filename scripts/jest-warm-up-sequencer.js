// Jest's test sequencer, which first fills the transform cache with every
// module the chosen tests can load, then orders them as Jest does.
//
// On a cold cache (a fresh clone, as in CI) a module is transformed when a
// test first requires it: React Native's components are required as a screen
// first draws them, and a screen's on-demand module as it loads, so the first
// render of a screen did seconds of transforms inside the test's time, and on
// a busy machine tests failed on Jest's limits. Here every module reachable
// from the chosen test files and the setup files is transformed beforehand, in
// parallel (one process a Jest worker), with each project's own transformer
// and options, into the cache the tests then read: a test takes the same
// time on a cold cache as on a warm one. What a walk found is kept beside the
// cache, so the next one looks again only at the modules changed since.
//
// The walk follows the `require`s, imports and `jest.mock`s of each module's
// transformed code (what the tests' runtime reads) through the project's own
// resolver; it may take in more than a test loads (a module that a mock stands
// in for), never less.
const { fork } = require('node:child_process');
const { createHash } = require('node:crypto');
const { readFileSync, renameSync, statSync, writeFileSync } = require('node:fs');
const { availableParallelism } = require('node:os');
const { extname, join } = require('node:path');
const Sequencer = require('@jest/test-sequencer').default;

/** What the test runtime passes to the transformer for a module it requires (jest-runtime's defaults). */
const transformOptions = () => ({
  isInternalModule: false,
  supportsDynamicImport: typeof require('node:vm').SourceTextModule === 'function',
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  collectCoverage: false,
  collectCoverageFrom: [],
  coverageProvider: 'babel',
});

const scriptExtensions = new Set(['.js', '.jsx', '.ts', '.tsx', '.mjs', '.cjs']);

const jestCall = String.raw`(?:\bjest|_getJestObj\(\))\s*\.\s*`;
const literal = String.raw`\s*(['"${'`'}])([^'"${'`'}\n]+)\1`;

/**
 * The modules a script names, in three kinds: what it loads (`require`,
 * `import`, `export … from`, React Native's "m#" module references, through
 * which its Jest setup mocks its components), what it puts a mock of its own
 * in place of (`jest.mock(name, factory)`: the module itself is not loaded),
 * and what it asks for past any mock (`jest.requireActual` and its kin).
 */
function namedModules(code) {
  const names = (pattern) => [...new Set([...code.matchAll(pattern)].map((match) => match[2]))];
  const mocked = names(new RegExp(`${jestCall}(?:mock|doMock)\\(${literal}\\s*,`, 'g'));
  const loads = [
    ...names(new RegExp(`(?:^|[^\\w$.])(?:require|import)\\s*\\(${literal}\\s*[),]`, 'g')),
    ...names(new RegExp(`${jestCall}(?:mock|doMock|setMock|requireMock|createMockFromModule)\\(${literal}`, 'g')),
    ...names(/(['"])m#([^'"\n]+)\1/g),
    ...names(/(?:^|[\s;}])(?:import|export)\s[^'"`;]*?\sfrom\s*(['"])([^'"\n]+)\1/g),
    ...names(/(?:^|[\s;}])import\s*(['"])([^'"\n]+)\1/g),
  ].filter((name) => !mocked.includes(name));
  const actual = names(new RegExp(`${jestCall}(?:requireActual|unmock|dontMock|deepUnmock)\\(${literal}`, 'g'));
  return { loads, mocked, actual };
}

/** Jest's number of workers for a command line, reckoned as Jest does (jest-config's getMaxWorkers). */
function workerCount(argv, cores) {
  const option = (long, short) => {
    const index = argv.findIndex((arg) => arg === long || arg === short || arg.startsWith(`${long}=`));
    if (index === -1) return undefined;
    return argv[index].startsWith(`${long}=`) ? argv[index].slice(long.length + 1) : argv[index + 1];
  };
  if (argv.includes('--runInBand') || argv.includes('-i')) return 1;
  const given = option('--maxWorkers', '-w');
  if (given !== undefined) {
    const parsed = parseInt(given, 10);
    if (given.trim().endsWith('%') && parsed > 0 && parsed <= 100)
      return Math.max(Math.floor((parsed / 100) * cores), 1);
    return parsed > 0 ? parsed : 1;
  }
  const watching = argv.includes('--watch') || argv.includes('--watchAll');
  return Math.max(watching ? Math.floor(cores / 2) : cores - 1, 1);
}

/** The package conditions under which the project's test environment resolves `require` (jest-runtime's). */
function requireConditions(config, anyTestPath) {
  let conditions = [];
  try {
    const Environment = require(config.testEnvironment);
    const TestEnvironment = Environment.TestEnvironment ?? Environment.default ?? Environment;
    const environment = new TestEnvironment(
      { projectConfig: config, globalConfig: {} },
      { console, docblockPragmas: {}, testPath: anyTestPath },
    );
    conditions = environment.exportConditions?.() ?? [];
    void environment.teardown?.();
  } catch {
    // An environment that cannot stand alone resolves with the defaults.
  }
  return [...new Set(['require', 'default', ...conditions])];
}

/** A pool of warm-up processes, each with every project's transformer; `run` sends one batch of files. */
function startPool(size, configs) {
  const idle = [];
  const waiting = [];
  let failure = null;
  const handOut = () => {
    while (idle.length > 0 && waiting.length > 0) {
      const child = idle.pop();
      const { files, resolve } = waiting.shift();
      child.once('message', (message) => {
        idle.push(child);
        resolve(message.named);
        handOut();
      });
      child.send({ files });
    }
  };
  const children = Array.from({ length: size }, () => {
    const child = fork(__filename, [], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
    child.once('message', () => {
      idle.push(child);
      handOut();
    });
    child.on('exit', (code) => {
      failure ??= new Error(`A transform warm-up process ended with ${code}`);
      for (const { reject } of waiting.splice(0)) reject(failure);
    });
    child.send({ configs, options: transformOptions() });
    return child;
  });
  return {
    run: (files) =>
      new Promise((resolve, reject) => {
        if (failure) return reject(failure);
        waiting.push({ files, resolve, reject });
        handOut();
      }),
    stop: () => {
      for (const child of children) {
        child.removeAllListeners('exit');
        child.kill();
      }
    },
  };
}

/**
 * What the last walk of a project found, kept beside its cache: for each module
 * its modification time and size, and the modules it leads to. A module
 * unchanged since is not looked at again, so a warm run starts no transform
 * process at all. Another install (the lockfile changed) starts afresh; a
 * module added beside an unchanged one that would resolve to it (a new `.web`
 * variant) is found by the next walk that passes through a changed module, and
 * until then the test that loads it transforms it, as Jest does by itself.
 */
function readManifest(config, lock) {
  const file = join(config.cacheDirectory, `warm-up-${config.id}.json`);
  try {
    const manifest = JSON.parse(readFileSync(file, 'utf8'));
    if (manifest.lock === lock) return { file, ...manifest };
  } catch {
    // None yet, or one that cannot be read: the walk starts afresh.
  }
  return { file, lock, conditions: null, modules: {} };
}

function writeManifest({ file, lock, conditions, modules }) {
  const partial = `${file}.${process.pid}`;
  try {
    writeFileSync(partial, JSON.stringify({ lock, conditions, modules }));
    renameSync(partial, file);
  } catch {
    // The next run walks again.
  }
}

const statOf = (file) => {
  try {
    const { mtimeMs, size } = statSync(file);
    return [mtimeMs, size];
  } catch {
    return null;
  }
};

/**
 * Transforms every module reachable from the tests, each project with its own
 * transformer; answers how many modules the walk reached and how many of them
 * were new or changed since the last walk. The setup files go first: a module they mock
 * with a factory of their own is loaded by no test of the project (but through
 * `jest.requireActual`), so it is not followed.
 */
async function warmTransformCache(tests, workers) {
  const byConfig = new Map();
  for (const { path, context } of tests) {
    if (!byConfig.has(context.config)) byConfig.set(context.config, { context, tests: [] });
    byConfig.get(context.config).tests.push(path);
  }
  const lockFile = (config) => {
    try {
      return createHash('sha1')
        .update(readFileSync(join(config.rootDir, 'package-lock.json')))
        .digest('hex');
    } catch {
      return '';
    }
  };
  const projects = [...byConfig.values()].map(({ context, tests: testPaths }, index) => {
    const manifest = readManifest(context.config, lockFile(context.config));
    manifest.conditions ??= requireConditions(context.config, testPaths[0]);
    return {
      index,
      manifest,
      resolver: context.resolver,
      setupFiles: [...context.config.setupFiles, ...context.config.setupFilesAfterEnv],
      tests: testPaths,
      seen: new Set(),
      mocked: new Set(),
    };
  });
  let pool = null;
  let sent = 0;
  let failure = null;
  try {
    const walk = async (roots) => {
      const pending = new Set();
      let batch = [];
      const visit = (project, file) => {
        if (project.seen.has(file) || extname(file) === '.node') return;
        project.seen.add(file);
        const known = project.manifest.modules[file];
        const stat = statOf(file);
        if (known && stat && known.stat[0] === stat[0] && known.stat[1] === stat[1]) follow(project, file, known);
        else batch.push([project.index, file]);
      };
      const resolve = (project, from, name) => {
        if (project.resolver.isCoreModule(name)) return null;
        try {
          return project.resolver.resolveModule(from, name, { conditions: project.manifest.conditions });
        } catch {
          return null; // A virtual mock, an optional dependency, a name in a comment.
        }
      };
      const resolveAll = (project, from, names) =>
        names.map((name) => resolve(project, from, name)).filter((path) => path !== null);
      const follow = (project, from, { loads, mocked, actual }) => {
        if (project.setupFiles.includes(from)) for (const path of mocked) project.mocked.add(path);
        for (const path of loads) if (!project.mocked.has(path)) visit(project, path);
        for (const path of actual) visit(project, path);
      };
      const flush = () => {
        while (batch.length > 0) {
          pool ??= startPool(workers, [...byConfig.keys()]);
          const files = batch.splice(0, 16);
          sent += files.length;
          const job = pool
            .run(files)
            .then((named) => {
              for (const [index, file, names] of named) {
                const project = projects[index];
                const found = {
                  stat: statOf(file),
                  loads: resolveAll(project, file, names.loads),
                  mocked: resolveAll(project, file, names.mocked),
                  actual: resolveAll(project, file, names.actual),
                };
                project.manifest.modules[file] = found;
                follow(project, file, found);
              }
              flush();
            })
            .catch((error) => {
              failure ??= error;
            })
            .finally(() => pending.delete(job));
          pending.add(job);
        }
      };
      for (const [project, file] of roots) visit(project, file);
      flush();
      while (pending.size > 0) await Promise.all([...pending]);
      if (failure) throw failure;
    };
    await walk(projects.flatMap((project) => project.setupFiles.map((file) => [project, file])));
    await walk(projects.flatMap((project) => project.tests.map((file) => [project, file])));
  } finally {
    pool?.stop();
  }
  if (sent > 0) for (const project of projects) writeManifest(project.manifest);
  return { modules: projects.reduce((sum, project) => sum + project.seen.size, 0), changed: sent };
}

class WarmUpSequencer extends Sequencer {
  async sort(tests) {
    if (tests.length > 0) {
      const started = Date.now();
      try {
        const { modules, changed } = await warmTransformCache(
          tests,
          workerCount(process.argv.slice(2), availableParallelism()),
        );
        const seconds = ((Date.now() - started) / 1000).toFixed(1);
        if (changed > 0)
          process.stderr.write(
            `Transform cache: ${modules} modules the tests can load, ${changed} new or changed, ready in ${seconds} s\n`,
          );
      } catch (error) {
        // The tests transform what they load as they go, as Jest does by itself.
        process.stderr.write(`The transform cache could not be filled ahead: ${error}\n`);
      }
    }
    return super.sort(tests);
  }
}

/** A warm-up process: transforms the files it is sent and answers the modules each names. */
function runWorker() {
  const { createScriptTransformer } = require('@jest/transform');
  let transformers;
  let options;
  process.on('message', async (message) => {
    if (message.configs) {
      options = message.options;
      transformers = await Promise.all(message.configs.map((config) => createScriptTransformer(config)));
      process.send({ ready: true });
      return;
    }
    const nothing = { loads: [], mocked: [], actual: [] };
    const named = [];
    for (const [index, file] of message.files) {
      try {
        const transformer = transformers[index];
        if (extname(file) === '.json') transformer.transformJson(file, options, readFileSync(file, 'utf8'));
        else {
          // Pictures and fonts have a transform of their own, and name nothing.
          const code = transformer.shouldTransform(file) ? transformer.transform(file, options).code : null;
          if (scriptExtensions.has(extname(file))) {
            named.push([index, file, namedModules(code ?? readFileSync(file, 'utf8'))]);
            continue;
          }
        }
      } catch {
        // A module that does not transform fails the test that loads it, with Jest's own message.
      }
      named.push([index, file, nothing]);
    }
    process.send({ named });
  });
}

if (require.main === module) runWorker();

module.exports = WarmUpSequencer;
module.exports.namedModules = namedModules;
