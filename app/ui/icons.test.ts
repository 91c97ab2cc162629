/*
 * Compares the app's hand-copied glyph tables with the JSON glyph maps installed under
 * `node_modules`, so a mistyped code point fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The small tables must draw the same glyphs as the families' full tables.
const glyphMap = (family: string): Record<string, number> =>
  JSON.parse(
    readFileSync(
      join(__dirname, '..', '..', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps', `${family}.json`),
      'utf8',
    ),
  );

let tables: typeof import('./icons');

beforeAll(() => {
  tables = require('./icons');
});

describe('the app’s icon tables', () => {
  it.each([
    ['Ionicons', 'Ionicons'],
    ['MaterialIcons', 'MaterialIcons'],
  ] as const)('%s: every name has the code point of the family’s own table', (exported, family) => {
    const icons = tables[exported] as unknown as { glyphMap: Record<string, number> };
    const full = glyphMap(family);
    const names = Object.keys(icons.glyphMap);
    // An empty table would let the loop below pass without checking anything.
    expect(names.length).toBeGreaterThan(0);
    // Pairing the name with its code makes a failure show which icon differs; a name unknown to
    // the family compares with undefined and fails.
    for (const name of names) expect([name, icons.glyphMap[name]]).toEqual([name, full[name]]);
  });
});
