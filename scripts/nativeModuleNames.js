// Compares the names a package's native code registers its modules under with the names its
// JavaScript looks them up by. Bridgeless React Native finds a module only by its exact name, so
// a package whose JavaScript asks for none of them gets `undefined` on the device, which neither
// a mocked test nor a bundle export notices.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const SKIPPED_DIRS = new Set([
  'node_modules',
  'build',
  '.gradle',
  '.idea',
  'test',
  'tests',
  'androidTest',
  '__tests__',
  '__mocks__',
  'example',
  'examples',
  'Pods',
]);

/** The files below `dir` whose names end in one of `exts`, skipping build output and tests. */
function sourceFiles(dir, exts, skipped = SKIPPED_DIRS) {
  if (!fs.existsSync(dir)) return [];
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!skipped.has(entry.name)) out.push(...sourceFiles(full, exts, skipped));
    } else if (exts.some((ext) => entry.name.endsWith(ext)) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

/** The source without its comments; string literals (which may hold "/*" or "//") are kept. */
function withoutComments(source) {
  let out = '';
  let quote = null;
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (quote) {
      out += c;
      if (c === '\\') out += source[++i] ?? '';
      else if (c === quote || (c === '\n' && quote !== '`')) quote = null;
    } else if (c === '/' && source[i + 1] === '/') {
      while (i < source.length && source[i] !== '\n') i++;
      out += '\n';
    } else if (c === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 1;
      out += ' ';
    } else {
      if (c === '"' || c === "'" || c === '`') quote = c;
      out += c;
    }
  }
  return out;
}

/** String constants of a Java or Kotlin source: `NAME = "WeChat"`, `const val NAME = "WeChat"`. */
function stringConstants(source) {
  const constants = new Map();
  const pattern =
    /\b(?:static\s+final\s+String|const\s+val|val)\s+([A-Za-z_]\w*)(?:\s*:\s*String)?\s*=\s*"([^"]+)"/g;
  for (const [, name, value] of source.matchAll(pattern)) constants.set(name, value);
  return constants;
}

/**
 * The module names one Android source registers: what `getName()` returns (a literal or a
 * constant), an Expo module's `Name("…")`, and `NAME` constants.
 */
function androidNames(source, constants = stringConstants(source)) {
  const code = withoutComments(source);
  const names = new Set();
  const resolve = (token) => {
    const literal = /^"([^"]+)"$/.exec(token);
    if (literal) return literal[1];
    const constant = token.split('.').pop();
    return constants.get(constant);
  };
  const getName = [
    // Java: String getName() { return X; }
    /\bString\s+getName\s*\(\s*\)\s*\{\s*return\s+("[^"]+"|[\w.]+)\s*;/g,
    // Kotlin: fun getName(): String = X   or   { return X }
    /\bfun\s+getName\s*\(\s*\)\s*:\s*String\s*(?:=\s*|\{\s*return\s+)("[^"]+"|[\w.]+)/g,
    // Expo modules: Name("X") or Name(CONSTANT)
    /(?<![.\w])Name\s*\(\s*("[^"]+"|[\w.]+)\s*\)/g,
  ];
  for (const pattern of getName) {
    for (const [, token] of code.matchAll(pattern)) {
      const name = resolve(token);
      if (name) names.add(name);
    }
  }
  for (const [name, value] of constants) if (name === 'NAME') names.add(value);
  return names;
}

/** The module names an iOS source registers; the bridge strips an "RCT" or "RK" prefix there. */
function iosNames(source) {
  const code = withoutComments(source);
  const names = new Set();
  const strip = (name) => name.replace(/^(RCT|RK)/, '');
  const classes = [...code.matchAll(/@implementation\s+(\w+)/g)].map((m) => m[1]);
  for (const [, jsName] of code.matchAll(/\bRCT_EXPORT_MODULE\s*\(\s*(\w*)\s*\)/g)) {
    if (jsName) names.add(strip(jsName));
    else classes.forEach((c) => names.add(strip(c)));
  }
  for (const [, jsName] of code.matchAll(/\bRCT_EXTERN(?:_REMAP)?_MODULE\s*\(\s*(\w+)/g)) {
    names.add(strip(jsName));
  }
  // Expo modules; `NSNotification.Name("…")` is no module.
  for (const [, name] of code.matchAll(/(?<![.\w])Name\s*\(\s*"([^"]+)"\s*\)/g)) names.add(name);
  return names;
}

/** The native module names a piece of JavaScript looks up. */
function lookedUpNames(source) {
  const code = withoutComments(source);
  const names = new Set();
  const quoted = `['"\`]([\\w$]+)['"\`]`;
  const patterns = [
    /\bNativeModules(?:Proxy)?\s*(?:\?\.|\.)\s*([A-Za-z_$][\w$]*)/g,
    new RegExp(`\\bNativeModules(?:Proxy)?\\s*(?:\\?\\.)?\\[\\s*${quoted}\\s*\\]`, 'g'),
    new RegExp(
      `\\b(?:requireNativeModule|requireOptionalNativeModule|requireNativeViewManager|requireNativeView)\\s*(?:<[^>()]*>)?\\(\\s*${quoted}`,
      'g',
    ),
    new RegExp(
      `\\bTurboModuleRegistry\\s*\\.\\s*(?:get|getEnforcing)\\s*(?:<[^>()]*>)?\\(\\s*${quoted}`,
      'g',
    ),
  ];
  for (const pattern of patterns) for (const [, name] of code.matchAll(pattern)) names.add(name);
  // const { WeChat, WechatLib: Other } = NativeModules;
  for (const [, members] of code.matchAll(/\{([^{}]*)\}\s*=\s*NativeModules\b/g)) {
    for (const member of members.split(',')) {
      const name = member.split(':')[0].trim();
      if (/^[A-Za-z_$][\w$]*$/.test(name)) names.add(name);
    }
  }
  return names;
}

const JS_EXTS = ['.js', '.jsx', '.ts', '.tsx', '.mjs', '.cjs'];
const NATIVE_SKIPPED = new Set([...SKIPPED_DIRS, 'android', 'ios']);

/**
 * Whether the package's modules are generated by codegen from a typed JavaScript module file:
 * their native names come from that file's own `TurboModuleRegistry` lookup, so they cannot
 * differ.
 */
function isCodegen(dir) {
  const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  if (pkg.codegenConfig) return true;
  return sourceFiles(dir, JS_EXTS, NATIVE_SKIPPED).some(
    (file) =>
      /^Native\w+\.(js|jsx|ts|tsx)$/.test(path.basename(file)) &&
      /TurboModuleRegistry/.test(fs.readFileSync(file, 'utf8')),
  );
}

function collect(files, read) {
  const names = new Set();
  for (const file of files) read(fs.readFileSync(file, 'utf8')).forEach((n) => names.add(n));
  return [...names].sort();
}

/** What one package (or local module) registers on each platform and what its JavaScript asks for. */
function inspectPackage(dir) {
  const androidFiles = sourceFiles(path.join(dir, 'android'), ['.java', '.kt']);
  // Constants may live in another file of the module (a companion, a shared holder).
  const constants = new Map();
  for (const file of androidFiles) {
    stringConstants(fs.readFileSync(file, 'utf8')).forEach((v, k) => constants.set(k, v));
  }
  return {
    hasNative: androidFiles.length > 0 || fs.existsSync(path.join(dir, 'ios')),
    codegen: isCodegen(dir),
    android: collect(androidFiles, (source) => androidNames(source, constants)),
    ios: collect(sourceFiles(path.join(dir, 'ios'), ['.m', '.mm', '.swift']), iosNames),
    lookedUp: collect(sourceFiles(dir, JS_EXTS, NATIVE_SKIPPED), lookedUpNames),
  };
}

/** The folder of an installed package, found from `root` as Node finds it. */
function packageDir(name, root) {
  let dir = root;
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name);
    if (fs.existsSync(path.join(candidate, 'package.json'))) return fs.realpathSync(candidate);
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error(`${name} is not installed below ${root}`);
    dir = parent;
  }
}

/**
 * The packages the native builds link, as the builds' own autolinking lists them: Expo's modules
 * and React Native's community modules, on both systems. It names the ones that come with a
 * dependency too (expo-constants with expo), not only those in package.json.
 */
function autolinkedPackages(root) {
  const run = (command, platform) =>
    JSON.parse(
      execFileSync(
        process.execPath,
        [
          '--no-warnings',
          '--eval',
          "require('expo/bin/autolinking')",
          'expo-modules-autolinking',
          command,
          '--json',
          '--platform',
          platform,
        ],
        { cwd: root, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
      ),
    );
  const names = new Set();
  for (const platform of ['android', 'ios']) {
    for (const { packageName } of run('resolve', platform).modules) names.add(packageName);
    for (const name of Object.keys(run('react-native-config', platform).dependencies)) {
      names.add(name);
    }
  }
  return names;
}

/**
 * The app's runtime dependencies, the packages autolinking adds to the native builds, and the
 * local modules (`modules/*`), each with its folder.
 */
function nativeCandidates(root) {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const names = new Set([...Object.keys(pkg.dependencies ?? {}), ...autolinkedPackages(root)]);
  const deps = [...names].sort().map((name) => ({ name, dir: packageDir(name, root) }));
  const modulesDir = path.join(root, 'modules');
  const local = fs.existsSync(modulesDir)
    ? fs
        .readdirSync(modulesDir, { withFileTypes: true })
        .filter((e) => e.isDirectory())
        .map((e) => ({ name: `modules/${e.name}`, dir: path.join(modulesDir, e.name) }))
    : [];
  return [...deps, ...local];
}

module.exports = {
  androidNames,
  iosNames,
  lookedUpNames,
  inspectPackage,
  isCodegen,
  nativeCandidates,
};

/**
 * A temporary copy of an installed package as it was published: our patch for it (patches/,
 * applied by patch-package at install) taken back out. Large binaries are left behind.
 */
function publishedCopy(name, appRoot) {
  const root = path.resolve(appRoot);
  const { execFileSync } = require('child_process');
  const os = require('os');
  const patch = fs
    .readdirSync(path.join(root, 'patches'))
    .find((file) => file.startsWith(`${name.replace('/', '+')}+`));
  if (!patch) throw new Error(`no patch for ${name} in patches/`);
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'published-'));
  fs.cpSync(packageDir(name, root), copy, {
    recursive: true,
    filter: (src) => !/\.(a|xcframework|framework|jar|aar)$/.test(src),
  });
  // Patch paths read a/node_modules/<name>/<file>.
  const strip = 2 + name.split('/').length;
  execFileSync('git', ['apply', '-R', `-p${strip}`, path.join(root, 'patches', patch)], {
    cwd: copy,
    stdio: 'pipe',
  });
  return copy;
}

module.exports.publishedCopy = publishedCopy;
module.exports.packageDir = packageDir;
