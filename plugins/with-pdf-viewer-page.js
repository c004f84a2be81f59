// Puts the PDF reader's viewer page (scripts/build-pdf-viewer-page.mjs: pdf.js
// as classic scripts and our viewer script) into the phone builds:
//   Android: android/app/src/main/assets/pdf-viewer (file:///android_asset/pdf-viewer/index.html);
//   iOS:     ios/pdf-viewer, a folder reference copied whole into the app bundle.
// The page is built from node_modules at every prebuild, so it always matches
// the installed pdf.js and the reader's code.
const { join } = require('node:path');
const { pathToFileURL } = require('node:url');
const { withDangerousMod, withXcodeProject } = require('expo/config-plugins');
const { addFolderReference } = require('./xcode-folder-reference');

const folderName = 'pdf-viewer';

async function buildPage(projectRoot, outDir) {
  const script = pathToFileURL(join(projectRoot, 'scripts', 'build-pdf-viewer-page.mjs')).href;
  const { buildPdfViewerPage } = await import(script);
  buildPdfViewerPage(outDir);
}

function withAndroidViewerPage(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      await buildPage(projectRoot, join(platformProjectRoot, 'app', 'src', 'main', 'assets', folderName));
      return modConfig;
    },
  ]);
}

function withIosViewerPage(config) {
  const built = withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      await buildPage(projectRoot, join(platformProjectRoot, folderName));
      return modConfig;
    },
  ]);
  return withXcodeProject(built, (modConfig) => {
    addFolderReference(modConfig.modResults, modConfig.modRequest.projectName, folderName);
    return modConfig;
  });
}

module.exports = function withPdfViewerPage(config) {
  return withIosViewerPage(withAndroidViewerPage(config));
};
