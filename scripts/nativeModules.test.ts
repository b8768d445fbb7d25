import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkProject, exceptionsOf } from './nativeModules';

const PINS = {
  'expo-font': '~56.0.7',
  'expo-updates': '~56.0.28',
  '@expo/vector-icons': '^15.0.2',
  'react-native-svg': '15.15.4',
};

type Tree = Record<string, { name?: string; version: string }>;

/** The tree the SDK was upgraded into: a second expo-font under the icons, expo-updates one patch behind. */
const OLD_TREE: Tree = {
  'node_modules/expo-font': { version: '59.0.1' },
  'node_modules/expo/node_modules/expo-font': { version: '56.0.7' },
  'node_modules/@expo/vector-icons': { version: '15.0.2' },
  'node_modules/expo-updates': { version: '56.0.27' },
  'node_modules/react-native-svg': { version: '15.15.4' },
  // Not on the SDK's list: any number of copies is fine.
  'node_modules/lodash': { version: '4.17.21' },
  'node_modules/expo/node_modules/lodash': { version: '3.10.1' },
};

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A project folder holding the given packages, the SDK's list and a package.json. */
function project(tree: Tree, manifest: Record<string, unknown> = {}, pins: Record<string, string> = PINS): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'native-modules-'));
  roots.push(root);
  writeFileSync(path.join(root, 'package.json'), JSON.stringify({ name: 'app', ...manifest }));
  const files: Tree = { 'node_modules/expo': { version: '56.0.23' }, ...tree };
  for (const [dir, { name, version }] of Object.entries(files)) {
    const folder = path.join(root, dir);
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name: name ?? dir.split('node_modules/').pop(), version }));
  }
  writeFileSync(path.join(root, 'node_modules/expo/bundledNativeModules.json'), JSON.stringify(pins));
  return root;
}

describe('the check of the packages the SDK pins', () => {
  test('the old tree fails on the second expo-font and the older expo-updates, naming where each copy is', () => {
    expect(checkProject(project(OLD_TREE))).toEqual([
      'expo-font is installed 2 times (56.0.7 in node_modules/expo/node_modules/expo-font, 59.0.1 in node_modules/expo-font); the SDK pins ~56.0.7',
      'expo-updates is 56.0.27 in node_modules/expo-updates; the SDK pins ~56.0.28',
    ]);
  });

  test.each<[string, Tree, string[]]>([
    [
      'one copy of each at the SDK versions, a missing one ignored',
      {
        'node_modules/expo-font': { version: '56.0.9' },
        'node_modules/@expo/vector-icons': { version: '15.1.0' },
        'node_modules/lodash': { version: '4.17.21' },
      },
      [],
    ],
    [
      'a scoped package nested deep, outside its range',
      { 'node_modules/lottie/node_modules/@expo/vector-icons': { version: '14.1.0' } },
      ['@expo/vector-icons is 14.1.0 in node_modules/lottie/node_modules/@expo/vector-icons; the SDK pins ^15.0.2'],
    ],
    [
      'an aliased copy counts by its own name, also at the same version',
      {
        'node_modules/react-native-svg': { version: '15.15.4' },
        'node_modules/svg-next': { name: 'react-native-svg', version: '15.15.4' },
      },
      [
        'react-native-svg is installed 2 times (15.15.4 in node_modules/react-native-svg, 15.15.4 in node_modules/svg-next); the SDK pins 15.15.4',
      ],
    ],
    [
      'a prerelease does not pass for the release',
      { 'node_modules/react-native-svg': { version: '15.15.4-rc.1' } },
      ['react-native-svg is 15.15.4-rc.1 in node_modules/react-native-svg; the SDK pins 15.15.4'],
    ],
  ])('%s', (_title, tree, problems) => {
    expect(checkProject(project(tree))).toEqual(problems);
  });

  test.each<[string, string, Tree, string[]]>([
    [
      'lets through only its exact version',
      '56.0.27',
      { 'node_modules/expo-updates': { version: '56.0.27' } },
      [],
    ],
    [
      'does not cover another version',
      '56.0.27',
      { 'node_modules/expo-updates': { version: '56.0.26' } },
      ['expo-updates is 56.0.26 in node_modules/expo-updates; the SDK pins ~56.0.28'],
    ],
    [
      'does not cover a second copy',
      '56.0.27',
      {
        'node_modules/expo-updates': { version: '56.0.27' },
        'node_modules/a/node_modules/expo-updates': { version: '56.0.27' },
      },
      [
        'expo-updates is installed 2 times (56.0.27 in node_modules/a/node_modules/expo-updates, 56.0.27 in node_modules/expo-updates); the SDK pins ~56.0.28',
      ],
    ],
    [
      'is reported once the SDK version is installed',
      '56.0.27',
      { 'node_modules/expo-updates': { version: '56.0.28' } },
      ["expo-updates 56.0.28 fits the SDK's ~56.0.28: drop its exception"],
    ],
    [
      'is reported for a package no longer installed',
      '56.0.27',
      {},
      ['expo-updates has an exception but is not installed: drop the exception'],
    ],
  ])('an exception in package.json %s', (_title, version, tree, problems) => {
    const manifest = { sdkVersionExceptions: { 'expo-updates': { version, sdkPin: '~56.0.28', reason: 'not published' } } };
    expect(checkProject(project(tree, manifest))).toEqual(problems);
  });

  test.each<[string, string, string, string[]]>([
    ['still pinned as it records', '~56.0.28', '56.0.27', []],
    [
      'after a patch pin moves on',
      '~56.0.31',
      '56.0.27',
      ["expo-updates 56.0.27 is excused for the SDK's ~56.0.28, but the SDK now pins ~56.0.31: update or drop the exception"],
    ],
    [
      'after the SDK moves on',
      '~57.0.2',
      '56.0.27',
      ["expo-updates 56.0.27 is excused for the SDK's ~56.0.28, but the SDK now pins ~57.0.2: update or drop the exception"],
    ],
    ['once the new pin is installed', '~56.0.31', '56.0.31', ["expo-updates 56.0.31 fits the SDK's ~56.0.31: drop its exception"]],
  ])('an exception for the pin ~56.0.28, %s', (_title, pin, installed, problems) => {
    const manifest = { sdkVersionExceptions: { 'expo-updates': { version: '56.0.27', sdkPin: '~56.0.28', reason: 'not published' } } };
    const root = project({ 'node_modules/expo-updates': { version: installed } }, manifest, { ...PINS, 'expo-updates': pin });
    expect(checkProject(root)).toEqual(problems);
  });

  test.each<unknown>([
    [[]],
    ['expo-updates'],
    [{ 'expo-updates': '56.0.27' }],
    [{ 'expo-updates': { version: '56.0.27' } }],
    [{ 'expo-updates': { version: '56.0.27', reason: 'not published' } }],
  ])(
    'a malformed exception table stops the check: %j',
    (table) => {
      expect(() => exceptionsOf({ sdkVersionExceptions: table })).toThrow(/must map names to \{ version, sdkPin, reason \}/);
    },
  );
});
