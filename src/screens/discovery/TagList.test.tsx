/*
 * Draws one tag under a chosen theme and compares its text and background colours with the colour
 * table. The theme comes in through a hand-made context value, so no provider with stored settings
 * is involved.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { DARK_COLORS, LIGHT_COLORS, ThemeContext, type ThemeName } from '../../theming';
import { TagList } from './TagList';
import { TAG_COLORS } from './tagColors';

/**
 * Renders the tag and returns its two colours in the shape of a table entry, so that one
 * comparison covers both.
 */
function drawIn(theme: ThemeName, violet: boolean) {
  render(
    <ThemeContext.Provider
      value={{
        theme,
        isDark: theme === 'dark',
        // Satisfies the context type; the theme stays fixed during a test.
        toggleTheme: () => undefined,
        themeKey: 0,
        colors: theme === 'dark' ? DARK_COLORS : LIGHT_COLORS,
      }}
    >
      <TagList tags={['Nature']} violet={violet} />
    </ThemeContext.Provider>,
  );
  // The styles are arrays of a static and a coloured part, so they are flattened before a single
  // colour can be read.
  return {
    text: StyleSheet.flatten(screen.getByText('Nature').props.style).color,
    background: StyleSheet.flatten(screen.getByTestId('tag').props.style).backgroundColor,
  };
}

// Covers both themes with both tones, four cases in all, so a swapped tone or theme shows up.
it.each<[ThemeName, boolean, 'plain' | 'violet']>([
  ['light', false, 'plain'],
  ['light', true, 'violet'],
  ['dark', false, 'plain'],
  ['dark', true, 'violet'],
])('a %s-theme tag (violet: %s) is drawn in its readable pair', (theme, violet, tone) => {
  expect(drawIn(theme, violet)).toEqual(TAG_COLORS[theme][tone]);
});
