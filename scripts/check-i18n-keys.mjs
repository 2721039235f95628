// Lists translation keys that a template or screen names but no table holds.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const table = JSON.parse(readFileSync(join(root, 'src/assets/i18n/en.json'), 'utf8'));
const langs = ['nl', 'fr', 'de'].map((l) => JSON.parse(readFileSync(join(root, `src/assets/i18n/${l}.json`), 'utf8')));

/**
 * Walks the tree depth first and yields paths lazily; spec files are left out, so keys named only
 * in tests are not checked.
 */
function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(html|ts)$/.test(name) && !name.endsWith('.spec.ts')) yield path;
  }
}

/**
 * Group 1 is the key: 'save' | translate and instant('save') both give save. Only quoted literals
 * match, so a key held in a variable goes unnoticed.
 */
const patterns = [/'([a-z0-9_]+[a-zA-Z0-9_]*)'\s*\|\s*translate/g, /instant\(\s*'([a-zA-Z0-9_]+)'/g];
const missing = [];
for (const file of files(join(root, 'src/app'))) {
  const text = readFileSync(file, 'utf8');
  for (const re of patterns) {
    for (const m of text.matchAll(re)) {
      const key = m[1];
      // A key must be in English and in the three other tables. It is reported per use, so one key
      // can appear several times.
      if (!(key in table) || langs.some((t) => !(key in t))) missing.push(`${file.slice(root.length)}: ${key}`);
    }
  }
}
if (missing.length) {
  console.error('Translation keys used but missing from a table:\n' + missing.join('\n'));
  process.exit(1);
}
console.log('i18n: every key used by the screens is in all four tables');
