/*
 * Computes an RGB picture pixel by pixel from a seed and a size. The seed picks the palette and
 * sets the centre, ring spacing and stripe angle; then one pass over the rows colours each pixel
 * either as part of the star or as a gradient with stripes and rings. Nothing random or time-based
 * enters, so equal arguments give equal bytes.
 */
import type { RgbImage } from './png-encoder.js';

type Rgb = readonly [number, number, number];

const palettes: readonly (readonly [Rgb, Rgb, Rgb])[] = [
  [
    [14, 76, 92],
    [32, 150, 140],
    [233, 196, 106],
  ],
  [
    [38, 35, 92],
    [92, 74, 160],
    [244, 208, 140],
  ],
  [
    [110, 28, 46],
    [186, 72, 70],
    [250, 226, 180],
  ],
  [
    [40, 70, 40],
    [120, 156, 72],
    [240, 232, 170],
  ],
  [
    [20, 40, 80],
    [50, 110, 190],
    [200, 230, 250],
  ],
  [
    [86, 50, 20],
    [190, 120, 50],
    [255, 236, 200],
  ],
  [
    [60, 20, 70],
    [170, 70, 130],
    [255, 200, 220],
  ],
  [
    [10, 60, 60],
    [0, 128, 110],
    [255, 250, 230],
  ],
];

/** Deterministic abstract artwork (gradient, stripes, rings, an eight-pointed star); no text. */
export function drawCoverArt(seed: number, width: number, height: number): RgbImage {
  // The seed must be a non-negative integer, or the index misses the palettes. Seed 10 gives 10 %
  // 8 = 2.
  const [dark, mid, light] = palettes[seed % palettes.length];
  const pixels = new Uint8Array(width * height * 3);
  // The centre lies between 30% and 69% of the width: seed 3 gives 111 % 40 = 31, so 0.61.
  const cx = width * (0.3 + ((seed * 37) % 40) / 100);
  const cy = height * (0.35 + ((seed * 53) % 30) / 100);
  const unit = Math.min(width, height);
  const starRadius = unit * 0.28;
  const ringStep = unit * (0.07 + (seed % 3) * 0.02);
  const stripeAngle = ((seed * 29) % 180) * (Math.PI / 180);
  // The stripe direction scaled so that x * sx + y * sy grows by 1 per stripe width, 9% of the
  // shorter side.
  const [sx, sy] = [Math.cos(stripeAngle) / (unit * 0.09), Math.sin(stripeAngle) / (unit * 0.09)];

  const [d0, d1, d2] = dark;
  const [m0, m1, m2] = mid;
  const [l0, l1, l2] = light;
  const innerRadius = starRadius * 0.55;
  const stripeFrom = starRadius * 1.6;
  const ringFrom = starRadius * 1.2;
  const ringTo = unit * 0.75;

  let at = 0;
  for (let y = 0; y < height; y++) {
    const dy = y - cy;
    const ay = Math.abs(dy);
    for (let x = 0; x < width; x++, at += 3) {
      const dx = x - cx;
      const ax = Math.abs(dx);
      // Union of a square and the same square turned by 45° makes the star.
      const star = Math.min(Math.max(ax, ay), (ax + ay) * Math.SQRT1_2);
      if (star < starRadius) {
        const inner = star < innerRadius;
        pixels[at] = inner ? m0 : l0;
        pixels[at + 1] = inner ? m1 : l1;
        pixels[at + 2] = inner ? m2 : l2;
        continue;
      }
      // Gradient position, 0 at the top left and approaching 1 at the bottom right.
      const t = (x / width + y / height) / 2;
      const distance = Math.sqrt(dx * dx + dy * dy);
      // Every second stripe is darkened by 8%, but only outside 1.6 star radii.
      const shade = distance > stripeFrom && (Math.floor(x * sx + y * sy) & 1) === 0 ? 0.92 : 1;
      const glow =
        distance > ringFrom && distance < ringTo && Math.floor(distance / ringStep) % 3 === 0 ? 0.35 : 0;
      const r = (d0 + (m0 - d0) * t) * shade;
      const g = (d1 + (m1 - d1) * t) * shade;
      const b = (d2 + (m2 - d2) * t) * shade;
      // Moves the shaded colour 35% towards light on a ring, or leaves it as it is; the Uint8Array
      // drops the fraction.
      pixels[at] = r + (l0 - r) * glow;
      pixels[at + 1] = g + (l1 - g) * glow;
      pixels[at + 2] = b + (l2 - b) * glow;
    }
  }
  return { width, height, pixels };
}
