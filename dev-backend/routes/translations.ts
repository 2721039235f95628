// The app's own four tables, read from the repository on every request so edits show at once.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Router } from 'express';
import { LANGS } from '../state';

export function translationRoutes(repoRoot: string): Router {
  const r = Router();
  r.get('/translations', (_req, res) => {
    const tables: Record<string, unknown> = {};
    for (const lang of LANGS) tables[lang] = readTable(path.join(repoRoot, 'src', 'assets', 'i18n', `${lang}.json`));
    res.json(tables);
  });
  return r;
}

function readTable(file: string): unknown {
  try {
    const table: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return table && typeof table === 'object' && !Array.isArray(table) ? table : {};
  } catch {
    return {};
  }
}
