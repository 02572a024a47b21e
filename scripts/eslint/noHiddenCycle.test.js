/** @jest-environment node */
const { afterAll } = require('@jest/globals');
const tsParser = require('@typescript-eslint/parser');
const { RuleTester } = require('eslint');
const fs = require('fs');
const os = require('os');
const path = require('path');

const rule = require('./noHiddenCycle');

const dirs = [];
// Removal waits until the tests are over: lint() writes the folders while the cases are being
// listed, and the rule reads them when each case runs.
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A case: the linted file a.ts and its neighbours, written to a fresh folder. */
function lint(name, code, files, errors) {
  // The rule caches imports and directory listings by path between lints that follow closely, so a
  // folder per case keeps one case's b.ts out of another's.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hidden-cycle-'));
  dirs.push(dir);
  // a.ts goes to disk as well, since the rule finds the way back by listing and reading files, not
  // from the code handed to RuleTester.
  for (const [file, text] of Object.entries({ ...files, 'a.ts': code })) {
    fs.writeFileSync(path.join(dir, file), text);
  }
  return { name, code, filename: path.join(dir, 'a.ts'), ...(errors && { errors }) };
}

const tester = new RuleTester({ languageOptions: { parser: tsParser } });

const typeImport = "import type { B } from './b';\nexport const a: B = 1;";
const valueImport = "import { b } from './b';\nexport const a = b;";

// The rule tries android first and stops at its first report, so a cycle present in several views
// counts as one error and the messages name android. With b.web.ts beside b.native.ts or b.ts, the
// plugin's view picks the web file, which imports nothing; android skips it and reaches the file
// that imports a.ts. The patterns allow any path before a file name, because the folder is random
// and shown relative to the working directory.
tester.run('no-hidden-cycle', rule, {
  valid: [
    lint('a value cycle is left to import/no-cycle', valueImport, {
      'b.ts': "import { a } from './a';\nexport const b = a;",
    }),
    lint('a type-only import of a module that does not lead back', typeImport, {
      'b.ts': "import { c } from './c';\nexport type B = number;",
      'c.ts': '',
    }),
    lint(
      'pictures and missing modules are no part of a cycle',
      "const p = require('./p.png');\nimport { x } from './missing';\nexport { p, x };",
      { 'p.png': '' },
    ),
  ],
  invalid: [
    lint(
      'import type',
      typeImport,
      { 'b.ts': "import { a } from './a';\nexport type B = typeof a;" },
      [{ message: /^Dependency cycle \(android\): \S*a\.ts → \S*b\.ts → \S*a\.ts$/ }],
    ),
    lint(
      'named imports that are all types',
      "import { type B } from './b';\nexport const a: B = 1;",
      { 'b.ts': "import type { A } from './a';\nexport type B = A;" },
      1,
    ),
    lint('export type from', "export type { B } from './b';", { 'b.ts': "import './a';" }, 1),
    lint(
      'require, which import/no-cycle does not follow',
      "const { b } = require('./b');\nexport const a = b;",
      { 'b.ts': "import { a } from './a';\nexport const b = a;" },
      1,
    ),
    lint(
      'a cycle through the native file of a pair, which import/no-cycle never resolves to',
      valueImport,
      {
        'b.web.ts': 'export const b = 1;',
        'b.native.ts': "import { a } from './a';\nexport const b = a;",
      },
      [{ message: /^Dependency cycle \(android\): \S*a\.ts → \S*b\.native\.ts → / }],
    ),
    lint(
      'a cycle through the base file next to a web file',
      valueImport,
      {
        'b.web.ts': 'export const b = 1;',
        'b.ts': "import { a } from './a';\nexport const b = a;",
      },
      [{ message: /^Dependency cycle \(android\): \S*a\.ts → \S*b\.ts → / }],
    ),
  ],
});
