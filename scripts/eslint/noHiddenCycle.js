// ESLint rule: import cycles that import/no-cycle cannot see.
//
// import/no-cycle skips `import type` edges, and its resolver picks one platform file per import
// (web first), so a cycle through a type-only import or through another platform's file goes
// unreported. This rule walks the relative imports of every file (type-only ones included) once
// per platform, resolving as Metro does for that platform and as TypeScript does, and reports an
// import that leads back to the file. Cycles import/no-cycle already reports are left to it.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const codeExtensions = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs'];

function withPlatforms(platforms) {
  return [...platforms, ''].flatMap((p) => codeExtensions.map((e) => p + e));
}

// Each view resolves an import as one toolchain does.
const views = [
  { name: 'android', extensions: withPlatforms(['.android', '.native']) },
  { name: 'ios', extensions: withPlatforms(['.ios', '.native']) },
  { name: 'web', extensions: withPlatforms(['.web']) },
  { name: 'typescript', extensions: withPlatforms([]) },
];
// What import/no-cycle sees with eslint-config-expo's resolver settings: ES imports (static and
// dynamic) that bring in a value, resolved to the first platform file found.
const pluginView = {
  name: 'import/no-cycle',
  extensions: withPlatforms(['.android', '.ios', '.web', '.native']),
  pluginEdgesOnly: true,
};

// The caches live for one lint run; an editor that lints again after a pause starts afresh.
let imports = new Map(); // file -> [{ specifier, typeOnly, required }]
let listings = new Map(); // directory -> Set of its file names
let reachable = new Map(); // view name + file -> Set of files it leads to
let lastUse = 0;

function refreshCaches() {
  const now = Date.now();
  if (now - lastUse > 2000) {
    imports = new Map();
    listings = new Map();
    reachable = new Map();
  }
  lastUse = now;
}

function importsOf(file) {
  const cached = imports.get(file);
  if (cached) return cached;
  const found = [];
  imports.set(file, found);
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return found; // not on disk (yet): an editor buffer
  }
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
  const add = (node, typeOnly, required = false) => {
    if (node && ts.isStringLiteralLike(node) && node.text.startsWith('.')) {
      found.push({ specifier: node.text, typeOnly, required });
    }
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause && clause.namedBindings;
      const allNamedTypes =
        clause &&
        !clause.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly);
      add(node.moduleSpecifier, Boolean(clause && (clause.isTypeOnly || allNamedTypes)));
    } else if (ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier, node.isTypeOnly);
    } else if (ts.isImportEqualsDeclaration(node)) {
      const ref = node.moduleReference;
      if (ts.isExternalModuleReference(ref)) add(ref.expression, node.isTypeOnly);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if (isImport || isRequire) add(node.arguments[0], false, isRequire);
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg)) add(arg.literal, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function isFile(p) {
  const dir = path.dirname(p);
  let names = listings.get(dir);
  if (!names) {
    try {
      names = new Set(
        fs
          .readdirSync(dir, { withFileTypes: true })
          .filter((e) => e.isFile())
          .map((e) => e.name),
      );
    } catch {
      names = new Set();
    }
    listings.set(dir, names);
  }
  return names.has(path.basename(p));
}

function resolve(fromFile, specifier, view) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (codeExtensions.some((e) => base.endsWith(e)) && isFile(base)) return base;
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const ext of view.extensions) {
      if (isFile(candidate + ext)) return candidate + ext;
    }
  }
  return undefined; // a picture, a text file or a missing module: not part of any cycle
}

function edges(file, view) {
  return importsOf(file)
    .filter(({ typeOnly, required }) => !(view.pluginEdgesOnly && (typeOnly || required)))
    .map(({ specifier }) => resolve(file, specifier, view))
    .filter((next) => next !== undefined);
}

function leadsTo(start, view) {
  const key = view.name + '\0' + start;
  let seen = reachable.get(key);
  if (seen) return seen;
  seen = new Set([start]);
  const stack = [start];
  while (stack.length > 0) {
    for (const next of edges(stack.pop(), view)) {
      if (!seen.has(next)) {
        seen.add(next);
        stack.push(next);
      }
    }
  }
  reachable.set(key, seen);
  return seen;
}

/** The route from `start` back to `target` in one view, or undefined. */
function routeBack(start, target, view) {
  if (!leadsTo(start, view).has(target)) return undefined;
  const seen = new Set([start]);
  const queue = [[start]];
  while (queue.length > 0) {
    const route = queue.shift();
    const file = route[route.length - 1];
    if (file === target) return route;
    for (const next of edges(file, view)) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push([...route, next]);
    }
  }
  return undefined;
}

/** `pluginSees`: import/no-cycle follows this import (a value ES import). */
function check(context, node, pluginSees) {
  const file = context.physicalFilename || context.getPhysicalFilename();
  const specifier = node && node.value;
  if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;

  if (pluginSees) {
    const target = resolve(file, specifier, pluginView);
    if (target && routeBack(target, file, pluginView)) return; // import/no-cycle reports it
  }
  for (const view of views) {
    const target = resolve(file, specifier, view);
    if (target === undefined || target === file) continue;
    const route = routeBack(target, file, view);
    if (route) {
      const cwd = context.cwd || process.cwd();
      const names = [file, ...route].map((f) => path.relative(cwd, f)).join(' → ');
      context.report({ node, message: `Dependency cycle (${view.name}): ${names}` });
      return;
    }
  }
}

function isTypeOnlyImport(node) {
  if (node.importKind === 'type') return true;
  const specifiers = node.specifiers || [];
  return (
    specifiers.length > 0 &&
    specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type')
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Import cycles through type-only imports or platform files' },
    schema: [],
  },
  create(context) {
    refreshCaches();
    return {
      ImportDeclaration: (node) => check(context, node.source, !isTypeOnlyImport(node)),
      ExportNamedDeclaration: (node) =>
        node.source && check(context, node.source, node.exportKind !== 'type'),
      ExportAllDeclaration: (node) => check(context, node.source, node.exportKind !== 'type'),
      ImportExpression: (node) => check(context, node.source, true),
      TSImportType: (node) => {
        const arg = node.argument;
        const literal = arg && arg.type === 'TSLiteralType' ? arg.literal : node.source;
        check(context, literal, false);
      },
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(context, node.arguments[0], false);
        }
      },
    };
  },
};
