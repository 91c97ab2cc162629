/*
 * Drives the browser font loader with fake faces that stay pending until a test settles them, so
 * loading, failure and timeout can each be checked at a chosen moment. The loader keeps its
 * loading and loaded families in module state that no hook resets; each test therefore uses family
 * names of its own. Only the fakes' records are emptied between tests.
 */
import * as web from './index.web';

/** A stand-in for the browser's FontFace: each face settles when the test says so. */
class FakeFace {
  static made: FakeFace[] = [];
  /**
   * Assigned while the constructor runs, since a promise calls its executor at once.
   */
  settle!: { load: () => void; fail: () => void };
  private readonly loaded: Promise<FakeFace>;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    this.loaded = new Promise((resolve, reject) => {
      this.settle = { load: () => resolve(this), fail: () => reject(new Error('network')) };
    });
    FakeFace.made.push(this);
  }
  load() {
    return this.loaded;
  }
}

const added: FakeFace[] = [];

beforeAll(() => {
  // Installing these after the import works because the loader looks up both globals when a face
  // is requested.
  Object.assign(globalThis, { FontFace: FakeFace, document: { fonts: { add: (face: FakeFace) => added.push(face) } } });
});

beforeEach(() => {
  FakeFace.made = [];
  added.length = 0;
});

describe('the browser font loader', () => {
  it('declares each family once from its file, and settles when every face has loaded', async () => {
    const done = jest.fn();
    web.loadFonts({ Sans: '/fonts/Sans.woff2', 'Sans-Regular': '/fonts/Sans.woff2' }).then(done);
    // A second call for a family that is loading makes no second face.
    void web.loadFonts({ Sans: '/fonts/Sans.woff2' });
    // No await comes first: faces are declared during the call itself. The repeated Sans request
    // reuses the pending promise, leaving two entries, not three.
    expect(added.map((f) => [f.family, f.source])).toEqual([
      ['Sans', 'url("/fonts/Sans.woff2")'],
      ['Sans-Regular', 'url("/fonts/Sans.woff2")'],
    ]);
    FakeFace.made[0].settle.load();
    // Lets the loader's chained promise callbacks finish before the checks.
    await new Promise((r) => setImmediate(r));
    expect(done).not.toHaveBeenCalled();
    expect(web.isFontLoaded('Sans')).toBe(true);
    expect(web.isFontLoaded('Sans-Regular')).toBe(false);
    FakeFace.made[1].settle.load();
    await new Promise((r) => setImmediate(r));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('rejects when a face fails, and a later call tries that face again', async () => {
    const first = web.loadFonts({ Icons: '/fonts/Icons.woff2' });
    FakeFace.made[0].settle.fail();
    await expect(first).rejects.toThrow('network');
    expect(web.isFontLoaded('Icons')).toBe(false);
    const again = web.loadFonts({ Icons: '/fonts/Icons.woff2' });
    // The failure removed Icons from the loading map, so the retry builds a second face, at index
    // 1.
    expect(FakeFace.made).toHaveLength(2);
    FakeFace.made[1].settle.load();
    await expect(again).resolves.toBeUndefined();
    expect(web.isFontLoaded('Icons')).toBe(true);
  });

  it('counts a face that never comes as failed after the time limit', async () => {
    jest.useFakeTimers();
    try {
      const pending = web.loadFonts({ Slow: '/fonts/Slow.woff2' });
      let outcome: string | undefined;
      pending.then(
        () => (outcome = 'loaded'),
        () => (outcome = 'failed'),
      );
      // With the limit at 12,000 ms, this stops at 11,999; the next single millisecond fires the
      // timeout.
      await jest.advanceTimersByTimeAsync(web.FONT_TIMEOUT_MS - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('failed');
      expect(web.isFontLoaded('Slow')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('rejects a file that is not an address', async () => {
    // 42 yields no URL, so the loader rejects before it constructs a face.
    await expect(web.loadFonts({ Odd: 42 as unknown as string })).rejects.toThrow();
    expect(added).toHaveLength(0);
  });
});
