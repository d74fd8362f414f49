// Draws the web app's icons from the app's logo (assets/images/logo.svg): the white logo on the
// brand green of the start page. Run it after the logo changes; the PNGs under public/icons/ are
// committed. sharp comes with the development server's packages.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const sharp = createRequire(join(ROOT, 'server', 'package.json'))('sharp');
const OUT = join(ROOT, 'public', 'icons');

const logo = readFileSync(join(ROOT, 'assets', 'images', 'logo.svg'), 'utf8')
  .replace('stroke="currentColor"', 'stroke="#FFFFFF"')
  .replace(/<svg[^>]*>/, '')
  .replace('</svg>', '');

/**
 * One icon of `size` pixels. A maskable icon fills its square, the launcher cutting it to its own
 * shape, so its logo stays inside the central safe circle; the others have rounded corners.
 */
function iconSvg(size, { maskable }) {
  const logoShare = maskable ? 0.5 : 0.62;
  const logoSize = size * logoShare;
  const offset = (size - logoSize) / 2;
  const radius = maskable ? 0 : size * 0.22;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <linearGradient id="g" x1="0.1" y1="0" x2="0.9" y2="1">
      <stop offset="0" stop-color="#A1C916"/><stop offset="1" stop-color="#5A700E"/>
    </linearGradient>
  </defs>
  <rect width="${size}" height="${size}" rx="${radius}" fill="url(#g)"/>
  <svg x="${offset}" y="${offset}" width="${logoSize}" height="${logoSize}" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${logo}</svg>
</svg>`;
}

const ICONS = [
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['maskable-512.png', 512, true],
  ['apple-touch-icon.png', 180, true],
  ['favicon-48.png', 48, false],
];

for (const [name, size, maskable] of ICONS) {
  await sharp(Buffer.from(iconSvg(size, { maskable })))
    .png({ compressionLevel: 9 })
    .toFile(join(OUT, name));
  console.log(`public/icons/${name}`);
}
