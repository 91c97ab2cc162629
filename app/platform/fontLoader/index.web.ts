import type { FontFile, isFontLoaded as isFontLoadedType, loadFonts as loadFontsType } from './index';

/** How long a face may take before it counts as failed (the system face then stands in). */
export const FONT_TIMEOUT_MS = 12_000;

const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/** The address of a font file: the browser build's bundle gives font assets as their URL. */
function urlOf(file: FontFile): string | null {
  if (typeof file === 'string') return file;
  if (file && typeof file === 'object' && 'uri' in file && typeof file.uri === 'string') return file.uri;
  return null;
}

function loadFace(family: string, file: FontFile): Promise<void> {
  const started = loading.get(family);
  if (started) return started;
  const url = urlOf(file);
  if (!url || typeof FontFace === 'undefined' || typeof document === 'undefined') {
    return Promise.reject(new Error(`The face of ${family} cannot be loaded here.`));
  }
  // Declared and fetched at once, through the browser's font loading, with no style sheet to
  // scan: faces of several families from one file share the one fetch.
  const face = new FontFace(family, `url(${JSON.stringify(url)})`);
  (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The face of ${family} took too long.`)), FONT_TIMEOUT_MS);
  });
  const done = Promise.race([face.load(), timedOut]).then(
    () => {
      clearTimeout(timer);
      loaded.add(family);
    },
    (error: unknown) => {
      clearTimeout(timer);
      // A later call tries again.
      loading.delete(family);
      throw error;
    },
  );
  loading.set(family, done);
  return done;
}

/**
 * The browser's faces through its own font loading (FontFace), with no style sheet written and no
 * loader library to set up before the first screen.
 */
export const loadFonts: typeof loadFontsType = (faces) =>
  Promise.all(Object.entries(faces).map(([family, file]) => loadFace(family, file))).then(() => undefined);

export const isFontLoaded: typeof isFontLoadedType = (family) => loaded.has(family);
