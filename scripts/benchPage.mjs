// What the area benches share: the control requests that swap the service's data, the median,
// and a phone-sized page signed in as the bench member.
export const VIEWPORT = { width: 412, height: 915 };
export const PERMISSIONS = ['camera', 'microphone', 'notifications', 'geolocation'];
export const HOME = { latitude: 12.9716, longitude: 77.5946 };
export const BENCH_EMAIL = 'bench@bench.tendrova.app';
export const BENCH_USER_ID = 1001;

/** The bench member's own record, with this password and place. */
export function benchMemberSelf(password, place) {
  return {
    id: BENCH_USER_ID,
    name: 'Bench Member',
    username: 'bench',
    email: BENCH_EMAIL,
    password,
    mobile: '9000000099',
    mobileVerified: true,
    age: 30,
    gender: 'male',
    interests: ['Travel', 'Music'],
    ...place,
    ...HOME,
  };
}

export async function control(serviceUrl, path, body) {
  const reply = await fetch(`${serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * A new phone-sized page of the app with the bench member's session stored, at home, with every
 * permission granted (else a permissions notice covers the screen); `initScripts` run in the page
 * before the app's own scripts. Resolves once the app is opened; the caller waits for its screen.
 */
export async function signedInBenchPage(
  browser,
  serviceUrl,
  { password, timeoutMs, initScripts = [] },
) {
  const { openApp, seedSecureStore, signIn } = await import('../e2e/harness.ts');
  const service = { url: serviceUrl };
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  context.setDefaultTimeout(timeoutMs);
  await context.grantPermissions(PERMISSIONS);
  await context.setGeolocation(HOME);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const deviceId = `bench-${Date.now().toString(36)}`;
  const session = await signIn(service, BENCH_EMAIL, password, deviceId);
  await seedSecureStore(
    page,
    service,
    { token: session.token, userId: String(session.userId) },
    deviceId,
  );
  await openApp(page, service);
  return { context, page };
}
