// Fails when a release build carries a test hook: the `__kelvra` window hooks or
// a class of `src/testing/` (the browser doubles of the phone). Those belong to
// the development and e2e builds only, which swap the platform providers in.
// Usage: node scripts/check-release-hooks.mjs [build folder, default dist/kelvra/browser]
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const build = resolve(root, process.argv[2] ?? 'dist/kelvra/browser');
if (!existsSync(join(build, 'index.html'))) {
  console.error(`No build in ${build}.`);
  process.exit(1);
}

const testing = join(root, 'src/testing');
const classes = readdirSync(testing)
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.spec.ts'))
  .flatMap((name) => [...readFileSync(join(testing, name), 'utf8').matchAll(/export\s+(?:abstract\s+)?class\s+(\w+)/g)].map((m) => m[1]));
const names = ['__kelvra', ...classes];
// `__kelvra` and every hook named after it (`__kelvraScanner`...); class names as whole words.
const pattern = new RegExp(`__kelvra\\w*|\\b(?:${classes.join('|')})\\b`, 'g');

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(m?js|html|css|json|map)$/.test(name)) yield path;
  }
}

const found = [];
for (const file of files(build)) {
  const hits = new Set(readFileSync(file, 'utf8').match(pattern) ?? []);
  if (hits.size) found.push(`${relative(process.cwd(), file)}: ${[...hits].sort().join(', ')}`);
}
if (found.length) {
  console.error('The release build carries test hooks:\n' + found.join('\n'));
  process.exit(1);
}
console.log(`release hooks: none of ${names.join(', ')} in ${relative(process.cwd(), build) || '.'}`);
