export interface CookiesModule {
  /** Clears the web view's cookies; resolves when done (never rejects). */
  clearWebViewCookies(): Promise<void>;
}
