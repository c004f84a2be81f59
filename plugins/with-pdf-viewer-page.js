// Puts the PDF reader's viewer page (scripts/build-pdf-viewer-page.mjs: pdf.js
// as classic scripts and our viewer script) into the phone builds:
//   Android: android/app/src/main/assets/pdf-viewer (file:///android_asset/pdf-viewer/index.html);
//   iOS:     ios/pdf-viewer, a folder reference copied whole into the app bundle.
// The page is built from node_modules at every prebuild, so it always matches
// the installed pdf.js and the reader's code.
const { join } = require('node:path');
const { pathToFileURL } = require('node:url');
const { withDangerousMod, withXcodeProject, IOSConfig } = require('expo/config-plugins');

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
    const project = modConfig.modResults;
    const { projectName } = modConfig.modRequest;
    const groupKey = project.findPBXGroupKey({ name: projectName }) ?? project.getFirstProject().firstProject.mainGroup;
    const file = project.addFile(folderName, groupKey, { lastKnownFileType: 'folder', sourceTree: 'SOURCE_ROOT' });
    // Null when a run before this one already added it.
    if (!file) return modConfig;
    const reference = project.pbxFileReferenceSection()[file.fileRef];
    for (const key of Object.keys(reference)) if (reference[key] === undefined) delete reference[key];
    const target = IOSConfig.XcodeUtils.getApplicationNativeTarget({ project, projectName });
    file.uuid = project.generateUuid();
    file.target = target.uuid;
    project.addToPbxBuildFileSection(file);
    project.addToPbxResourcesBuildPhase(file);
    return modConfig;
  });
}

module.exports = function withPdfViewerPage(config) {
  return withIosViewerPage(withAndroidViewerPage(config));
};
