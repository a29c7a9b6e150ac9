// Phone libraries are replaced by small fakes at the platform seam.
import { fakeNotifications } from './fakes/notifications';
import { fakeStore } from './fakes/secureStore';

jest.mock('expo-secure-store', () => jest.requireActual('./fakes/secureStore'));
jest.mock('expo-application', () => jest.requireActual('./fakes/application'));
jest.mock('expo-notifications', () => jest.requireActual('./fakes/notifications'));
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  fakeStore.reset();
  fakeNotifications.reset();
});
