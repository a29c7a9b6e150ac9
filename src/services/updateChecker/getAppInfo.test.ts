/*
 * Checks how the installed version and build are read, what replaces them when absent, and that
 * they stay fixed after loading. The module reads them once at load, so each case loads a fresh
 * copy through loadWith.
 */
import type { AppInfo } from './records';

/** getAppInfo as first loaded on a platform that reports these values. */
function loadWith(version: string | null, build: string | null) {
  const platform = { nativeApplicationVersion: version, nativeBuildVersion: build };
  let module!: typeof import('./getAppInfo');
  // The mock has to be registered before the module is required, and the private registry keeps an
  // earlier copy, with its earlier values, from being reused.
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({
      __esModule: true,
      // A getter, so a later change to platform would be seen by any code that read the value
      // again.
      get nativeApplicationVersion() {
        return platform.nativeApplicationVersion;
      },
      get nativeBuildVersion() {
        return platform.nativeBuildVersion;
      },
    }));
    module = jest.requireActual<typeof import('./getAppInfo')>('./getAppInfo');
  });
  return { getAppInfo: module.getAppInfo, platform };
}

// Null and empty text both lead to the fallbacks. Parsing is decimal, so '0075' reads as 75.
it.each<[string | null, string | null, Pick<AppInfo, 'version' | 'build'>]>([
  ['2.3.1', '1075', { version: '2.3.1', build: 1075 }],
  ['2.3.1', '0075', { version: '2.3.1', build: 75 }],
  [null, null, { version: '2.0.0', build: 1066 }],
  ['', '', { version: '2.0.0', build: 1066 }],
])('version %j and build %j read as %j', (version, build, expected) => {
  const { getAppInfo } = loadWith(version, build);
  expect(getAppInfo()).toEqual({
    ...expected,
    platform: 'android',
    package: 'com.tendrova.app',
  });
});

it('keeps the values read at first load and hands out a fresh record each time', () => {
  const { getAppInfo, platform } = loadWith('2.3.1', '1075');
  const first = getAppInfo();
  // Changing the first record would show up below if records were shared, and the new 2000 would
  // show up if the platform were read again.
  first.build = 1;
  platform.nativeBuildVersion = '2000';
  expect(getAppInfo().build).toBe(1075);
});
