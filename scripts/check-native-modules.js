// Fails when a native module of this app would be missing on Android: every local module under
// modules/ that declares Android must be found by autolinking with each of its classes, each
// class must exist in its Kotlin source, and the name the source registers must be the one its
// JavaScript asks for (a mismatch only shows on a device, as soon as the module is loaded).
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const modulesDir = path.join(root, 'modules');

function resolveAndroidModules() {
  const out = execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return JSON.parse(out).modules ?? [];
}

function filesUnder(dir, ending) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, ending);
    return entry.name.endsWith(ending) ? [full] : [];
  });
}

/** The Kotlin file that declares `classifier` (package + class), or null. */
function kotlinSourceOf(androidDir, classifier) {
  const dot = classifier.lastIndexOf('.');
  const pkg = classifier.slice(0, dot);
  const name = classifier.slice(dot + 1);
  for (const file of filesUnder(path.join(androidDir, 'src', 'main'), '.kt')) {
    const text = fs.readFileSync(file, 'utf8');
    if (new RegExp(`^package\\s+${pkg.replace(/\./g, '\\.')}\\s*$`, 'm').test(text) && new RegExp(`\\bclass\\s+${name}\\b`).test(text)) {
      return text;
    }
  }
  return null;
}

function check() {
  const problems = [];
  const found = [];
  const resolved = resolveAndroidModules();
  const localModules = fs.existsSync(modulesDir) ? fs.readdirSync(modulesDir) : [];
  for (const name of localModules) {
    const dir = path.join(modulesDir, name);
    const configFile = path.join(dir, 'expo-module.config.json');
    if (!fs.existsSync(configFile)) continue;
    const config = JSON.parse(fs.readFileSync(configFile, 'utf8'));
    if (!(config.platforms ?? []).includes('android')) continue;
    const androidDir = path.join(dir, 'android');
    const project = resolved.flatMap((entry) => entry.projects ?? []).find((candidate) => path.resolve(candidate.sourceDir) === androidDir);
    const classes = config.android?.modules ?? [];
    if (!project) {
      problems.push(`${name}: autolinking does not list modules/${name}/android (is its Gradle project committed?)`);
      continue;
    }
    const linked = (project.modules ?? []).map((entry) => entry.classifier ?? entry);
    for (const classifier of classes) {
      if (!linked.includes(classifier)) problems.push(`${name}: autolinking does not list the class ${classifier}`);
      const source = kotlinSourceOf(androidDir, classifier);
      if (!source) {
        problems.push(`${name}: no Kotlin source declares ${classifier}`);
        continue;
      }
      const registered = /\bName\(\s*"([^"]+)"\s*\)/.exec(source)?.[1];
      const script = ['index.ts', 'index.js'].map((file) => path.join(dir, file)).find((file) => fs.existsSync(file));
      const asked = script ? /requireNativeModule(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/.exec(fs.readFileSync(script, 'utf8'))?.[1] : undefined;
      if (asked && registered !== asked) problems.push(`${name}: JavaScript asks for "${asked}" but ${classifier} registers "${registered ?? 'no name'}"`);
      found.push(`${name} (${classifier})`);
    }
  }
  return { problems, found };
}

const { problems, found } = check();
if (problems.length > 0) {
  console.error(`Native modules for Android are not all found:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`Native modules for Android found: ${found.join(', ') || 'none declared'}`);
