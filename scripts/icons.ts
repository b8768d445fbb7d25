// Cuts the icon families down to the icons the app names: scans src for the
// names each family is given (in JSX and in tables of names alike), writes a
// glyph map per family, the family's component and its font cut to those
// glyphs into src/core/icons. Run `npm run icons` after naming a new icon;
// the icon test fails until then.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { subsetFont } from './icons/subsetFont';

const ROOT = path.resolve(__dirname, '..');
export const SRC = path.join(ROOT, 'src');
export const ICONS_DIR = path.join(SRC, 'core', 'icons');
const VENDOR = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

type GlyphMap = Record<string, number>;

export interface Family {
  name: string;
  /** The package's full glyph map. */
  glyphs: string;
  /** One font per style; a family of one style has the style "". */
  fonts: Record<string, string>;
  /** Which style draws a name, for families of several fonts (the package's own metadata). */
  meta?: string;
}

export const FAMILIES: readonly Family[] = [
  { name: 'FontAwesome', glyphs: 'FontAwesome.json', fonts: { '': 'FontAwesome.ttf' } },
  {
    name: 'FontAwesome5',
    glyphs: 'FontAwesome5Free.json',
    meta: 'FontAwesome5Free_meta.json',
    fonts: { brands: 'FontAwesome5_Brands.ttf', regular: 'FontAwesome5_Regular.ttf', solid: 'FontAwesome5_Solid.ttf' },
  },
  {
    name: 'FontAwesome6',
    glyphs: 'FontAwesome6Free.json',
    meta: 'FontAwesome6Free_meta.json',
    fonts: { brands: 'FontAwesome6_Brands.ttf', regular: 'FontAwesome6_Regular.ttf', solid: 'FontAwesome6_Solid.ttf' },
  },
  { name: 'Foundation', glyphs: 'Foundation.json', fonts: { '': 'Foundation.ttf' } },
  { name: 'Ionicons', glyphs: 'Ionicons.json', fonts: { '': 'Ionicons.ttf' } },
  { name: 'MaterialCommunityIcons', glyphs: 'MaterialCommunityIcons.json', fonts: { '': 'MaterialCommunityIcons.ttf' } },
  { name: 'MaterialIcons', glyphs: 'MaterialIcons.json', fonts: { '': 'MaterialIcons.ttf' } },
];

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

export function fullGlyphMap(family: Family): GlyphMap {
  return readJson<GlyphMap>(path.join(VENDOR, 'glyphmaps', family.glyphs));
}

/** The style that draws `name`, as the package picks it when no style is asked for: regular, else the first that has it. */
function styleOf(family: Family, name: string): string {
  if (!family.meta) return '';
  const meta = readJson<Record<string, string[]>>(path.join(VENDOR, 'glyphmaps', family.meta));
  for (const style of ['regular', ...Object.keys(meta)]) if (meta[style]?.includes(name)) return style;
  return 'regular';
}

// ---- the scan ----

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
  }
  return files;
}

/** What the scan reads of a source: the modules it imports and its other string literals (template pieces too). */
export function readSource(source: string, fileName = 'file.tsx'): { imports: string[]; literals: string[] } {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const imports: string[] = [];
  const literals: string[] = [];
  const isModuleName = (node: ts.Node) => {
    const parent = node.parent;
    if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) return parent.moduleSpecifier === node;
    if (ts.isExternalModuleReference(parent)) return true;
    if (ts.isImportTypeNode(parent.parent)) return true;
    return (
      ts.isCallExpression(parent) &&
      parent.arguments[0] === node &&
      (parent.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(parent.expression) && parent.expression.text === 'require'))
    );
  };
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      (isModuleName(node) ? imports : literals).push(node.text);
    } else if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
      literals.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return { imports, literals };
}

/** The module a specifier names, as a file of `files` (without platform twins), or undefined. */
function resolve(from: string, specifier: string, root: string, files: Set<string>): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  for (const suffix of ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx']) {
    if (files.has(base + suffix)) return base + suffix;
  }
  return undefined;
}

/**
 * The names each family is given in the sources under `root`. A name may be
 * written where the icon is drawn or in a table handed to it, in the same file
 * or in one that imports it (a screen passing names to a card that draws
 * them, also through a folder's index); every string literal of those files
 * that is one of the family's names counts. The family's own module is `<root>/core/icons/<Family>`.
 */
export function scanIconNames(root: string = SRC, families: readonly Family[] = FAMILIES): Map<string, Set<string>> {
  const iconsDir = path.join(root, 'core', 'icons');
  const files = sourceFiles(root).filter((file) => path.dirname(file) !== iconsDir);
  // The families' own modules count as there even before their first writing.
  const known = new Set([...files, ...families.map((family) => path.join(iconsDir, `${family.name}.tsx`))]);
  const sources = new Map(files.map((file) => [file, readSource(readFileSync(file, 'utf8'), file)]));
  const imports = new Map<string, Set<string>>();
  for (const file of files) {
    const targets = new Set<string>();
    for (const specifier of sources.get(file)!.imports) {
      const target = resolve(file, specifier, root, known);
      if (target) targets.add(target.replace(/\.web(\.tsx?)$/, '$1'));
    }
    imports.set(file, targets);
  }
  const result = new Map<string, Set<string>>();
  for (const family of families) {
    const glyphs = fullGlyphMap(family);
    const module = path.join(iconsDir, family.name);
    const drawers = files.filter((file) => [...imports.get(file)!].some((target) => target.replace(/\.tsx?$/, '') === module));
    const reach = new Set(drawers);
    // A folder's index passes the drawers on, so its importers hand them names too.
    const passers = new Set(drawers);
    for (const file of files) {
      if (/[/\\]index\.tsx?$/.test(file) && [...imports.get(file)!].some((target) => passers.has(target))) passers.add(file);
    }
    for (const file of files) if ([...imports.get(file)!].some((target) => passers.has(target))) reach.add(file);
    const names = new Set<string>();
    for (const file of reach) {
      for (const text of sources.get(file)!.literals) if (Object.hasOwn(glyphs, text)) names.add(text);
    }
    result.set(family.name, names);
  }
  return result;
}

// ---- what is written ----

/** The glyph maps of a family for `names`, one per style, in name order. */
export function glyphMapsFor(family: Family, names: Iterable<string>): Record<string, GlyphMap> {
  const glyphs = fullGlyphMap(family);
  const maps: Record<string, GlyphMap> = {};
  for (const name of [...names].sort()) {
    const style = styleOf(family, name);
    (maps[style] ??= {})[name] = glyphs[name];
  }
  return maps;
}

/** The file of a style's cut font under src/core/icons/fonts. */
export function fontFileOf(family: Family, style: string): string {
  return family.fonts[style];
}

export function cutFont(family: Family, style: string, map: GlyphMap): Buffer {
  const font = readFileSync(path.join(VENDOR, 'Fonts', family.fonts[style]));
  return subsetFont(font, Object.values(map));
}

const fontName = (family: Family, style: string) => `vmu-${family.name}${style ? `-${style}` : ''}`.toLowerCase();
const HEADER = '// Written by scripts/icons.ts (npm run icons) from the icon names the app uses; do not edit.\n';

function componentSource(family: Family, styles: string[]): string {
  const font = (style: string) =>
    `createIconSet(${style ? `maps.${style}` : 'glyphMap'}, '${fontName(family, style)}', require('./fonts/${fontFileOf(family, style)}'))`;
  if (!family.meta) {
    return `${HEADER}import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './${family.name}.json';

const ${family.name} = ${font('')};

export default ${family.name};
`;
  }
  const cap = (style: string) => style[0].toUpperCase() + style.slice(1);
  const sets = styles.map((style) => `const ${cap(style)} = ${font(style)};`).join('\n');
  const [last, ...rest] = [...styles].reverse();
  const choose = rest
    .reverse()
    .map(
      (style) =>
        `  if (Object.prototype.hasOwnProperty.call(maps.${style}, name)) {\n` +
        `    return <${cap(style)} {...props} name={name as keyof typeof maps.${style}} />;\n  }\n`,
    )
    .join('');
  return `${HEADER}import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';

import maps from './${family.name}.json';

${sets}

const glyphMap = { ${styles.map((style) => `...maps.${style}`).join(', ')} };
type Props = Omit<React.ComponentProps<typeof ${cap(last)}>, 'name'> & { name: keyof typeof glyphMap };

// Each name is drawn by the font of its style, as the package's own family picks it.
function ${family.name}({ name, ...props }: Props) {
${choose}  return <${cap(last)} {...props} name={name as keyof typeof maps.${last}} />;
}
${family.name}.glyphMap = glyphMap;
${family.name}.loadFont = () => Promise.all([${styles.map((style) => `${cap(style)}.loadFont()`).join(', ')}]).then(() => undefined);

export default ${family.name};
`;
}

function main(): void {
  const scanned = scanIconNames();
  mkdirSync(path.join(ICONS_DIR, 'fonts'), { recursive: true });
  let total = 0;
  for (const family of FAMILIES) {
    const names = scanned.get(family.name)!;
    total += names.size;
    const maps = glyphMapsFor(family, names);
    const styles = Object.keys(maps).sort();
    const json = family.meta ? maps : (maps[''] ?? {});
    writeFileSync(path.join(ICONS_DIR, `${family.name}.json`), `${JSON.stringify(json, null, 2)}\n`);
    writeFileSync(path.join(ICONS_DIR, `${family.name}.tsx`), componentSource(family, styles));
    for (const style of styles) {
      writeFileSync(path.join(ICONS_DIR, 'fonts', fontFileOf(family, style)), cutFont(family, style, maps[style]));
    }
    console.log(`${family.name}: ${names.size} icons`);
  }
  console.log(`${total} icons in all`);
}

if (require.main === module) main();
