// Stand-ins of the app's own phone modules (caller ID and number hint), put on NativeModules per test.
import { NativeModules } from 'react-native';

type Outcome<T> = T | Error;

function settle<T>(outcome: Outcome<T>): Promise<T> {
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
}

export interface FakeTruecallerOptions {
  available?: Outcome<boolean>;
  /** The answer; its `state` is the request's own unless given here. */
  answer?: Outcome<{ authCode?: string; codeVerifier?: string; state?: string } | null>;
}

export const fakePhoneModules = {
  /** The states the app started Truecaller requests with. */
  truecallerStates: [] as string[],
  hintRequests: 0,

  withTruecaller({
    available = true,
    answer = { authCode: 'tc-code', codeVerifier: 'tc-verifier' },
  }: FakeTruecallerOptions = {}) {
    NativeModules.TruecallerModule = {
      isAvailable: () => settle(available),
      startVerification: (state: string) => {
        fakePhoneModules.truecallerStates.push(state);
        return settle(answer).then((a) => (a && !('state' in a) ? { ...a, state } : a));
      },
    };
  },

  withPhoneHint(number: Outcome<string | null>) {
    NativeModules.PhoneHintModule = {
      requestPhoneNumber: () => {
        fakePhoneModules.hintRequests += 1;
        return settle(number);
      },
    };
  },

  /** A phone without either module. */
  reset() {
    delete NativeModules.TruecallerModule;
    delete NativeModules.PhoneHintModule;
    fakePhoneModules.truecallerStates = [];
    fakePhoneModules.hintRequests = 0;
  },
};
