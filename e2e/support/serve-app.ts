// Serves the built app like a web host would: files, and index.html for deep paths.
import express from 'express';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', process.env.APP_DIST ?? 'dist/kelvra/browser');
if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build in ${root}: run "npx ng build --configuration e2e" first.`);
  process.exit(1);
}
const port = Number(process.env.APP_PORT ?? 8101);
const app = express();
app.use(express.static(root, { index: 'index.html' }));
app.use((_req, res) => res.sendFile(join(root, 'index.html')));
app.listen(port, '127.0.0.1', () => console.log(`app on http://127.0.0.1:${port}`));
