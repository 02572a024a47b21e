/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// The bundler picks a platform's file by name, and TypeScript and the callers see only the
// plain one, so a twin that drifts from it breaks one platform without a type error.
const dir = __dirname;
/**
 * Test files are left out in both spellings, such as wechat.test.ts and urlLauncher.test.web.tsx.
 */
const files = fs
  .readdirSync(dir)
  .filter((f) => /\.tsx?$/.test(f) && !/\.test(\.web)?\.tsx?$/.test(f));
/**
 * "statusBar.web.tsx" splits into statusBar, web and tsx; "screen.ts" has no platform part and
 * does not match.
 */
const twinPattern = /^(\w+)\.(web|native)\.(tsx?)$/;
/**
 * A file that does not match leaves name undefined and adds nothing to the list.
 */
const twins = files.flatMap((file) => {
  const [, name, platform, ext] = twinPattern.exec(file) ?? [];
  return name ? [{ file, name, platform, ext }] : [];
});

/** The values a module exports (types left out), by name. */
function exportedValues(file: string): string[] {
  // The file is only parsed, not type-checked or run, so types are told from values by syntax
  // alone.
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(path.join(dir, file), 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const names: string[] = [];
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const node of source.statements) {
    if (
      (ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node)) &&
      exported(node) &&
      node.name
    )
      names.push(node.name.text);
    if (ts.isVariableStatement(node) && exported(node))
      for (const d of node.declarationList.declarations) names.push(d.name.getText(source));
    // A bare "export *" has no export clause and is not followed. For "a as b" the outward name b
    // is the one recorded.
    if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.exportClause &&
      ts.isNamedExports(node.exportClause)
    )
      for (const e of node.exportClause.elements) if (!e.isTypeOnly) names.push(e.name.text);
  }
  return names.sort();
}

/** The relative modules a file imports or re-exports from. */
function importedModules(file: string): string[] {
  const text = fs.readFileSync(path.join(dir, file), 'utf8');
  // Both imports and re-exports count, type-only ones included: "from './screenTypes'" yields
  // screenTypes. Only single-quoted names in this same folder match.
  return [...text.matchAll(/\bfrom '\.\/([\w.]+)'/g)].map(([, module]) => module);
}

const plainOf = (twin: (typeof twins)[number]) => `${twin.name}.${twin.ext}`;

describe('platform twins', () => {
  it('each have a plain file of the same extension, and no module has both a web and a native one', () => {
    expect(twins.filter((twin) => !files.includes(plainOf(twin))).map((t) => t.file)).toEqual([]);
    const names = twins.map((t) => t.name);
    // Only second and later occurrences stay, so a module with both a web and a native twin is
    // listed here by name.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it('export every value their plain file exports', () => {
    const paired = twins.filter((twin) => files.includes(plainOf(twin)));
    // The check runs one way: a twin may export more, as screen.web.ts does with
    // WEB_COLUMN_MAX_WIDTH.
    const missing = paired.flatMap((twin) =>
      exportedValues(plainOf(twin))
        .filter((value) => !exportedValues(twin.file).includes(value))
        .map((value) => `${twin.file}: ${value}`),
    );
    expect(missing).toEqual([]);
  });

  it('take shared types from a types file, which both sides use, and not from each other', () => {
    // In a web bundle './screen' resolves to screen.web.ts, so a twin importing its plain name
    // would import itself.
    expect(twins.filter((twin) => importedModules(twin.file).includes(twin.name))).toEqual([]);
    // screenTypes.ts belongs to the twin named screen, and both screen.ts and screen.web.ts must
    // import it. A types file with no twin at all is reported too.
    const unshared = files
      .filter((f) => /Types\.ts$/.test(f))
      .filter((typesFile) => {
        const module = typesFile.replace(/\.ts$/, '');
        const twin = twins.find((t) => `${t.name}Types` === module);
        return (
          !twin || ![plainOf(twin), twin.file].every((f) => importedModules(f).includes(module))
        );
      });
    expect(unshared).toEqual([]);
  });
});
