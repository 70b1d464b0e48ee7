import { createHash } from 'node:crypto';

// Placeholder pictures for line logos, place photos and banners: a coloured card with a name.

const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The picture at a path, already decoded. */
export function placeholderSvg(path: string): string {
  const name = (path.split('/').pop() ?? '')
    .replace(/\.svg$/, '')
    .replace(/[-_]+/g, ' ')
    .trim();
  const hue = (createHash('sha1').update(path).digest()[0] ?? 0) * 1.4;
  const wide = path.includes('/banners/');
  const [w, h] = wide ? [720, 240] : [240, 240];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${escapeXml(name)}">
<rect width="100%" height="100%" rx="24" fill="hsl(${hue.toFixed(0)} 70% 55%)"/>
<text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="${wide ? 44 : 28}" fill="#fff">${escapeXml(name)}</text>
</svg>`;
}
