// The app's own four tables, read from the repository on every request so edits show at once.
// Their pictures point at the product's web host; like a real back-end's tables, the answer
// names them on the host that serves them here.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Router } from 'express';
import { LANGS } from '../records';

const PRODUCT_HOST = 'https://www.kelvra.example/';

export function translationRoutes(repoRoot: string): Router {
  const r = Router();
  r.get('/translations', (req, res) => {
    const tables: Record<string, unknown> = {};
    const ownHost = `${req.protocol}://${req.get('host')}/`;
    for (const lang of LANGS) {
      tables[lang] = withPicturesOn(ownHost, readTable(path.join(repoRoot, 'src', 'assets', 'i18n', `${lang}.json`)));
    }
    res.json(tables);
  });
  return r;
}

function withPicturesOn(host: string, table: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(table)) {
    out[key] = key.endsWith('_image') && typeof value === 'string' && value.startsWith(PRODUCT_HOST) ? host + value.slice(PRODUCT_HOST.length) : value;
  }
  return out;
}

function readTable(file: string): Record<string, unknown> {
  try {
    const table: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return table && typeof table === 'object' && !Array.isArray(table) ? (table as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

