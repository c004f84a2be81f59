// Expo's Metro configuration, plus one thing for `npm run web` (the dev server):
// the packaged files are served at /downloaded_assets/ as the exported web build
// serves them (scripts/export-web.js copies them beside the build), so that
// packaged pages load in the browser with their relative links; pdf.js's worker
// and stylesheet likewise at /pdfjs/.
const { getDefaultConfig } = require('expo/metro-config');
const { createReadStream, statSync } = require('node:fs');
const { join, normalize, sep } = require('node:path');
const { contentTypeOf } = require('./scripts/serve-web');
const { publicAppConfig, settingsHash } = require('./scripts/build-settings');
const { pdfjsFileOf } = require('./scripts/pdfjs-files');

const config = getDefaultConfig(__dirname);
// A module's code runs when something first uses it, not when the bundle loads:
// the start does less work before the first screen.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The web edition's fonts are WOFF2 (scripts/build-fonts.mjs).
config.resolver.assetExts.push('woff2');

// react-native-paper reaches for the community icon set as a fallback; the app
// draws paper's icons itself (src/common/icon.tsx), so that set stays out.
const communityIcons =
  /^@expo\/vector-icons\/MaterialCommunityIcons$|^react-native-vector-icons\/MaterialCommunityIcons$|^@react-native-vector-icons\/material-design-icons$/;
const paperFolder = `${sep}node_modules${sep}react-native-paper${sep}`;
// The `color` package that paper and React Navigation use for a few tints
// (version 3 and version 4, about 15 KB gzipped each) is replaced by a small
// module of ours that computes the same strings (src/common/small-color.ts).
const navigationFolder = `${sep}node_modules${sep}@react-navigation${sep}`;
const smallColor = (origin) =>
  origin.includes(paperFolder)
    ? 'small-color-paper.ts'
    : origin.includes(navigationFolder)
      ? 'small-color-navigation.ts'
      : null;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communityIcons.test(moduleName) && context.originModulePath.includes(paperFolder)) {
    return { type: 'sourceFile', filePath: join(__dirname, 'src', 'shell', 'no-community-icons.js') };
  }
  const color = moduleName === 'color' ? smallColor(context.originModulePath) : null;
  if (color) return { type: 'sourceFile', filePath: join(__dirname, 'src', 'common', color) };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web bundle embeds the app config, build settings included, but Metro's
// transform cache does not notice a change of the environment: the config's
// hash is part of the cache key, so a build never ships another build's settings.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsHash(publicAppConfig(__dirname))}`;

const packagedRoot = normalize(join(__dirname, 'assets', 'downloaded_assets') + sep);
const prefix = '/downloaded_assets/';

function servePackagedFiles(request, response, next) {
  let path;
  try {
    path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    next();
    return;
  }
  const pdfjsFile = pdfjsFileOf(path);
  if ((!path.startsWith(prefix) && !pdfjsFile) || (request.method !== 'GET' && request.method !== 'HEAD')) {
    next();
    return;
  }
  const file = pdfjsFile ?? normalize(join(packagedRoot, path.slice(prefix.length)));
  let isFile = false;
  try {
    isFile = (pdfjsFile !== null || file.startsWith(packagedRoot)) && statSync(file).isFile();
  } catch {
    isFile = false;
  }
  if (!isFile) {
    response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  response.writeHead(200, { 'content-type': contentTypeOf(file) });
  if (request.method === 'HEAD') response.end();
  else createReadStream(file).pipe(response);
}

const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhance ? enhance(middleware, server) : middleware;
  return (request, response, next) => servePackagedFiles(request, response, () => inner(request, response, next));
};

module.exports = config;
