/** The app's own number-hint module: the phone's picker of its own numbers. */
export interface PhoneHintModule {
  /**
   * The number the member picked, as the phone gives it (it may carry +91); fails, or gives an
   * empty answer, when the member picks nothing.
   */
  requestPhoneNumber(): Promise<string | null>;
}
