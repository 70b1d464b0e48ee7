// The plain pages the stand-in shows for outside sites: the hosted checkout and the operator's own pages.

export const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A whole page with a heading; `body` is markup already escaped; `style` adds rules of the page's own. */
export function htmlPage(title: string, body: string, style = ''): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px;text-align:center}${style}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}
