export {
  BASE_COLORS,
  COLORS,
  LIGHT_COLORS,
  DARK_COLORS,
  FONTS,
  SPACING,
  RADIUS,
  SHADOWS,
  applyTheme,
  getBarStyle,
} from './tokens';
export type {
  BarStyle,
  BaseColorTable,
  ColorTable,
  ColorToken,
  FontName,
  FontStyle,
  FontTable,
  GradientColors,
  RadiusTable,
  ShadowName,
  ShadowStyle,
  ShadowTable,
  SpacingTable,
  SurfaceColorTable,
  ThemeName,
} from './tokens';
export { ThemeProvider, ThemeContext, readThemeEarly, useTheme } from './ThemeProvider';
export type { ThemeContextValue, ThemeProviderProps } from './ThemeProvider';
