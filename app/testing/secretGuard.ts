/**
 * Fails any test whose console output carries a secret that the test put in play:
 * access and refresh tokens, session ids, push tokens and portal keys.
 * Anything issued by the in-process stand-in server or written to the secure store
 * is registered automatically; a test can register more with `markSecret`.
 */
const secrets = new Set<string>();
let output: string[] = [];

export function markSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= 6) secrets.add(value);
}

(globalThis as { __markSecret?: (v: unknown) => void }).__markSecret = markSecret;

/** The secrets in play that a text of console output carries. */
export function leaksIn(text: string): string[] {
  return [...secrets].filter((s) => text.includes(s));
}

export function installSecretGuard(): void {
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  for (const m of methods) {
    const original = console[m].bind(console);
    console[m] = (...args: unknown[]) => {
      output.push(
        args
          .map((a) => {
            if (typeof a === 'string') return a;
            try {
              return a instanceof Error ? `${a.message} ${a.stack ?? ''}` : JSON.stringify(a);
            } catch {
              return String(a);
            }
          })
          .join(' '),
      );
      original(...args);
    };
  }
  beforeEach(() => {
    output = [];
  });
  afterEach(() => {
    const text = output.join('\n');
    output = [];
    const leaked = leaksIn(text);
    secrets.clear();
    if (leaked.length > 0) {
      throw new Error(`A secret reached the console log (${leaked.length} value(s)).`);
    }
  });
}
