// Text and background of the tags of the member screens, for each theme. Every pair keeps a
// contrast of at least 4.5:1, so small tag text stays readable in light and dark alike.
import { DARK_COLORS, LIGHT_COLORS, type ThemeName } from '../../theming';

export type TagTone = 'plain' | 'violet';

export interface TagColorPair {
  text: string;
  background: string;
}

export const TAG_COLORS: Readonly<Record<ThemeName, Readonly<Record<TagTone, TagColorPair>>>> =
  Object.freeze({
    light: Object.freeze({
      plain: { text: LIGHT_COLORS.text, background: LIGHT_COLORS.bgInput },
      violet: { text: '#6F42C1', background: '#EDE6F9' },
    }),
    // The light theme's violet on a dark card reads at about 2.3:1; a pale violet on a deep one does.
    dark: Object.freeze({
      plain: { text: DARK_COLORS.text, background: DARK_COLORS.bgInput },
      violet: { text: '#C4B5FD', background: '#2E2650' },
    }),
  });

export function tagColors(theme: ThemeName, tone: TagTone): TagColorPair {
  return TAG_COLORS[theme][tone];
}
