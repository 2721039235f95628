// Fails when a release build carries a test double. The doubles of the phone and the unit
// specs' fakes live in `src/testing/`; only the development and e2e builds swap them in.
// Main check: no input of the build (esbuild's metafile, `ng build --stats-json`) lies in
// `src/testing/`, whatever it is called. Second: no `__kelvra` hook or class name of
// `src/testing/` is left in the bundle.
// Usage: node scripts/check-release-hooks.mjs [output folder, default dist/release]
// (the folder given to `--output-path`; its `browser/` subfolder is taken too).
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const root = resolve(new URL('..', import.meta.url).pathname);
const show = (path) => relative(process.cwd(), path) || '.';
const fail = (message) => {
  console.error(message);
  process.exit(1);
};

let output = resolve(root, process.argv[2] ?? 'dist/release');
if (!existsSync(join(output, 'browser', 'index.html')) && basename(output) === 'browser' && existsSync(join(output, 'index.html'))) {
  output = dirname(output);
}
const build = join(output, 'browser');
if (!existsSync(join(build, 'index.html'))) fail(`No build in ${show(build)}.`);

// ---- What the build compiled ----
const statsFile = join(output, 'stats.json');
if (!existsSync(statsFile)) {
  fail(`No ${show(statsFile)}: build the release with --stats-json (ng build --configuration production --stats-json --output-path ${show(output)}).`);
}
let stats;
try {
  stats = JSON.parse(readFileSync(statsFile, 'utf8'));
} catch (error) {
  fail(`${show(statsFile)} is not JSON: ${error.message}`);
}
if (!stats || typeof stats.inputs !== 'object' || typeof stats.outputs !== 'object' || !Object.keys(stats.inputs).length) {
  fail(`${show(statsFile)} is not an esbuild metafile (no inputs or outputs).`);
}

// The stats must describe this build, not an earlier one: every script served is one of its outputs.
function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}
const unlisted = [...files(build)]
  .map((path) => relative(build, path).split(sep).join('/'))
  .filter((path) => /\.m?js$/.test(path) && !(path in stats.outputs));
if (unlisted.length) {
  fail(`${show(statsFile)} does not describe ${show(build)}; not among its outputs: ${unlisted.slice(0, 5).join(', ')}${unlisted.length > 5 ? ', ...' : ''}`);
}

// Inputs are workspace-relative, absolute, or behind a plugin namespace
// (`angular:styles/component:scss;<hash>;/abs/path.ts`): test every path inside the name.
const testingDir = 'src/testing/';
function inTesting(input) {
  return input
    .replaceAll('\\', '/')
    .split(';')
    .map((part) => part.replace(/^(?:[\w-]+:)+(?!\/\/)/, ''))
    .some((part) => {
      const path = isAbsolute(part) ? relative(root, part).split(sep).join('/') : part.replace(/^\.\//, '');
      return path.startsWith(testingDir);
    });
}

const importers = new Map();
for (const [input, { imports = [] }] of Object.entries(stats.inputs)) {
  for (const { path } of imports) {
    if (!importers.has(path)) importers.set(path, new Set());
    importers.get(path).add(input);
  }
}
const carried = new Map();
const note = (input, where) => {
  if (!inTesting(input)) return;
  if (!carried.has(input)) carried.set(input, new Set());
  if (where) carried.get(input).add(where);
};
for (const input of Object.keys(stats.inputs)) note(input);
for (const [file, { inputs = {}, entryPoint }] of Object.entries(stats.outputs)) {
  for (const input of Object.keys(inputs)) note(input, file);
  if (entryPoint) note(entryPoint, file);
}
if (carried.size) {
  const lines = [...carried].sort(([a], [b]) => a.localeCompare(b)).map(([input, outputs]) => {
    const by = [...(importers.get(input) ?? [])].sort();
    return `  ${input}\n    imported by: ${by.join(', ') || '(no importer listed)'}${outputs.size ? `\n    in: ${[...outputs].sort().join(', ')}` : ''}`;
  });
  fail(`The release build compiled test doubles (${testingDir}); only the development and e2e builds may:\n${lines.join('\n')}`);
}

// ---- What the bundle names ----
const testing = join(root, 'src/testing');
const classes = readdirSync(testing)
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.spec.ts'))
  .flatMap((name) => [...readFileSync(join(testing, name), 'utf8').matchAll(/export\s+(?:abstract\s+)?class\s+(\w+)/g)].map((m) => m[1]));
const names = ['__kelvra', ...classes];
// `__kelvra` and every hook named after it (`__kelvraScanner`...); class names as whole words.
const pattern = new RegExp(`__kelvra\\w*|\\b(?:${classes.join('|')})\\b`, 'g');

const found = [];
for (const file of files(build)) {
  if (!/\.(m?js|html|css|json|map)$/.test(file)) continue;
  const hits = new Set(readFileSync(file, 'utf8').match(pattern) ?? []);
  if (hits.size) found.push(`${show(file)}: ${[...hits].sort().join(', ')}`);
}
if (found.length) fail('The release build carries test hooks:\n' + found.join('\n'));

console.log(
  `release hooks: none of ${Object.keys(stats.inputs).length} inputs in ${show(statsFile)} under ${testingDir}; ` +
    `none of ${names.join(', ')} in ${show(build)}`,
);
