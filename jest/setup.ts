// Phone libraries are replaced by small fakes at the platform seam.
import { fakeFileSystem } from './fakes/fileSystem';
import { fakeImageManipulator } from './fakes/imageManipulator';
import { fakeImagePicker } from './fakes/imagePicker';
import { fakeIntentLauncher } from './fakes/intentLauncher';
import { fakeLocation } from './fakes/location';
import { fakeAudio } from './fakes/audio';
import { fakeNetInfo } from './fakes/netInfo';
import { fakeNotifications } from './fakes/notifications';
import { fakePhoneModules } from './fakes/phoneModules';
import { fakeScreenCapture } from './fakes/screenCapture';
import { fakeStore } from './fakes/secureStore';
import { fakeVolumeManager } from './fakes/volumeManager';
import { fakeSocketIo } from './fakes/socketio';
import { fakeWebBrowser } from './fakes/webBrowser';

/**
 * React Native hands out its components lazily, so a file's first render transforms them; with an
 * empty transform cache (a fresh clone) that alone can outlast jest's 5 s default.
 */
const FIRST_RENDER_TIMEOUT_MS = 30_000;
// The limit covers hooks as well as tests, so a slow first render inside a beforeEach gets the
// same 30 s.
jest.setTimeout(FIRST_RENDER_TIMEOUT_MS);

// babel-jest lifts jest.mock calls above the imports, so a factory can't use the imported bindings
// and loads its fake itself. requireActual goes through the same module registry as the imports at
// the top, so the app and the resets below share one instance of each fake, unless a test resets
// the registry.
jest.mock('expo-secure-store', () => jest.requireActual('./fakes/secureStore'));
jest.mock('expo-application', () => jest.requireActual('./fakes/application'));
jest.mock('expo-notifications', () => jest.requireActual('./fakes/notifications'));
jest.mock('expo-audio', () => jest.requireActual('./fakes/audio'));
jest.mock('socket.io-client', () => jest.requireActual('./fakes/socketio'));
jest.mock('expo-file-system/legacy', () => jest.requireActual('./fakes/fileSystem'));
// The legacy entry point and the main one are separate modules to jest, so each needs its own
// mock.
jest.mock('expo-file-system', () => jest.requireActual('./fakes/fileSystemFile'));
jest.mock('expo-intent-launcher', () => jest.requireActual('./fakes/intentLauncher'));
jest.mock('expo-location', () => jest.requireActual('./fakes/location'));
jest.mock('expo-crypto', () => jest.requireActual('./fakes/crypto'));
jest.mock('expo-web-browser', () => jest.requireActual('./fakes/webBrowser'));
jest.mock('react-native-webrtc', () => jest.requireActual('./fakes/webrtc'));
jest.mock('expo-image-picker', () => jest.requireActual('./fakes/imagePicker'));
jest.mock('expo-image-manipulator', () => jest.requireActual('./fakes/imageManipulator'));
jest.mock('expo-screen-capture', () => jest.requireActual('./fakes/screenCapture'));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('./fakes/netInfo'));
jest.mock('react-native-razorpay', () => jest.requireActual('./fakes/checkout'));
jest.mock('react-native-volume-manager', () => jest.requireActual('./fakes/volumeManager'));
// Worklets run on the JavaScript thread here, and reanimated's animations follow jest's timers.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();
// The library's mock keeps its replacements on the default export; without .default, named imports
// from the package would be undefined.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Registered during setup, this hook runs ahead of a test file's own beforeEach hooks, so those
// can prepare the fakes without being undone. Whatever a file sets on them at its top level,
// outside a hook, meets these resets before the first test. Jest gives each test file its own
// modules, so the resets matter between tests of one file; a new fake that keeps state needs its
// line here.
beforeEach(() => {
  fakeStore.reset();
  fakeNotifications.reset();
  fakeAudio.reset();
  fakeSocketIo.reset();
  fakeFileSystem.reset();
  fakeIntentLauncher.reset();
  fakeLocation.reset();
  fakeWebBrowser.reset();
  fakePhoneModules.reset();
  fakeImagePicker.reset();
  fakeImageManipulator.reset();
  fakeScreenCapture.reset();
  fakeNetInfo.reset();
  fakeVolumeManager.reset();
});
