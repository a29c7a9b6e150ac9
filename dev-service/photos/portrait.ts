// Placeholder portraits: a soft two-colour gradient with a head-and-shoulders silhouette, its colours
// chosen from the photo's name so that every member looks different and always the same.
import { createHash } from 'node:crypto';
import { encodePng } from './png';

// Local names for the maths: inside test sandboxes every global lookup in the pixel loop is costly.
const { abs, max, min, round, sqrt } = Math;
const FAR = Number.POSITIVE_INFINITY;

export const PORTRAIT_WIDTH = 360;
export const PORTRAIT_HEIGHT = 450;

type Rgb = [number, number, number];

export interface Palette {
  top: Rgb;
  bottom: Rgb;
  figure: Rgb;
}

export function paletteFor(name: string): Palette {
  const digest = createHash('sha256').update(name).digest();
  const hue = digest.readUInt16BE(0) % 360;
  const spread = 25 + (digest[2] % 40);
  return {
    top: hsl(hue, 0.55, 0.7),
    bottom: hsl(hue + spread, 0.5, 0.42),
    figure: hsl(hue + spread / 2, 0.35, 0.9),
  };
}

export function renderPortrait(
  name: string,
  width = PORTRAIT_WIDTH,
  height = PORTRAIT_HEIGHT,
): Buffer {
  const { top, bottom, figure } = paletteFor(name);
  const pixels = new Uint8Array(width * height * 3);
  const cx = width / 2;
  const head = { x: cx, y: height * 0.46, r: width * 0.16 };
  const shoulders = { x: cx, y: height * 1.02, rx: width * 0.5, ry: height * 0.32 };
  const neck = { halfWidth: width * 0.075, top: head.y, bottom: shoulders.y - shoulders.ry + 20 };
  const background: Rgb = [0, 0, 0];

  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      // A little diagonal drift keeps the gradient from looking flat.
      const g = min(1, t * 0.85 + (x / width) * 0.15);
      const distance = min(
        circleDistance(x - head.x, y - head.y, head.r),
        ellipseDistance(x - shoulders.x, y - shoulders.y, shoulders.rx, shoulders.ry),
        y >= neck.top && y <= neck.bottom ? abs(x - cx) - neck.halfWidth : FAR,
      );
      // One pixel of soft edge instead of jagged steps.
      const coverage = min(1, max(0, 0.5 - distance)) * FIGURE_OPACITY;
      const i = (y * width + x) * 3;
      for (let k = 0; k < 3; k++) {
        background[k] = top[k] + (bottom[k] - top[k]) * g;
        pixels[i + k] = round(background[k] + (figure[k] - background[k]) * coverage);
      }
    }
  }
  return encodePng(width, height, pixels);
}

const FIGURE_OPACITY = 0.85;

function circleDistance(dx: number, dy: number, r: number): number {
  return sqrt(dx * dx + dy * dy) - r;
}

/** Approximate signed distance to an ellipse, good enough for a one-pixel edge. */
function ellipseDistance(dx: number, dy: number, rx: number, ry: number): number {
  const nx = dx / rx;
  const ny = dy / ry;
  return (sqrt(nx * nx + ny * ny) - 1) * min(rx, ry);
}

function hsl(hueDegrees: number, saturation: number, lightness: number): Rgb {
  const h = (((hueDegrees % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as Rgb;
}
