// Steps of the payment browser tests. Nothing drawn yet links the payment history, so the test
// opens the route through the navigation object that the app's own screens receive.
import type { Page } from 'playwright-core';

/**
 * Walks React's tree up from a drawn element to the nearest navigation context and asks it to
 * open `route`, as a button of a screen would.
 */
export async function navigateFrom(page: Page, testId: string, route: string): Promise<void> {
  const opened = await page.getByTestId(testId).evaluate((element, name) => {
    type Navigation = { navigate(route: string): void; getState(): unknown };
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: unknown } | null };
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    for (; fiber; fiber = fiber.return) {
      const value = fiber.memoizedProps?.value as Partial<Navigation> | undefined;
      if (typeof value?.navigate === 'function' && typeof value.getState === 'function') {
        value.navigate(name);
        return true;
      }
    }
    return false;
  }, route);
  if (!opened) throw new Error(`no navigation above "${testId}" to open ${route}`);
}
