// Holds the member's light or dark choice, applies it to the tokens and offers the theme context.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { secureStore } from '../platform/secureStore';
import { DARK_COLORS, LIGHT_COLORS, applyTheme } from './tokens';
import type { ColorTable, ThemeName } from './tokens';

export const THEME_STORE_KEY = 'appTheme';

/** A store that never answers must not leave the app blank: after this the app starts light. */
export const THEME_READ_TIMEOUT_MS = 3000;

export interface ThemeContextValue {
  theme: ThemeName;
  isDark: boolean;
  toggleTheme: () => void;
  /** Bumped on every switch; the navigation container keys on it to redraw from the new tokens. */
  themeKey: number;
  /** The fixed variant, not the live `COLORS`. */
  colors: Readonly<ColorTable>;
}

export interface ThemeProviderProps {
  children?: ReactNode;
}

export const ThemeContext = createContext<ThemeContextValue>({
  theme: 'light',
  isDark: false,
  toggleTheme: () => {},
  themeKey: 0,
  colors: LIGHT_COLORS,
});

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

function readStoredTheme(): Promise<ThemeName> {
  return new Promise<ThemeName>((resolve) => {
    const timer = setTimeout(() => resolve('light'), THEME_READ_TIMEOUT_MS);
    Promise.resolve()
      .then(() => secureStore.getItem(THEME_STORE_KEY))
      .then(
        (stored) => resolve(stored === 'dark' ? 'dark' : 'light'),
        () => resolve('light'),
      )
      .finally(() => clearTimeout(timer));
  });
}

let earlyRead: Promise<ThemeName> | null = null;
let earlyTheme: ThemeName | null = null;

/**
 * Starts reading the stored choice as the app's code loads, before anything is drawn; the
 * provider's first mount takes this answer, in its first pass when it is already known.
 */
export function readThemeEarly(): void {
  earlyRead ??= readStoredTheme().then((stored) => {
    if (earlyRead) earlyTheme = stored;
    return stored;
  });
}

/** The early answer once it is known, taken once and applied to the tokens. */
function takeEarlyTheme(): ThemeName | null {
  const stored = earlyTheme;
  if (stored) {
    earlyTheme = null;
    earlyRead = null;
    applyTheme(stored);
  }
  return stored;
}

export function ThemeProvider({ children }: ThemeProviderProps) {
  const [early] = useState(takeEarlyTheme);
  const [theme, setTheme] = useState<ThemeName>(early ?? 'light');
  const [themeKey, setThemeKey] = useState(0);
  const [ready, setReady] = useState(early !== null);
  // The switch reads this rather than state so that two switches before a redraw still alternate.
  const themeRef = useRef<ThemeName>(early ?? 'light');
  // Writes run one after another so that the last switch is the one left in the store.
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    const read = earlyRead ?? readStoredTheme();
    earlyRead = null;
    read.then((stored) => {
      if (!mounted) return;
      applyTheme(stored);
      themeRef.current = stored;
      setTheme(stored);
      setReady(true);
    });
    return () => {
      mounted = false;
    };
    // The stored choice is read once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleTheme = useCallback(() => {
    const next: ThemeName = themeRef.current === 'dark' ? 'light' : 'dark';
    applyTheme(next);
    themeRef.current = next;
    setTheme(next);
    setThemeKey((key) => key + 1);
    // A failed write only means the choice lasts for this run.
    writes.current = writes.current
      .then(() => secureStore.setItem(THEME_STORE_KEY, next))
      .catch(() => {});
  }, []);

  const value = useMemo<ThemeContextValue>(
    () => ({
      theme,
      isDark: theme === 'dark',
      toggleTheme,
      themeKey,
      colors: theme === 'dark' ? DARK_COLORS : LIGHT_COLORS,
    }),
    [theme, themeKey, toggleTheme],
  );

  if (!ready) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
