/*
 * Drives the provider through a probe component that records what each of its renders sees, so a
 * test can judge the very first frame as well as the latest one. Stored choices come from the fake
 * store, or from a spied `secureStore` whose promise the test settles by hand to fix the order of
 * events. The live token tables are module state shared by the tests, so light is applied again
 * after each one. Timers are faked so that the read timeout can be stepped to the millisecond.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeStore } from '../../jest/fakes/secureStore';
import { secureStore } from '../platform/secureStore';
import { THEME_READ_TIMEOUT_MS, THEME_STORE_KEY, ThemeProvider, useTheme } from './ThemeProvider';
import type { ThemeContextValue } from './ThemeProvider';
import { COLORS, DARK_COLORS, LIGHT_COLORS, SHADOWS, applyTheme, getBarStyle } from './tokens';

interface Frame {
  /**
   * Copied as plain values during the render: `COLORS` changes in place, so a kept reference would
   * show the newest theme for every past frame.
   */
  bg: string;
  barStyle: string;
  context: ThemeContextValue;
}

let frames: Frame[] = [];

/**
 * Needs at least one recorded frame; with none, the index is -1 and the property access throws.
 */
function latest(): ThemeContextValue {
  return frames[frames.length - 1].context;
}

/** Stands for any screen: records what it sees while drawing. */
function Probe() {
  const context = useTheme();
  // Pushed in the render body, not in an effect, so the frame holds exactly what a screen would
  // draw with. The provider passes the same child element on each redraw, so a changed context
  // value is what brings the probe back here.
  frames.push({ bg: COLORS.bg, barStyle: getBarStyle(), context });
  return (
    <Pressable testID="toggle" onPress={context.toggleTheme}>
      <Text>{context.theme}</Text>
    </Pressable>
  );
}

async function renderProvider() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // The provider draws nothing until its read settles, so the button has to be awaited.
  await screen.findByTestId('toggle');
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

beforeEach(() => {
  // Installed before any render, so that the provider's read timeout is created on the fake clock.
  jest.useFakeTimers();
  frames = [];
});

afterEach(() => {
  // Takes the spies off `secureStore`; a pending `getItem` left in place would stall the next
  // test's start.
  jest.restoreAllMocks();
  jest.useRealTimers();
  applyTheme('light');
});

describe('ThemeProvider start', () => {
  // Only the exact string "dark" selects dark, so the capitalised and the empty value both fall to
  // light.
  it.each([
    ['no stored choice', {}],
    ['"Dark"', { appTheme: 'Dark' }],
    ['""', { appTheme: '' }],
    ['"light"', { appTheme: 'light' }],
  ])('%s starts light and stores nothing', async (_label, seed: Record<string, string>) => {
    fakeStore.reset(seed);
    await renderProvider();
    expect(frames[0]).toMatchObject({ bg: LIGHT_COLORS.bg, barStyle: 'dark-content' });
    expect(latest()).toMatchObject({ theme: 'light', isDark: false, themeKey: 0 });
    expect(latest().colors).toBe(LIGHT_COLORS);
    // Loading must not write: even the unrecognised "Dark" stays in the store as it was.
    expect(Object.fromEntries(fakeStore.values)).toEqual(seed);
  });

  it('stored "dark" draws the very first frame dark', async () => {
    fakeStore.reset({ appTheme: 'dark' });
    await renderProvider();
    // Checks frame 0, since a light flash followed by dark would still satisfy a check of the
    // latest frame.
    expect(frames[0]).toMatchObject({ bg: '#0F0F1A', barStyle: 'light-content' });
    expect(frames[0].context).toMatchObject({ theme: 'dark', isDark: true, themeKey: 0 });
    expect(COLORS).toEqual(DARK_COLORS);
  });

  it('draws nothing until the stored choice is known', async () => {
    const read = deferred<string | null>();
    jest.spyOn(secureStore, 'getItem').mockReturnValue(read.promise);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // Lets effects and settled promises run, so the empty screen is due to the pending read and
    // not to work that has not started.
    await act(async () => {});
    expect(screen.queryByTestId('toggle')).toBeNull();
    expect(frames).toHaveLength(0);

    await act(async () => read.resolve('dark'));
    expect(frames[0].bg).toBe(DARK_COLORS.bg);
  });

  it('a failing read starts light', async () => {
    // Seeded dark so that a light result can only come from the failure path.
    fakeStore.reset({ appTheme: 'dark' });
    fakeStore.failWith(new Error('x'));
    await renderProvider();
    expect(frames[0].bg).toBe(LIGHT_COLORS.bg);
    expect(latest().theme).toBe('light');
  });

  it('a read that never answers starts light after the timeout and ignores a late answer', async () => {
    const read = deferred<string | null>();
    jest.spyOn(secureStore, 'getItem').mockReturnValue(read.promise);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // With a limit of 3000 ms this stops at 2999, still blank; the single millisecond below
    // reaches the limit.
    await act(async () => jest.advanceTimersByTime(THEME_READ_TIMEOUT_MS - 1));
    expect(screen.queryByTestId('toggle')).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('toggle')).toBeTruthy();
    expect(latest().theme).toBe('light');

    // The timeout has already resolved the provider's promise with light, and a promise settles
    // once, so this answer has no effect.
    await act(async () => read.resolve('dark'));
    expect(latest().theme).toBe('light');
    expect(COLORS.bg).toBe(LIGHT_COLORS.bg);
  });
});

describe('toggleTheme', () => {
  it('switches the tokens before the next frame and stores the choice', async () => {
    await renderProvider();
    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => {});

    expect(latest()).toMatchObject({ theme: 'dark', isDark: true, themeKey: 1 });
    // Background and theme agree within one frame because the tokens are switched before the state
    // updates that cause the redraw.
    expect(frames[frames.length - 1]).toMatchObject({ bg: '#0F0F1A', barStyle: 'light-content' });
    expect(SHADOWS.card).toMatchObject({ shadowOpacity: 0.3, elevation: 5 });
    expect(fakeStore.values.get(THEME_STORE_KEY)).toBe('dark');
  });

  it('two switches give themeKey 2 and store the last one', async () => {
    fakeStore.reset({ appTheme: 'dark' });
    await renderProvider();
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => {});

    // Dark to light to dark ends where it began, yet the key went 0, 1, 2: it counts switches, not
    // differences.
    expect(latest()).toMatchObject({ theme: 'dark', themeKey: 2 });
    expect(COLORS).toEqual(DARK_COLORS);
    expect(fakeStore.values.get(THEME_STORE_KEY)).toBe('dark');
  });

  it('two switches within one frame still alternate', async () => {
    await renderProvider();
    // Both calls share one context value with no redraw between them. The ref takes them light,
    // dark, light; reading the rendered state would have chosen dark twice.
    act(() => {
      latest().toggleTheme();
      latest().toggleTheme();
    });
    await act(async () => {});

    expect(latest()).toMatchObject({ theme: 'light', themeKey: 2 });
    expect(COLORS).toEqual(LIGHT_COLORS);
    expect(fakeStore.values.get(THEME_STORE_KEY)).toBe('light');
  });

  it('a slow first write cannot overwrite the later choice', async () => {
    await renderProvider();
    const firstWrite = deferred<void>();
    const written: string[] = [];
    // The first write hangs until released while later ones finish at once, which would reverse
    // the order if writes ran side by side.
    const setItem = jest
      .spyOn(secureStore, 'setItem')
      .mockImplementationOnce(async (_key, value) => {
        await firstWrite.promise;
        written.push(value);
      })
      .mockImplementation(async (_key, value) => {
        written.push(value);
      });

    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => {});
    // Two presses but one call: the second write is chained behind the first and has not begun.
    expect(setItem).toHaveBeenCalledTimes(1);

    await act(async () => firstWrite.resolve());
    expect(written).toEqual(['dark', 'light']);
  });

  it('a failing write keeps the switch for this run and does not block later writes', async () => {
    await renderProvider();
    fakeStore.failWith(new Error('x'));
    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => {});

    expect(latest()).toMatchObject({ theme: 'dark', themeKey: 1 });
    expect(COLORS.bg).toBe(DARK_COLORS.bg);
    expect(fakeStore.values.has(THEME_STORE_KEY)).toBe(false);

    fakeStore.failWith(null);
    // Goes from dark back to light. That it reaches the store shows the queue survived the earlier
    // rejection.
    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => {});
    expect(fakeStore.values.get(THEME_STORE_KEY)).toBe('light');
    expect(latest().themeKey).toBe(2);
  });
});

describe('theme context', () => {
  it('offers the fixed variant, untouched by changes to the live table', async () => {
    fakeStore.reset({ appTheme: 'dark' });
    await renderProvider();
    expect(latest().colors).toBe(DARK_COLORS);
    // Alters the live table only; the context hands out the frozen variant, which keeps its own
    // value.
    COLORS.bg = '#123456';
    expect(latest().colors.bg).toBe('#0F0F1A');

    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => {});
    expect(latest().colors).toBe(LIGHT_COLORS);
  });

  it('outside a provider gives the light defaults and a harmless switch', () => {
    render(<Probe />);
    expect(latest()).toMatchObject({ theme: 'light', isDark: false, themeKey: 0 });
    expect(latest().colors).toBe(LIGHT_COLORS);
    // The default context's switch is an empty function, so neither the tokens nor the store
    // change.
    act(() => latest().toggleTheme());
    expect(COLORS).toEqual(LIGHT_COLORS);
    expect(fakeStore.values.size).toBe(0);
  });
});
