// The fence around pure code, by what a module depends on rather than by its name.
//
// Pure code is every TypeScript module of src/ except React code (components in
// .tsx files, hooks in use-*.ts), platform adapters, the modules listed as view
// or wiring code, tests and test support. An adapter is known by what it
// imports and builds, whatever its name: it takes a port's type from a
// `*-port` module and makes a value of it (`{ … } satisfies Port`, or a class
// that implements it), as a port's platform variants and its fakes do. Pure
// code may import, at run time, only other pure code and libraries that are
// not React, React Native or expo-*: so Jest drives it with fakes, and it
// cannot reach React through one of our own modules either. Type-only imports
// vanish from the build and are allowed.

import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

const platformLibraries =
  /^(react|react-dom|react-native|expo|@expo\/[^/]+|expo-[^/]+|@react-native[^/]*\/[^/]+|react-native-[^/]+|@react-navigation\/[^/]+|@sentry\/[^/]+|@expo-google-fonts\/[^/]+)(\/|$)/;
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
 * 'adapter' (builds a value of a port's type), 'view' (listed view code) or
 * 'test'. `viewModules` are paths relative to the repository root; `text` is
 * the module's source when it is not (or not yet) the file's.
 */
function roleOf(file, root, viewModules, text) {
  const path = relative(root, file).split('\\').join('/');
  if (!path.startsWith('src/') || !/\.(ts|tsx)$/.test(path)) return 'outside';
  if (/\.test\.tsx?$/.test(path) || path.startsWith('src/test-support/')) return 'test';
  if (path.endsWith('.tsx') || /(^|\/)use-[^/]+\.ts$/.test(path)) return 'react';
  if (viewModules.includes(path)) return 'view';
  return (text === undefined ? implementsPort(file) : buildsPortValue(parse(file, text))) ? 'adapter' : 'pure';
}

const isPortModule = (specifier) => /(^|\/)[^/]*-port$/.test(specifier);

// Parsed once a lint run per version of a file.
const implementsCache = new Map();

/** Whether the module's file builds a value of a type that it imports from a port module. */
function implementsPort(file) {
  const version = statSync(file).mtimeMs;
  const cached = implementsCache.get(file);
  if (cached?.version === version) return cached.answer;
  const answer = buildsPortValue(parse(file, readFileSync(file, 'utf8')));
  implementsCache.set(file, { version, answer });
  return answer;
}

const parse = (file, text) => ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);

function buildsPortValue(source) {
  const portTypes = new Set();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !isPortModule(statement.moduleSpecifier.text)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings))
      for (const element of bindings.elements) portTypes.add(element.name.text);
  }
  if (portTypes.size === 0) return false;
  const namesPort = (type) =>
    type !== undefined &&
    ts.isTypeReferenceNode(type) &&
    ts.isIdentifier(type.typeName) &&
    portTypes.has(type.typeName.text);
  let found = false;
  const visit = (node) => {
    if (found) return;
    if (ts.isSatisfiesExpression(node) && namesPort(node.type)) found = true;
    else if (
      ts.isClassDeclaration(node) &&
      node.heritageClauses?.some(
        (clause) =>
          clause.token === ts.SyntaxKind.ImplementsKeyword &&
          clause.types.some((type) => ts.isIdentifier(type.expression) && portTypes.has(type.expression.text)),
      )
    )
      found = true;
    else ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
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
    if (roleOf(file, root, viewModules, context.sourceCode.text) !== 'pure') return {};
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
