// Draws the app's icons from its logo (assets/images/logo.svg), the white logo on the brand green
// of the start page: the web app's icons (public/icons/) and the native ones (assets/app/), which
// `app.config.ts` names. Run it after the logo changes; the PNGs are committed. sharp comes with
// the development server's packages.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const sharp = createRequire(join(ROOT, 'server', 'package.json'))('sharp');
const BRAND = '#82A212';

const logo = readFileSync(join(ROOT, 'assets', 'images', 'logo.svg'), 'utf8')
  .replace('stroke="currentColor"', 'stroke="#FFFFFF"')
  .replace(/<svg[^>]*>/, '')
  .replace('</svg>', '');

const gradient = `<defs>
    <linearGradient id="g" x1="0.1" y1="0" x2="0.9" y2="1">
      <stop offset="0" stop-color="#A1C916"/><stop offset="1" stop-color="#5A700E"/>
    </linearGradient>
  </defs>`;

/**
 * A square of `size` pixels: the brand gradient (unless `background` is false) with rounded
 * corners of `radius`, and the white logo across `logoShare` of its width, centred.
 */
function iconSvg(size, { logoShare, radius = 0, background = true }) {
  const logoSize = size * logoShare;
  const offset = (size - logoSize) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  ${background ? `${gradient}<rect width="${size}" height="${size}" rx="${radius}" fill="url(#g)"/>` : ''}
  ${logoShare > 0 ? `<svg x="${offset}" y="${offset}" width="${logoSize}" height="${logoSize}" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${logo}</svg>` : ''}
</svg>`;
}

// A maskable or launcher-shaped icon fills its square, the system cutting it to its own shape,
// so its logo stays inside the central safe circle; the web's others have rounded corners.
const ICONS = [
  ['public/icons/icon-192.png', 192, { logoShare: 0.62, radius: 192 * 0.22 }],
  ['public/icons/icon-512.png', 512, { logoShare: 0.62, radius: 512 * 0.22 }],
  ['public/icons/maskable-512.png', 512, { logoShare: 0.5 }],
  ['public/icons/apple-touch-icon.png', 180, { logoShare: 0.5 }],
  ['public/icons/favicon-48.png', 48, { logoShare: 0.62, radius: 48 * 0.22 }],
  // iOS rounds the corners itself and refuses an icon with an alpha channel.
  ['assets/app/icon.png', 1024, { logoShare: 0.56 }, { opaque: true }],
  // Android's adaptive icon: the logo within the 66 % safe zone of the foreground, over the
  // gradient as its background layer; the foreground alone also serves as the themed icon.
  ['assets/app/adaptive-foreground.png', 1024, { logoShare: 0.44, background: false }],
  ['assets/app/adaptive-background.png', 1024, { logoShare: 0 }, { opaque: true }],
  // The splash screen: the logo on the brand colour that the splash screen itself paints.
  ['assets/app/splash-icon.png', 1024, { logoShare: 1, background: false }],
];

mkdirSync(join(ROOT, 'assets', 'app'), { recursive: true });
for (const [file, size, drawing, { opaque = false } = {}] of ICONS) {
  let image = sharp(Buffer.from(iconSvg(size, drawing)));
  if (opaque) image = image.flatten({ background: BRAND }).removeAlpha();
  await image.png({ compressionLevel: 9 }).toFile(join(ROOT, file));
  console.log(file);
}
