// The build settings as a bundle carries them: a hash of the app config for
// Metro's cache key (its transform cache does not notice a change of the
// environment), the settings that only phone builds may carry, and the check
// that an exported web build embeds exactly the settings it was given.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { join, relative } = require('node:path');
const vm = require('node:vm');

/**
 * Carried by phone builds only. The web edition shows preview ads and signs no
 * impression, and everything in its bundle can be read by anyone.
 */
const phoneOnlySettings = Object.freeze(require('../src/config/phone-only-settings.json'));

/** The app config as Expo embeds it in the bundles (no internal or hook values). */
function publicAppConfig(projectRoot) {
  const { getConfig } = require('expo/config');
  return getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
}

/** JSON with object keys in sorted order, so equal configs hash alike. */
function canonicalJson(value) {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value)
      .filter((key) => value[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalJson(value[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Changes whenever anything the bundles embed changes, build settings included. */
function settingsHash(config) {
  return createHash('sha256').update(canonicalJson(config)).digest('hex').slice(0, 16);
}

/** The settings given to a build, unset ones left out. */
function givenSettings(config) {
  const settings = config?.extra?.buildSettings ?? {};
  return Object.fromEntries(
    Object.entries(settings).filter(([, value]) => value !== undefined && value !== null && value !== ''),
  );
}

/** The settings a web bundle may carry. */
function webSettings(settings) {
  return Object.fromEntries(Object.entries(settings).filter(([key]) => !phoneOnlySettings.includes(key)));
}

/**
 * The embedded app config (a JSON text) with the phone-only settings taken
 * out; any other text comes back unchanged.
 */
function stripPhoneOnlySettings(manifestText) {
  let manifest;
  try {
    manifest = JSON.parse(manifestText);
  } catch {
    return manifestText;
  }
  const settings = manifest?.extra?.buildSettings;
  if (!settings || typeof settings !== 'object' || !phoneOnlySettings.some((key) => key in settings))
    return manifestText;
  manifest.extra.buildSettings = webSettings(settings);
  return JSON.stringify(manifest);
}

const stringLiteral = /"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'/g;

/** The app configs embedded in a bundle's text (string literals holding a JSON object with build settings). */
function embeddedConfigs(bundleText) {
  const found = [];
  for (const [literal] of bundleText.matchAll(stringLiteral)) {
    if (!literal.includes('buildSettings')) continue;
    let text;
    try {
      // One string literal, matched whole: evaluating it yields its text and nothing else.
      text = vm.runInNewContext(literal, {}, { timeout: 100 });
      const parsed = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && parsed.extra && 'buildSettings' in parsed.extra) found.push(parsed);
    } catch {
      // code that mentions the word, not an embedded config
    }
  }
  return found;
}

/**
 * What is wrong with an exported web build, given its files' texts: the
 * bundles must embed the app config once, with exactly the expected settings,
 * and no file may contain a phone-only setting's value.
 */
function webExportProblems(files, config) {
  const given = givenSettings(config);
  const expected = webSettings(given);
  const secrets = phoneOnlySettings.map((key) => given[key]).filter((value) => typeof value === 'string');
  const problems = [];
  const embedded = files.filter((file) => file.name.endsWith('.js')).flatMap((file) => embeddedConfigs(file.text));
  if (embedded.length !== 1) problems.push(`the bundles embed the app config ${embedded.length} times, not once`);
  for (const manifest of embedded) {
    const carried = givenSettings(manifest);
    const keys = new Set([...Object.keys(carried), ...Object.keys(expected)]);
    for (const key of [...keys].sort()) {
      // Names only: a setting's value may be a credential.
      if (!(key in expected)) problems.push(`the bundle carries ${key}, which this build was not given`);
      else if (!(key in carried)) problems.push(`the bundle lacks ${key}`);
      else if (carried[key] !== expected[key]) problems.push(`the bundle carries another value of ${key}`);
    }
  }
  for (const file of files) {
    for (const [index, secret] of secrets.entries()) {
      if (file.text.includes(secret)) problems.push(`${file.name} contains the value of ${phoneOnlySettings[index]}`);
    }
  }
  return problems;
}

const textFile = /\.(js|html|json|css|map|txt)$/i;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Checks an exported web build in `dir` against the config it was built with; throws on any problem. */
function checkWebExport(dir, config) {
  const files = filesUnder(dir).map((path) => ({
    name: relative(dir, path),
    // Pictures and fonts are searched byte for byte.
    text: readFileSync(path, textFile.test(path) ? 'utf8' : 'latin1'),
  }));
  const problems = webExportProblems(files, config);
  if (problems.length > 0)
    throw new Error(`The web build does not carry the settings it was given:\n- ${problems.join('\n- ')}`);
}

module.exports = {
  publicAppConfig,
  settingsHash,
  stripPhoneOnlySettings,
  webExportProblems,
  checkWebExport,
};
