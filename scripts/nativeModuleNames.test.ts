/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

// Plain CommonJS, shared with the binding's import test.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const names = require('./nativeModuleNames');

const root = path.resolve(__dirname, '..');

/**
 * Packages left out of the check, each with the reason. A package belongs here only when its
 * JavaScript reaches its native module in a way the check cannot read (and a device showed it
 * loads); never to silence a real mismatch.
 */
const EXEMPT: Record<string, string> = {};

type Report = { android: string[]; ios: string[]; lookedUp: string[] };

/** The platforms on which the package registers modules but its JavaScript asks for none of them. */
function mismatches(report: Report): string[] {
  return (['android', 'ios'] as const).filter(
    (platform) =>
      report[platform].length > 0 && !report[platform].some((n) => report.lookedUp.includes(n)),
  );
}

// Runtime dependencies and local modules with native code; codegen derives the native names of
// the others from their JavaScript spec, so those cannot differ.
const checked: [string, Report][] = names
  .nativeCandidates(root)
  .filter(({ name }: { name: string }) => !(name in EXEMPT))
  .map(({ name, dir }: { name: string; dir: string }) => [name, names.inspectPackage(dir)])
  .filter(([, report]: [string, Report & { hasNative: boolean; codegen: boolean }]) => {
    return report.hasNative && !report.codegen;
  });

describe('native module names', () => {
  it.each(checked)('%s: the JavaScript asks for a name its native code registers', (_, report) => {
    expect({ ...report, mismatches: mismatches(report) }).toEqual({ ...report, mismatches: [] });
  });

  it('checks the WeChat binding and the Expo modules', () => {
    expect(checked.map(([name]) => name)).toEqual(
      expect.arrayContaining(['react-native-wechat-lib', 'expo-location', 'expo-file-system']),
    );
  });

  it('catches the published WeChat library, whose Android module is "RCTWeChat"', () => {
    const copy = names.publishedCopy('react-native-wechat-lib', root);
    try {
      const report = names.inspectPackage(copy);
      expect(report.android).toEqual(['RCTWeChat']);
      expect(report.lookedUp).toEqual(['WeChat', 'WechatLib']);
      expect(mismatches(report)).toEqual(['android']);
    } finally {
      fs.rmSync(copy, { recursive: true, force: true });
    }
  });

  it('knows a codegen package by its codegenConfig or by a Native* spec file', () => {
    expect(names.isCodegen(names.packageDir('react-native-screens', root))).toBe(true);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'spec-'));
    try {
      fs.writeFileSync(path.join(dir, 'package.json'), '{"name":"x"}');
      fs.mkdirSync(path.join(dir, 'src'));
      const spec = path.join(dir, 'src/NativeThing.ts');
      fs.writeFileSync(spec, 'export default {};');
      expect(names.isCodegen(dir)).toBe(false);
      fs.writeFileSync(spec, "export default TurboModuleRegistry.getEnforcing<Spec>('Thing');");
      expect(names.isCodegen(dir)).toBe(true);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each<[string, string, string[]]>([
    ['Java literal', 'public String getName() { return "RCTWeChat"; }', ['RCTWeChat']],
    [
      'Java constant',
      'static final String NAME = "WeChat"; public String getName() { return NAME; }',
      ['WeChat'],
    ],
    [
      'Kotlin expression body, constant of a companion',
      'override fun getName(): String = Companion.REACT_CLASS\nconst val REACT_CLASS = "RNFoo"',
      ['RNFoo'],
    ],
    ['Kotlin block body', 'override fun getName(): String { return "Bar" }', ['Bar']],
    [
      'Expo module',
      'override fun definition() = ModuleDefinition { Name("ExpoThing") }',
      ['ExpoThing'],
    ],
    ['commented out', '// public String getName() { return "Old"; }', []],
    // Strings holding "/*" and "*/" open and close no comment.
    [
      'between two MIME patterns',
      'val a = "image/*"\nName("ExponentFileSystem")\nval b = "*/*"',
      ['ExponentFileSystem'],
    ],
  ])('reads the Android name from %s', (_case, source, expected) => {
    expect([...names.androidNames(source)]).toEqual(expected);
  });

  it.each<[string, string, string[]]>([
    ['RCT_EXPORT_MODULE()', '@implementation RCTWechatLib\nRCT_EXPORT_MODULE()', ['WechatLib']],
    ['RCT_EXPORT_MODULE(Name)', '@implementation X\nRCT_EXPORT_MODULE(RCTFoo)', ['Foo']],
    ['Swift Expo module', 'Name("ExpoThing")\nNSNotification.Name("RCTSomething")', ['ExpoThing']],
  ])('reads the iOS name from %s', (_case, source, expected) => {
    expect([...names.iosNames(source)]).toEqual(expected);
  });

  it.each<[string, string, string[]]>([
    ['destructuring', 'let { WeChat, WechatLib: Lib } = NativeModules;', ['WeChat', 'WechatLib']],
    ['member and index', 'NativeModules.Foo.bar(); NativeModules["Baz"];', ['Foo', 'Baz']],
    ['Expo lookups', "requireNativeModule('A'); requireOptionalNativeModule<T>('B')", ['A', 'B']],
    ['TurboModuleRegistry', "TurboModuleRegistry.getEnforcing<Spec>('C'); .get('x')", ['C']],
    ['a comment', "// NativeModules.Gone\n/* requireNativeModule('Gone') */", []],
  ])('reads the JavaScript lookups from %s', (_case, source, expected) => {
    expect([...names.lookedUpNames(source)]).toEqual(expected);
  });
});
