// Adds a folder to the iOS app target as a folder reference, so that the
// build copies the folder whole, as it is then, into the app bundle.
const { IOSConfig } = require('expo/config-plugins');

/** `path` is relative to the ios/ folder. Adding the same folder twice changes nothing. */
function addFolderReference(project, projectName, path) {
  const groupKey = project.findPBXGroupKey({ name: projectName }) ?? project.getFirstProject().firstProject.mainGroup;
  const file = project.addFile(path, groupKey, { lastKnownFileType: 'folder', sourceTree: 'SOURCE_ROOT' });
  // Null when a run before this one already added it.
  if (!file) return;
  // The project writer would print fields the folder has no value for as "undefined".
  const reference = project.pbxFileReferenceSection()[file.fileRef];
  for (const key of Object.keys(reference)) if (reference[key] === undefined) delete reference[key];
  const target = IOSConfig.XcodeUtils.getApplicationNativeTarget({ project, projectName });
  file.uuid = project.generateUuid();
  file.target = target.uuid;
  project.addToPbxBuildFileSection(file);
  project.addToPbxResourcesBuildPhase(file);
}

module.exports = { addFolderReference };
