// The app's colours, text styles, spacings, radii and shadows, with the light and dark variants.
import type { TextStyle } from 'react-native';

export type ThemeName = 'light' | 'dark';

/** Status-bar text colour, in the values of React Native's `StatusBar` `barStyle`. */
export type BarStyle = 'light-content' | 'dark-content';

/** Stops of a linear gradient, in the shape `LinearGradient` takes. */
export type GradientColors = readonly [string, string, ...string[]];

/**
 * Colours that are the same in both themes; each variant spreads them in unchanged.
 */
export interface BaseColorTable {
  primary: string;
  primaryDark: string;
  secondary: string;
  accent: string;
  gradient: GradientColors;
  gradientWarm: GradientColors;
  gradientCool: GradientColors;
  success: string;
  warning: string;
  danger: string;
  info: string;
  white: string;
  black: string;
  gold: string;
}

/**
 * Colours that each theme sets for itself. A token added here must get a value in both variants,
 * or their declared types no longer compile.
 */
export interface SurfaceColorTable {
  bg: string;
  bgCard: string;
  bgInput: string;
  bgLight: string;
  surface: string;
  text: string;
  textSecondary: string;
  textMuted: string;
  textDark: string;
  border: string;
  borderLight: string;
  overlay: string;
}

export type ColorTable = BaseColorTable & SurfaceColorTable;
export type ColorToken = keyof ColorTable;

/**
 * Only `color` follows the theme; `applyTheme` leaves size and weight alone.
 */
export interface FontStyle {
  fontSize: number;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  color: string;
}

/**
 * A new name also needs a place in `TEXT_COLORED_FONTS` or its own line in `applyTheme`. The
 * compiler does not ask for it, and without it the font keeps its light colour in dark mode.
 */
export type FontName = 'regular' | 'medium' | 'bold' | 'h1' | 'h2' | 'h3' | 'small' | 'caption';
export type FontTable = Record<FontName, FontStyle>;

export interface ShadowStyle {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  /** Android draws shadows from this alone. */
  elevation: number;
}

/**
 * `applyTheme` copies the shadows by name, so a name added here also needs its own `copyShadow`
 * call there.
 */
export type ShadowName = 'card' | 'button';
export type ShadowTable = Record<ShadowName, ShadowStyle>;

export interface SpacingTable {
  xs: number;
  sm: number;
  md: number;
  lg: number;
  xl: number;
  xxl: number;
}

export interface RadiusTable {
  sm: number;
  md: number;
  lg: number;
  xl: number;
  full: number;
}

/**
 * Read-only for the object and one level below it. In a whole shadow table that stops short of the
 * fields inside `shadowOffset`, which are protected by the freeze in `shadow`.
 */
type Frozen<T> = { readonly [K in keyof T]: Readonly<T[K]> };

/**
 * `Object.freeze` is shallow, so each gradient array is frozen on its own. Both variants and the
 * live table point to these same arrays.
 */
export const BASE_COLORS: Readonly<BaseColorTable> = Object.freeze({
  primary: '#FF4B6E',
  primaryDark: '#E03358',
  secondary: '#7C3AED',
  accent: '#FF6B8A',
  gradient: Object.freeze(['#FF4B6E', '#E03358'] as const),
  gradientWarm: Object.freeze(['#FF4B6E', '#FF8E53'] as const),
  gradientCool: Object.freeze(['#7C3AED', '#3B82F6'] as const),
  success: '#10B981',
  warning: '#F59E0B',
  danger: '#EF4444',
  info: '#3B82F6',
  white: '#fff',
  black: '#000',
  gold: '#FFD700',
});

// Frozen so that nothing can bend the fixed variants that `applyTheme` copies from.
export const LIGHT_COLORS: Readonly<ColorTable> = Object.freeze({
  ...BASE_COLORS,
  bg: '#FFF8F0',
  bgCard: '#FFFFFF',
  bgInput: '#FFF0E8',
  bgLight: '#FFF4EC',
  surface: '#FFFAF5',
  text: '#2D2D3A',
  textSecondary: '#6E6E82',
  textMuted: '#9E9EB0',
  textDark: '#1A1A2E',
  border: 'rgba(0,0,0,0.08)',
  borderLight: 'rgba(0,0,0,0.04)',
  overlay: 'rgba(0,0,0,0.5)',
});

/**
 * Must carry the same keys as the light variant: switching assigns key by key, so a token absent
 * here would keep its light value.
 */
export const DARK_COLORS: Readonly<ColorTable> = Object.freeze({
  ...BASE_COLORS,
  bg: '#0F0F1A',
  bgCard: '#1A1A2E',
  bgInput: '#252540',
  bgLight: '#1E1E35',
  surface: '#16162A',
  text: '#F5F5FF',
  textSecondary: '#B8B8D0',
  textMuted: '#6E6E8A',
  textDark: '#333',
  border: 'rgba(255,255,255,0.08)',
  borderLight: 'rgba(255,255,255,0.04)',
  overlay: 'rgba(0,0,0,0.75)',
});

/**
 * Arguments are colour, offset height, opacity, radius and elevation. `shadow` can be called above
 * its definition because function declarations are hoisted; as a `const` it would throw while the
 * module loads.
 */
const LIGHT_SHADOWS: Frozen<ShadowTable> = Object.freeze({
  card: shadow('#000', 2, 0.08, 8, 3),
  button: shadow('#FF4B6E', 3, 0.25, 10, 4),
});

const DARK_SHADOWS: Frozen<ShadowTable> = Object.freeze({
  card: shadow('#000', 4, 0.3, 8, 5),
  button: shadow('#FF4B6E', 4, 0.4, 12, 6),
});

/** The live colours: switched in place by `applyTheme`, so a module may hold on to it. */
export const COLORS: ColorTable = { ...LIGHT_COLORS };

/**
 * Each `color` is a string copied at load, not a link to `COLORS`, which is why a switch has to
 * write these again.
 */
export const FONTS: FontTable = {
  regular: { fontSize: 14, fontWeight: 'normal', color: COLORS.text },
  medium: { fontSize: 16, fontWeight: '500', color: COLORS.text },
  bold: { fontSize: 16, fontWeight: '700', color: COLORS.text },
  h1: { fontSize: 28, fontWeight: '800', color: COLORS.text },
  h2: { fontSize: 22, fontWeight: '700', color: COLORS.text },
  h3: { fontSize: 18, fontWeight: '600', color: COLORS.text },
  small: { fontSize: 12, fontWeight: 'normal', color: COLORS.textSecondary },
  caption: { fontSize: 10, fontWeight: 'normal', color: COLORS.textMuted },
};

/**
 * The fonts drawn in the main text colour; `small` and `caption` take other tokens and are set
 * separately.
 */
const TEXT_COLORED_FONTS: readonly FontName[] = ['regular', 'medium', 'bold', 'h1', 'h2', 'h3'];

/**
 * The same in both themes, so it is frozen and `applyTheme` does not touch it.
 */
export const SPACING: Readonly<SpacingTable> = Object.freeze({
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
});

export const RADIUS: Readonly<RadiusTable> = Object.freeze({
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  full: 999,
});

// Own objects (offsets included), so switching never hands out or overwrites a variant's values.
export const SHADOWS: ShadowTable = {
  card: { ...LIGHT_SHADOWS.card, shadowOffset: { ...LIGHT_SHADOWS.card.shadowOffset } },
  button: { ...LIGHT_SHADOWS.button, shadowOffset: { ...LIGHT_SHADOWS.button.shadowOffset } },
};

/** Switches `COLORS`, `FONTS` and `SHADOWS` in place; anything but "dark" means light. */
export function applyTheme(name: string): void {
  // An exact match: "Dark" or " dark" gives light.
  const dark = name === 'dark';
  // Has to come first, because the font colours below are read back from `COLORS`. Assigning into
  // the existing object keeps references held elsewhere valid.
  Object.assign(COLORS, dark ? DARK_COLORS : LIGHT_COLORS);

  TEXT_COLORED_FONTS.forEach((font) => {
    FONTS[font].color = COLORS.text;
  });
  FONTS.small.color = COLORS.textSecondary;
  FONTS.caption.color = COLORS.textMuted;

  const shadows = dark ? DARK_SHADOWS : LIGHT_SHADOWS;
  copyShadow(SHADOWS.card, shadows.card);
  copyShadow(SHADOWS.button, shadows.button);
}

/**
 * Derived from the live background, so there is no second state to keep in step. It relies on the
 * variants having different `bg` values, now #0F0F1A and #FFF8F0; a live `bg` that is neither
 * counts as light.
 */
export function getBarStyle(): BarStyle {
  return COLORS.bg === DARK_COLORS.bg ? 'light-content' : 'dark-content';
}

function shadow(
  shadowColor: string,
  offsetHeight: number,
  shadowOpacity: number,
  shadowRadius: number,
  elevation: number,
): Frozen<ShadowStyle> {
  // Both the style and its offset are frozen, as the outer freeze alone would leave the offset
  // writable. For example, `shadow('#000', 2, 0.08, 8, 3)` gives an offset of width 0 and height
  // 2.
  return Object.freeze({
    shadowColor,
    shadowOffset: Object.freeze({ width: 0, height: offsetHeight }),
    shadowOpacity,
    shadowRadius,
    elevation,
  });
}

/**
 * Writes the offset's fields one by one so the target keeps its own offset object. Assigning the
 * source's offset would put a frozen object into the live table, and the next switch would throw
 * when writing to it.
 */
function copyShadow(target: ShadowStyle, source: Frozen<ShadowStyle>): void {
  target.shadowColor = source.shadowColor;
  target.shadowOffset.width = source.shadowOffset.width;
  target.shadowOffset.height = source.shadowOffset.height;
  target.shadowOpacity = source.shadowOpacity;
  target.shadowRadius = source.shadowRadius;
  target.elevation = source.elevation;
}
