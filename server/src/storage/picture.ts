import sharp from 'sharp';
import { Random } from '../seed/random.js';
import { encodePng } from './png.js';

export type Rgb = readonly [number, number, number];

/** A canvas of RGB pixels with anti-aliased discs, enough for the catalogue's pictures. */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly size: number,
    background: (x: number, y: number) => Rgb,
  ) {
    this.pixels = new Uint8Array(size * size * 3);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const [r, g, b] = background(x, y);
        const i = (y * size + x) * 3;
        this.pixels[i] = r;
        this.pixels[i + 1] = g;
        this.pixels[i + 2] = b;
      }
    }
  }

  /** An ellipse centred at (cx, cy), blended over what is there. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, opacity = 1): void {
    const x0 = Math.max(0, Math.floor(cx - rx - 1));
    const x1 = Math.min(this.size - 1, Math.ceil(cx + rx + 1));
    const y0 = Math.max(0, Math.floor(cy - ry - 1));
    const y1 = Math.min(this.size - 1, Math.ceil(cy + ry + 1));
    const radius = Math.min(rx, ry);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        // Distance to the edge in pixels, roughly, for a one-pixel soft edge.
        const edge = (1 - Math.sqrt(dx * dx + dy * dy)) * radius + 0.5;
        const coverage = Math.max(0, Math.min(1, edge)) * opacity;
        if (coverage <= 0) continue;
        const i = (y * this.size + x) * 3;
        for (let c = 0; c < 3; c++) {
          const old = this.pixels[i + c] as number;
          this.pixels[i + c] = Math.round(old + ((colour[c] as number) - old) * coverage);
        }
      }
    }
  }

  png(): Buffer {
    return encodePng(this.size, this.size, this.pixels);
  }

  /** Lossy WebP, encoded off the main thread: a fraction of the PNG's bytes for a photo-like picture. */
  webp(): Promise<Buffer> {
    return sharp(this.pixels, { raw: { width: this.size, height: this.size, channels: 3 } })
      .webp({ quality: 80 })
      .toBuffer();
  }
}

const TABLES: readonly (readonly [Rgb, Rgb])[] = [
  [
    [196, 160, 120],
    [150, 112, 78],
  ],
  [
    [232, 226, 214],
    [204, 196, 182],
  ],
  [
    [180, 206, 214],
    [128, 164, 180],
  ],
  [
    [226, 200, 196],
    [190, 150, 146],
  ],
  [
    [90, 96, 104],
    [54, 58, 66],
  ],
  [
    [206, 222, 188],
    [160, 184, 140],
  ],
];

const PLATES: readonly Rgb[] = [
  [250, 250, 246],
  [244, 238, 226],
  [236, 242, 246],
  [40, 44, 52],
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const shade = (colour: Rgb, amount: number): Rgb =>
  mix(colour, amount < 0 ? [0, 0, 0] : [255, 255, 255], Math.abs(amount));

export interface DishPicture {
  png: Buffer;
  webp: Buffer;
}

/** A dish drawn once and encoded both ways: WebP for the clients that take it, PNG for all. */
export async function drawDish(
  seed: number,
  food: readonly Rgb[],
  garnish: Rgb,
  size = 400,
): Promise<DishPicture> {
  const canvas = paintDish(seed, food, garnish, size);
  return { png: canvas.png(), webp: await canvas.webp() };
}

/**
 * A dish seen from above: a table, a plate and the food's colours on it. The same seed and
 * colours always give the same picture.
 */
function paintDish(seed: number, food: readonly Rgb[], garnish: Rgb, size: number): Canvas {
  const random = new Random(seed);
  const [tableLight, tableDark] = random.pick(TABLES);
  const stripes = random.int(6, 14);
  const angle = random.next() * Math.PI;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const canvas = new Canvas(size, (x, y) => {
    const along = (x * cos + y * sin) / size;
    const band = Math.sin(along * stripes * Math.PI * 2) * 0.5 + 0.5;
    return mix(tableLight, tableDark, 0.25 + band * 0.35 + (y / size) * 0.2);
  });

  const cx = size / 2 + random.int(-size / 20, size / 20);
  const cy = size / 2 + random.int(-size / 20, size / 20);
  const plateRadius = size * (0.36 + random.next() * 0.06);
  const plate = random.pick(PLATES);
  canvas.ellipse(cx + size * 0.02, cy + size * 0.03, plateRadius, plateRadius, [0, 0, 0], 0.25);
  canvas.ellipse(cx, cy, plateRadius, plateRadius, shade(plate, -0.08));
  canvas.ellipse(cx, cy, plateRadius * 0.8, plateRadius * 0.8, plate);

  const foodRadius = plateRadius * 0.72;
  const blobs = random.int(6, 12);
  for (let i = 0; i < blobs; i++) {
    const colour = shade(random.pick(food), (random.next() - 0.5) * 0.3);
    const distance = Math.sqrt(random.next()) * foodRadius * 0.6;
    const theta = random.next() * Math.PI * 2;
    const r = foodRadius * (0.22 + random.next() * 0.3);
    const squash = 0.7 + random.next() * 0.3;
    const bx = cx + Math.cos(theta) * distance;
    const by = cy + Math.sin(theta) * distance;
    canvas.ellipse(bx + r * 0.08, by + r * 0.1, r, r * squash, shade(colour, -0.35), 0.5);
    canvas.ellipse(bx, by, r, r * squash, colour);
    canvas.ellipse(
      bx - r * 0.25,
      by - r * 0.25,
      r * 0.35,
      r * 0.25 * squash,
      shade(colour, 0.35),
      0.6,
    );
  }
  const dots = random.int(8, 22);
  for (let i = 0; i < dots; i++) {
    const distance = Math.sqrt(random.next()) * foodRadius;
    const theta = random.next() * Math.PI * 2;
    const r = size * (0.008 + random.next() * 0.014);
    canvas.ellipse(
      cx + Math.cos(theta) * distance,
      cy + Math.sin(theta) * distance,
      r,
      r * 0.8,
      shade(garnish, (random.next() - 0.5) * 0.4),
    );
  }
  return canvas;
}

const AVATAR_BACKGROUNDS: readonly Rgb[] = [
  [130, 162, 18],
  [64, 132, 196],
  [214, 120, 60],
  [150, 90, 170],
  [40, 150, 140],
  [200, 80, 100],
];

/** A head-and-shoulders silhouette on a coloured ground, for the demo users. */
export function drawAvatar(seed: number, size = 200): Buffer {
  const random = new Random(seed);
  const ground = random.pick(AVATAR_BACKGROUNDS);
  const canvas = new Canvas(size, (_x, y) => shade(ground, 0.15 - (y / size) * 0.3));
  const figure = shade(ground, 0.7);
  canvas.ellipse(size / 2, size * 1.02, size * 0.38, size * 0.34, figure);
  canvas.ellipse(size / 2, size * 0.42, size * 0.2, size * 0.22, figure);
  return canvas.png();
}
