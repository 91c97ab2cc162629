/** What a Facebook log-in ended with. */
export type FacebookLoginResult =
  | { outcome: 'loggedIn' }
  | { outcome: 'cancelled' }
  | { outcome: 'failed'; message: string }
  /** No Facebook sign-in on this build: the browser, or a build without a Facebook app id. */
  | { outcome: 'unavailable' };

export interface FacebookModule {
  /** Whether this build can sign in with Facebook at all. */
  isAvailable(): boolean;
  /** Runs the kit's log-in with these permissions; never rejects. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The current access token as text; fails with the kit's error text when there is none. */
  currentAccessToken(): Promise<string>;
}
