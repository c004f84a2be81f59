// The layers of src/, from the bottom. A module may import its own layer and
// the ones below it, never one above; the activity folders never import each
// other; no circle of modules, and none of folders. Type-only imports count
// everywhere except in a circle of two modules' types. `npm run lint` runs it
// (`depcruise src`); tests and test support may import anything and are not
// cruised. The README's layout shows the same picture.
// The activity kinds' own folders (navigation, the frame, is the one they share).
const activityFolders = ['dashboard', 'web', 'gallery', 'pdf', 'youtube', 'contact'];
const layers = [
  ['config'],
  ['platform', 'storage', 'common'],
  ['core'],
  ['telemetry', 'ads'],
  ['navigation', ...activityFolders],
  ['shell'],
];

const folders = (names) => `^src/(${names.join('|')})/`;
const layerRules = layers.slice(0, -1).map((layer, index) => ({
  name: `layer-${layer.join('-')}`,
  comment: `${layer.join(', ')} may import only ${layers
    .slice(0, index + 1)
    .flat()
    .join(', ')}: ${layers
    .slice(index + 1)
    .flat()
    .join(', ')} are above it`,
  severity: 'error',
  from: { path: folders(layer) },
  to: { path: folders(layers.slice(index + 1).flat()) },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'activity-to-activity',
      comment: 'An activity kind never imports another kind: what two kinds share goes to a lower layer',
      severity: 'error',
      from: { path: folders(activityFolders) },
      to: { path: folders(activityFolders), pathNot: '^src/$1/' },
    },
    {
      name: 'outside-the-layers',
      comment: 'Every folder of src/ has its place in the layers of .dependency-cruiser.cjs',
      severity: 'error',
      from: { path: '^src/', pathNot: folders(layers.flat()) },
      to: {},
    },
    {
      name: 'into-no-layer',
      comment: 'Every folder of src/ has its place in the layers of .dependency-cruiser.cjs',
      severity: 'error',
      from: {},
      to: { path: '^src/', pathNot: folders(layers.flat()) },
    },
    {
      name: 'unresolved',
      comment: 'Every import of ours resolves, so the rules above see where it goes',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'module-circle',
      comment: 'No circle of modules at run time (record types that name each other across two files may)',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'folder-circle',
      comment: 'No circle of folders',
      severity: 'error',
      scope: 'folder',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    // Type-only imports count: a layer names nothing above it, not even a type.
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '^src/test-support/', '\\.cases\\.ts$', 'node_modules'] },
    // Both variants of a port are cruised (name.ts and name.web.ts), each as its own module.
    // An import resolves to the phone variant where the plain name has none.
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.js', '.json'] },
  },
};
