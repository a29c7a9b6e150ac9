// Stand-in of expo-web-browser for tests: records the pages the app opened.
export const fakeWebBrowser = {
  opened: [] as string[],
  failing: null as Error | null,
  reset() {
    fakeWebBrowser.opened = [];
    fakeWebBrowser.failing = null;
  },
};

export async function openBrowserAsync(url: string): Promise<{ type: string }> {
  if (fakeWebBrowser.failing) throw fakeWebBrowser.failing;
  fakeWebBrowser.opened.push(url);
  return { type: 'opened' };
}
