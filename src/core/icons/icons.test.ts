/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { cutFont, FAMILIES, fontFileOf, fullGlyphMap, ICONS_DIR, readSource, scanIconNames } from '../../../scripts/icons';

type GlyphMap = Record<string, number>;

/**
 * Brings the two JSON shapes to one: a family with `meta` already stores a glyph map per style,
 * while a flat map is wrapped as a single entry. Callers can then loop over styles without asking
 * which kind of family they hold.
 */
function committedMaps(family: (typeof FAMILIES)[number]): Record<string, GlyphMap> {
  const json = JSON.parse(readFileSync(path.join(ICONS_DIR, `${family.name}.json`), 'utf8'));
  return family.meta ? json : { '': json };
}

describe('the icon families', () => {
  // Scanned once while the suite is being declared, then shared by the rows below, so the source
  // tree isn't read again for each family.
  const scanned = scanIconNames();

  it.each(FAMILIES.map((family) => [family.name, family] as const))(
    '%s holds every icon the code names, at the package code point (npm run icons writes it)',
    (_name, family) => {
      const maps = committedMaps(family);
      // Styles are merged because the scan yields names per family, not per style. A name present
      // in two styles keeps the code of the later one.
      const held: GlyphMap = Object.assign({}, ...Object.values(maps));
      const full = fullGlyphMap(family);
      // Checked before the code points so that a failure prints the absent names themselves.
      const missing = [...scanned.get(family.name)!].filter((name) => !(name in held));
      expect(missing).toEqual([]);
      // The name travels with its code in the comparison, so a mismatch tells which icon is off
      // rather than showing two bare numbers.
      for (const [name, code] of Object.entries(held)) expect([name, code]).toEqual([name, full[name]]);
      // Nothing stale: a map larger than the code needs only costs bytes, but says the files are out of date.
      expect(Object.keys(held).sort()).toEqual([...scanned.get(family.name)!].sort());
    },
  );

  it.each(FAMILIES.map((family) => [family.name, family] as const))('%s fonts are cut to its glyph maps', (_name, family) => {
    for (const [style, map] of Object.entries(committedMaps(family))) {
      const committed = readFileSync(path.join(ICONS_DIR, 'fonts', fontFileOf(family, style)));
      // Compared byte for byte with a fresh cut from the committed map, so cutting must give the
      // same bytes for the same input.
      expect(committed.equals(cutFont(family, style, map))).toBe(true);
      expect(committed.length).toBeLessThan(readFileSync(require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${fontFileOf(family, style)}`)).length);
    }
  });
});

describe('the icon scan', () => {
  let root: string;
  // Takes a path relative to the temporary root and creates the parent folders, so the fixtures
  // can be written in any order.
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'icon-scan-'));
    write('core/icons/Ionicons.tsx', 'export default null;\n');
    // A card draws whatever name it is handed ...
    write(
      'home/Card.tsx',
      "import Ionicons from '@/core/icons/Ionicons';\n" +
        "export const Card = ({ icon, open }) => <Ionicons name={icon ?? (open ? 'chevron-up' : `chevron-down`)} />;\n",
    );
    // ... and the screen holds the table of names.
    write('home/Screen.tsx', "import { Card } from './Card';\nconst ROWS = [{ icon: 'home' }, { icon: \"school-outline\" }];\n");
    // A screen that reaches the card through its folder's index hands it names as well.
    write('home/index.ts', "export { Card } from './Card';\n");
    // Imports the folder, not the card file, so 'list' is found only if the scan follows the
    // re-export in home/index.ts.
    write('other/List.tsx', "import { Card } from '@/home';\nconst icon = 'list';\n");
    // Imports the card as the screen does, yet 'trash' must stay out because this is a test file.
    write('home/Card.test.tsx', "import { Card } from './Card';\nconst icon = 'trash';\n");
    // Imports no drawer, so its 'search' literal isn't an icon name.
    write('other/Search.tsx', "// 'person' in a comment\nexport const label = 'search';\n");
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('finds names where the icon is drawn and in tables of the files that import the drawer, and nowhere else', () => {
    const ionicons = FAMILIES.filter((family) => family.name === 'Ionicons');
    // The two chevrons come from the card's own JSX, 'home' and 'school-outline' from the screen's
    // table, and 'list' through the index.
    expect([...scanIconNames(root, ionicons).get('Ionicons')!].sort()).toEqual(['chevron-down', 'chevron-up', 'home', 'list', 'school-outline']);
  });

  // Columns are the source, the expected module names and the expected other literals. Template
  // strings yield the text around their substitutions, nested ones included, in source order; the
  // apostrophe in Don't must not open a string and swallow 'ok'.
  it.each([
    ["f('a', \"b\")", [], ['a', 'b']],
    ['`x${`y`}z${w}` // not \'this\'', [], ['x', 'y', 'z', '']],
    ["<Text>Don't</Text>; <I name='ok' />", [], ['ok']],
    ["/* 'skip' */ import A from 'mod'; const b = import('lazy'); require('old'); 'keep'", ['mod', 'lazy', 'old'], ['keep']],
  ])('reads %s', (source, imports, literals) => {
    expect(readSource(source)).toEqual({ imports, literals });
  });
});
