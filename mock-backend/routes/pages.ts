import type { RouteTable } from '../types';

const html = (raw: string) => ({ raw, headers: { 'content-type': 'text/html; charset=utf-8' } });

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; padding: 16px">${body}</body>
</html>`;
}

/**
 * The page the settings' privacy sheet shows, standing in for a search engine's home page: a
 * search field, a link under its own address (which the app refuses) and one elsewhere.
 */
export function register(routes: RouteTable): void {
  routes.add('GET', '/privacy', () =>
    html(
      page(
        'Recherche',
        `<h1>Recherche</h1>
  <input id="q" type="search" aria-label="Rechercher" placeholder="Rechercher">
  <p><a id="under" href="/privacy/confidentialite">Confidentialité</a></p>
  <p><a id="elsewhere" href="/apropos">À propos</a></p>`,
      ),
    ),
  );
  routes.add('GET', '/privacy/confidentialite', () => html(page('Confidentialité', '<h1>Confidentialité</h1>')));
  routes.add('GET', '/apropos', () => html(page('À propos', '<h1>À propos</h1>')));
}
