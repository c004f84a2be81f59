// The fence around pure code, by what a module depends on rather than by its name.
//
// Pure code is every TypeScript module of src/ except React code (components in
// .tsx files, hooks in use-*.ts), platform adapters (the variants of a port:
// name.ts, name.native.ts, name.web.ts beside name-port.ts), the modules listed
// as view or wiring code, tests and test support. Pure code may import, at run time, only
// other pure code and libraries that are not React, React Native or expo-*:
// so Jest drives it with fakes, and it cannot reach React through one of our
// own modules either. Type-only imports vanish from the build and are allowed.

import { existsSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';

const platformLibraries =
  /^(react|react-dom|react-native|expo|@expo\/[^/]+|expo-[^/]+|@react-native[^/]*\/[^/]+|react-native-[^/]+|@react-navigation\/[^/]+|@sentry\/[^/]+|@expo-google-fonts\/[^/]+)(\/|$)/;
const variantSuffix = /\.(web|native|ios|android)$/;
const candidateEndings = [
  '',
  '.ts',
  '.tsx',
  '.native.ts',
  '.ios.ts',
  '.web.ts',
  '.native.tsx',
  '.web.tsx',
  '.json',
  '/index.ts',
  '/index.tsx',
];

/**
 * How a module of src/ is fenced: 'pure', 'react' (components and hooks),
 * 'adapter' (a port's platform variant), 'view' (listed view code) or 'test'.
 * `viewModules` are paths relative to the repository root.
 */
export function roleOf(file, root, viewModules) {
  const path = relative(root, file).split('\\').join('/');
  if (!path.startsWith('src/') || !/\.(ts|tsx)$/.test(path)) return 'outside';
  if (/\.test\.tsx?$/.test(path) || path.startsWith('src/test-support/')) return 'test';
  if (path.endsWith('.tsx') || /(^|\/)use-[^/]+\.ts$/.test(path)) return 'react';
  if (viewModules.includes(path)) return 'view';
  const name = basename(path, '.ts').replace(variantSuffix, '');
  if (!name.endsWith('-port') && existsSync(join(root, dirname(path), `${name}-port.ts`))) return 'adapter';
  return 'pure';
}

function resolveModule(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const ending of candidateEndings) {
    const candidate = base + ending;
    if (existsSync(candidate) && !candidate.endsWith('/') && /\.(tsx?|json)$/.test(candidate)) return candidate;
  }
  return null;
}

export const pureCodeRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Pure code imports only pure code and libraries that are not React, React Native or expo-*' },
    schema: [
      {
        type: 'object',
        properties: { viewModules: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      library: 'Pure code takes its platform through ports: "{{specifier}}" is a UI or platform library.',
      module: 'Pure code imports only pure code: "{{specifier}}" is {{role}}.',
    },
  },
  create(context) {
    const root = context.cwd;
    const viewModules = context.options[0]?.viewModules ?? [];
    const file = context.filename;
    if (roleOf(file, root, viewModules) !== 'pure') return {};
    const roleNames = { react: 'React code', adapter: 'a platform adapter', view: 'view or wiring code' };

    const check = (node, source, typeOnly) => {
      if (typeOnly || !source || typeof source.value !== 'string') return;
      const specifier = source.value;
      if (!specifier.startsWith('.')) {
        if (platformLibraries.test(specifier)) context.report({ node, messageId: 'library', data: { specifier } });
        return;
      }
      const target = resolveModule(file, specifier);
      if (target === null || target.endsWith('.json')) return;
      const role = roleOf(target, root, viewModules);
      if (role in roleNames) context.report({ node, messageId: 'module', data: { specifier, role: roleNames[role] } });
    };

    return {
      ImportDeclaration: (node) =>
        check(
          node,
          node.source,
          node.importKind === 'type' ||
            (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type')),
        ),
      ExportNamedDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, node.source, false),
    };
  },
};
