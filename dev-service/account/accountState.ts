// What sign-in, registration and number verification keep between requests.

/** "ask": the member answers in a dialog of the page; the other modes answer at once. */
export type TruecallerMode = 'ask' | 'approve' | 'cancel' | 'refuse';
export type PhoneHintMode = 'ask' | 'pick' | 'cancel';

/** What the stand-in phone of the web build answers; tests and demo users change it. */
export interface PhoneStandIn {
  truecaller: {
    available: boolean;
    /** The number Truecaller vouches for. */
    number: string;
    mode: TruecallerMode;
    /** "other" answers with a state the app did not send, as a forged answer would. */
    answerState: 'echo' | 'other';
  };
  /** The numbers of the phone's SIMs; the carrier confirms these. */
  phoneHint: { numbers: string[]; mode: PhoneHintMode };
}

export interface TempToken {
  userId: number;
  deviceId: string;
  expiresAt: number;
}

/** An outcome of a browser sign-in, kept under its session id until the app collects it. */
export interface BrowserOutcome {
  reply: Record<string, string>;
  expiresAt: number;
}

export interface ProviderCode {
  provider: 'google' | 'facebook';
  email: string;
  name: string;
  expiresAt: number;
}

export interface TruecallerCode {
  number: string;
  /** base64url SHA-256 of the code verifier. */
  codeChallenge: string;
  expiresAt: number;
}

/** A text the service "sent": an SMS with a code or a mail with a reset link. */
export interface OutboxMessage {
  channel: 'sms' | 'email';
  to: string;
  text: string;
  at: string;
}

export interface AccountState {
  tempTokens: Map<string, TempToken>;
  /** Members whose password was right and whose one-time code is awaited, until this time. */
  otpSignIns: Map<number, number>;
  browserOutcomes: Map<string, BrowserOutcome>;
  providerCodes: Map<string, ProviderCode>;
  truecallerCodes: Map<string, TruecallerCode>;
  /** Sessions of browser sign-ins, bound to the device that first uses them. */
  unboundSessions: Set<string>;
  /** Who asked for the code now awaited, by codeKey: a code proves a number only to its asker. */
  codeRequesters: Map<string, number>;
  phone: PhoneStandIn;
  outbox: OutboxMessage[];
}

export function defaultPhone(): PhoneStandIn {
  return {
    truecaller: { available: false, number: '', mode: 'ask', answerState: 'echo' },
    phoneHint: { numbers: [], mode: 'ask' },
  };
}

export function createAccountState(): AccountState {
  return {
    tempTokens: new Map(),
    otpSignIns: new Map(),
    browserOutcomes: new Map(),
    providerCodes: new Map(),
    truecallerCodes: new Map(),
    unboundSessions: new Set(),
    codeRequesters: new Map(),
    phone: defaultPhone(),
    outbox: [],
  };
}
