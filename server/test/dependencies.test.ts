import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(import.meta.dirname, '..', '..');

/** Every source file `npm start` runs beyond the web build: the back end, wherever it imports. */
function backEndFiles(): string[] {
  const found: string[] = [];
  const visit = (file: string) => {
    if (found.includes(file)) return;
    found.push(file);
    const text = readFileSync(file, 'utf8');
    for (const [, spec] of text.matchAll(/\bfrom '(\.{1,2}\/[^']+)'/g)) {
      const base = path.resolve(path.dirname(file), spec);
      visit([`${base}.ts`, path.join(base, 'index.ts')].find((f) => existsSync(f)) ?? base);
    }
  };
  visit(path.join(root, 'server', 'src', 'index.ts'));
  return found;
}

/** The npm package a bare import names ("@scope/name/x" is "@scope/name"). */
const packageOf = (spec: string) =>
  spec
    .split('/')
    .slice(0, spec.startsWith('@') ? 2 : 1)
    .join('/');

test('every package the back end imports is a runtime dependency', () => {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const imported = new Set<string>();
  for (const file of backEndFiles()) {
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(/\bfrom '([^'.][^']*)'/g)) {
      if (!spec.startsWith('node:')) imported.add(packageOf(spec));
    }
  }
  assert.ok(imported.has('fastify'), [...imported].join(', '));
  const runner = pkg.scripts.serve.split(' ')[0];
  const missing = [...imported, runner].filter((name) => !(name in pkg.dependencies));
  assert.deepEqual(missing, []);
});
