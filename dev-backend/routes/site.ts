// Pages of the product web site that the demo campaigns open. The app puts the site's root
// (its picture host, this stand-in in the development and test builds) before the link.
import { Router } from 'express';
import { CAMPAIGN_PAGES, type SitePage } from '../data/campaigns';

function html(page: SitePage): string {
  const body = page.body.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="nl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page.title} – Kelvra</title></head>
<body><h1>${page.title}</h1>
${body}
</body>
</html>
`;
}

export function siteRoutes(): Router {
  const r = Router();
  for (const [path, page] of Object.entries(CAMPAIGN_PAGES)) {
    r.get(path, (_req, res) => {
      res.type('html').send(html(page));
    });
  }
  return r;
}
