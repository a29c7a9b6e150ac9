/*
 * Holds every text and background pair of TAG_COLORS to a contrast of at least 4.5:1. The nested
 * table is flattened into rows once, when the module loads; one test pins which rows exist,
 * another measures each row, and the last checks the formula against a known ratio.
 */
import { TAG_COLORS } from './tagColors';

// Relative luminance and contrast ratio as the web accessibility guidelines define them.
function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  // Short forms must stop here: "#FFF" would leave nothing to slice for blue, and its NaN would
  // spread into the ratio.
  if (!/^[0-9a-f]{6}$/i.test(digits)) throw new Error(`${hex} is no opaque six-digit colour`);
  const [r, g, b] = [0, 2, 4].map((i) => channel(parseInt(digits.slice(i, i + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so argument order does not matter; black and white
  // give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const MIN_CONTRAST = 4.5;

const PAIRS = Object.entries(TAG_COLORS).flatMap(([theme, tones]) =>
  Object.entries(tones).map(([tone, pair]) => [theme, tone, pair.text, pair.background] as const),
);

describe('tag colours', () => {
  it('cover both themes and both tones', () => {
    // Without this list, a tone dropped from the table would just lose its contrast test
    // unnoticed.
    expect(PAIRS.map(([theme, tone]) => `${theme}/${tone}`).sort()).toEqual([
      'dark/plain',
      'dark/violet',
      'light/plain',
      'light/violet',
    ]);
  });

  it.each(PAIRS)('%s %s: %s on %s reads at 4.5:1 or more', (_, __, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  it('the measure itself: black on white is 21:1, and the old dark violet failed', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21);
    // #6f42c1 over its own 15 % tint on the dark card.
    expect(contrast('#6F42C1', '#2F2453')).toBeLessThan(MIN_CONTRAST);
  });
});
