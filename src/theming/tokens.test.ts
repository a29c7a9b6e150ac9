/*
 * Checks the token tables at load, after switching in place and after deliberate damage to the
 * live copies. Expected shadows are written out here because the module does not export its shadow
 * variants, while colours are compared with the exported ones. A record taken at load keeps both
 * copied values and the original object references, which separates "same values again" from
 * "still the same object". The tables are shared module state, so light is applied after each
 * test.
 */
import {
  BASE_COLORS,
  COLORS,
  DARK_COLORS,
  FONTS,
  LIGHT_COLORS,
  SHADOWS,
  applyTheme,
  getBarStyle,
} from './tokens';

const LIGHT_SHADOW_VALUES = {
  card: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 3,
  },
  button: {
    shadowColor: '#FF4B6E',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 4,
  },
};

/**
 * Against light, the card changes offset, opacity and elevation but keeps radius 8; the button's
 * radius also grows, from 10 to 12.
 */
const DARK_SHADOW_VALUES = {
  card: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 5,
  },
  button: {
    shadowColor: '#FF4B6E',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 12,
    elevation: 6,
  },
};

/**
 * Reduced to name and colour, since size and weight do not depend on the theme.
 */
function fontColors() {
  return Object.fromEntries(Object.entries(FONTS).map(([name, font]) => [name, font.color]));
}

function fontColorsFor(colors: typeof LIGHT_COLORS) {
  const { text, textSecondary, textMuted } = colors;
  return {
    regular: text,
    medium: text,
    bold: text,
    h1: text,
    h2: text,
    h3: text,
    small: textSecondary,
    caption: textMuted,
  };
}

// Loading the module is the starting point every other module sees.
const atLoad = {
  colors: { ...COLORS },
  fonts: JSON.parse(JSON.stringify(FONTS)),
  shadows: JSON.parse(JSON.stringify(SHADOWS)),
  held: {
    colors: COLORS,
    regular: FONTS.regular,
    card: SHADOWS.card,
    offset: SHADOWS.card.shadowOffset,
  },
};

afterEach(() => applyTheme('light'));

describe('token tables', () => {
  it('start light', () => {
    // Compares the copy made at load, so the result does not depend on what ran before this test.
    expect(atLoad.colors).toEqual(LIGHT_COLORS);
    expect(atLoad.shadows).toEqual(LIGHT_SHADOW_VALUES);
    expect(fontColors()).toEqual(fontColorsFor(LIGHT_COLORS));
    expect(getBarStyle()).toBe('dark-content');
  });

  it('share the base colours and differ only in the 12 surface and text colours', () => {
    const keys = Object.keys(LIGHT_COLORS);
    // 14 base colours plus 12 surface and text colours.
    expect(keys).toHaveLength(26);
    expect(Object.keys(DARK_COLORS).sort()).toEqual([...keys].sort());
    expect(Object.keys(COLORS).sort()).toEqual([...keys].sort());
    Object.entries(BASE_COLORS).forEach(([key, value]) => {
      expect(LIGHT_COLORS[key as keyof typeof BASE_COLORS]).toEqual(value);
      expect(DARK_COLORS[key as keyof typeof BASE_COLORS]).toEqual(value);
    });
    // Strict inequality works for the gradients too: both variants spread the same base object and
    // so share its arrays. Separate but equal arrays would count as differing and push the total
    // above 12.
    const differing = keys.filter(
      (key) =>
        LIGHT_COLORS[key as keyof typeof LIGHT_COLORS] !==
        DARK_COLORS[key as keyof typeof DARK_COLORS],
    );
    expect(differing).toHaveLength(12);
  });
});

describe('applyTheme', () => {
  it('switches every live table to the dark values in place', () => {
    applyTheme('dark');
    expect(COLORS).toEqual(DARK_COLORS);
    expect(COLORS).not.toBe(DARK_COLORS);
    expect(fontColors()).toEqual(fontColorsFor(DARK_COLORS));
    expect(SHADOWS).toEqual(DARK_SHADOW_VALUES);
    expect(getBarStyle()).toBe('light-content');
    // From here on identity matters: modules keep these objects, so a switch that replaced them
    // would leave old colours in use.
    expect(COLORS).toBe(atLoad.held.colors);
    expect(FONTS.regular).toBe(atLoad.held.regular);
    expect(SHADOWS.card).toBe(atLoad.held.card);
    expect(SHADOWS.card.shadowOffset).toBe(atLoad.held.offset);
  });

  it('dark then light restores exactly the values of load time', () => {
    applyTheme('dark');
    applyTheme('light');
    expect(COLORS).toEqual(atLoad.colors);
    expect(FONTS).toEqual(atLoad.fonts);
    expect(SHADOWS).toEqual(atLoad.shadows);
    expect(SHADOWS.card).toMatchObject({ shadowOpacity: 0.08, elevation: 3 });
    expect(SHADOWS.button).toMatchObject({ shadowOpacity: 0.25, elevation: 4 });
    expect(SHADOWS.card.shadowOffset).toBe(atLoad.held.offset);
  });

  it.each(['light', 'Dark', 'DARK', '', ' dark', 'sepia'])('%j selects light', (name) => {
    // Starts from dark so that light must come from the call under test and is not just left over.
    applyTheme('dark');
    applyTheme(name);
    expect(COLORS).toEqual(LIGHT_COLORS);
    expect(SHADOWS).toEqual(LIGHT_SHADOW_VALUES);
    expect(getBarStyle()).toBe('dark-content');
  });

  it('never lets a change to the live tables reach the fixed variants', () => {
    applyTheme('dark');
    COLORS.bg = '#123456';
    // Reaches into the nested offset, which a shallow copy of the variant would share with it.
    SHADOWS.card.shadowOffset.height = 99;
    SHADOWS.button.elevation = 0;
    expect(DARK_COLORS.bg).toBe('#0F0F1A');
    // Applying the theme already chosen still copies everything, so the height returns from 99 to
    // 4 and the button's elevation from 0 to 6.
    applyTheme('dark');
    expect(COLORS.bg).toBe('#0F0F1A');
    expect(SHADOWS).toEqual(DARK_SHADOW_VALUES);
  });
});
