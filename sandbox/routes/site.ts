// The operator's public site: a small page per unit (the home screen's link is the site URL,
// "/", then SCONFIG.slug), the advertisement pages the ad tiles open, and the pictures.
import { wallClock } from '../clock';
import { LOTTERIES } from '../catalog';
import { picture, pictureNames } from '../png';
import { html, raw, type RouteContext, type RouteDef } from '../registry';
import { UNITS } from '../seed';

/**
 * Each special character becomes its numeric reference, so "<b>" turns into "&#60;b&#62;". Both
 * kinds of quote are covered, which lets the result stand inside an attribute, as in the links of
 * the index.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The body goes in as it is, so callers must escape every text
 * they put into it.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;background:#f3f6fa;color:#222}header{background:#1b98e0;color:#fff;padding:16px}
main{padding:16px}table{border-collapse:collapse;width:100%;background:#fff}td,th{border-bottom:1px solid #ddd;padding:6px;text-align:left}
img{max-width:100%}</style></head><body>${body}</body></html>`;

function unitPage(ctx: RouteContext) {
  const unit = Object.values(UNITS).find((u) => u.config.slug === ctx.params.slug);
  // The slug comes from the request and is shown back, so it has to pass through esc.
  if (!unit) return html(page('Não encontrado', `<main><h1>Unidade não encontrada</h1><p>${esc(ctx.params.slug)}</p></main>`), 404);
  const tz = Number(unit.config.timezone);
  const today = wallClock(ctx.now(), tz);
  // Each lottery's horarios is JSON keyed by weekday, and a missing day or a zero means no draw,
  // so the row is dropped. Times sort as text, which works while the hours have two digits. "1420"
  // is shown as 14:20 from its first two and last two characters. Entries with id_jogotipo 7
  // appear only for units with soccer.
  const rows = LOTTERIES.filter((l) => unit.withSoccer || l.id_jogotipo !== 7)
    .map((l) => ({ l, t: String((JSON.parse(l.horarios) as Record<string, string>)[String(today.weekday)] ?? '0') }))
    .filter(({ t }) => Number(t) !== 0)
    .sort((a, b) => a.t.localeCompare(b.t))
    .map(({ l, t }) => `<tr><td>${esc(t.slice(0, 2))}:${esc(t.slice(-2))}</td><td>${esc(l.alias)}</td><td>${esc(l.grupo)}</td></tr>`)
    .join('');
  return html(
    page(
      unit.name,
      `<header><h1>${esc(unit.config.header)}</h1><p>${esc(unit.config.header_unidade)}</p></header>
<main><img src="/site/img/logo-banca-central.png" alt="logo" width="250">
<h2>Sorteios de hoje (${esc(today.brDate)})</h2><table><tr><th>Hora</th><th>Loteria</th><th>Grupo</th></tr>${rows}</table></main>`,
    ),
  );
}

/**
 * The key is the id in the page's address, and img must be a name that picture() knows, or the
 * page shows a broken image.
 */
const ADS: Record<string, { title: string; text: string; img: string }> = {
  quina: { title: 'Quininha acumulada', text: 'Aposte na Quininha de segunda a sábado, sorteio às 20h.', img: 'anuncio-quina.png' },
  federal: { title: 'Federal', text: 'Federal às quartas e sábados, 19h.', img: 'anuncio-federal.png' },
};

function adPage(ctx: RouteContext) {
  const ad = ADS[ctx.params.id];
  if (!ad) return html(page('Não encontrado', '<main><h1>Anúncio não encontrado</h1></main>'), 404);
  // Title and text are escaped, but img is written as it stands, so file names in ADS must hold no
  // markup characters.
  return html(page(ad.title, `<header><h1>${esc(ad.title)}</h1></header><main><img src="/site/img/${ad.img}" alt=""><p>${esc(ad.text)}</p></main>`));
}

function image(ctx: RouteContext) {
  const png = picture(ctx.params.file);
  // An unknown file name gets an HTML page with status 404, not an empty image.
  return png ? raw(png, 'image/png') : html(page('Não encontrado', '<main><h1>Imagem não encontrada</h1></main>'), 404);
}

function index() {
  const units = Object.values(UNITS)
    .map((u) => `<li><a href="/site/${esc(u.config.slug)}">${esc(u.name)}</a></li>`)
    .join('');
  // Picture names go into the links unescaped, so they have to be plain file names.
  const pics = pictureNames()
    .map((n) => `<li><a href="/site/img/${n}">${n}</a></li>`)
    .join('');
  return html(page('Nelka', `<header><h1>Nelka Loterias</h1></header><main><h2>Unidades</h2><ul>${units}</ul><h2>Imagens</h2><ul>${pics}</ul></main>`));
}

/**
 * The pages above write their links with a fixed /site/ prefix, so changing the img or slug path
 * here means changing those links too.
 */
export const siteRoutes: RouteDef[] = [
  { service: 'site', method: 'GET', path: '', handler: index, describe: 'list of units' },
  { service: 'site', method: 'GET', path: ':slug', handler: unitPage, describe: "unit's public page" },
  { service: 'site', method: 'GET', path: 'anuncios/:id', handler: adPage, describe: 'advertisement page' },
  { service: 'site', method: 'GET', path: 'img/:file', handler: image, describe: 'PNG pictures' },
];
