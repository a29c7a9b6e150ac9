/** The system browser, for sign-in pages whose outcome the app collects from the service. */
export interface BrowserAuth {
  /** Opens the page; resolves once it is handed over, without waiting for the member. */
  open(url: string): Promise<void>;
}
