/** What Truecaller hands back once the member agreed: proof of the number for the service to redeem. */
export interface TruecallerAnswer {
  authCode?: string;
  /** Echo of the state this request was started with. */
  state?: string;
  codeVerifier?: string;
}

/** The app's own caller-ID module, as the screens' service reaches it. */
export interface TruecallerModule {
  /** True when Truecaller verification can run on this phone. */
  isAvailable(): Promise<boolean>;
  /**
   * Runs Truecaller's consent screen. Fails when the member cancels (the message then contains
   * "cancel" or "CANCEL"), when Truecaller refuses, or when the answer is for another request.
   */
  startVerification(): Promise<TruecallerAnswer>;
}

/** The phone side (Kotlin): it must start the authorization with the state it is given. */
export interface NativeTruecallerModule {
  isAvailable(): Promise<boolean>;
  startVerification(state: string): Promise<TruecallerAnswer | null>;
}
