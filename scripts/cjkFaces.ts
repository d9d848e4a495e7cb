// The Chinese, Japanese and Korean faces. Each comes as many files, one per slice of its letters,
// which the browser fetches only for the letters it draws. Their rules are written at build time
// from the installed font packages, and an install keeps only the slices that the app's own texts
// draw from; the others are fetched when a letter of theirs is drawn (a child's name typed in
// Chinese), and kept by the worker from then on.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import {
  CHINESE_FACE,
  CJK_BLOCKS,
  type CodeRange,
  cjkFamiliesFor,
  isCjkLetter,
  JAPANESE_FACE,
  KOREAN_FACE,
} from '../src/kit/i18n/cjkFaces.ts';
import { LANGUAGES } from '../src/kit/i18n/languages.ts';

const HANGUL_BLOCKS: readonly CodeRange[] = [
  [0x1100, 0x11ff],
  [0x3130, 0x318f],
  [0xa960, 0xa97f],
  [0xac00, 0xd7ff],
];

interface CjkFace {
  family: string;
  fontPackage: string;
  /** The letters the face is used for: its slices' letters elsewhere (Latin, emoji) are left to other faces. */
  blocks: readonly CodeRange[];
}

const FACES: readonly CjkFace[] = [
  {
    family: CHINESE_FACE,
    fontPackage: '@fontsource-variable/noto-sans-sc',
    blocks: CJK_BLOCKS,
  },
  { family: JAPANESE_FACE, fontPackage: '@fontsource-variable/noto-sans-jp', blocks: CJK_BLOCKS },
  { family: KOREAN_FACE, fontPackage: '@fontsource-variable/noto-sans-kr', blocks: HANGUL_BLOCKS },
];

/** One file of a face: the letters it is used for, and its path as the page's styles import it. */
export interface FaceSlice {
  family: string;
  file: string;
  ranges: readonly CodeRange[];
}

/** The code point runs of a CSS `unicode-range` value ("U+4e00-4e05,U+20"). */
export function parseUnicodeRange(value: string): CodeRange[] {
  return value.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [Number.parseInt(first, 16), Number.parseInt(last, 16)];
  });
}

/** The parts of `ranges` that lie in `blocks`. */
export function rangesWithin(ranges: readonly CodeRange[], blocks: readonly CodeRange[]): CodeRange[] {
  const within: CodeRange[] = [];
  for (const [first, last] of ranges)
    for (const [blockFirst, blockLast] of blocks) {
      const from = Math.max(first, blockFirst);
      const to = Math.min(last, blockLast);
      if (from <= to) within.push([from, to]);
    }
  return within;
}

const hex = (code: number) => code.toString(16);

/** A CSS `unicode-range` value of code point runs. */
export function formatUnicodeRange(ranges: readonly CodeRange[]): string {
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}

/**
 * The slices of a face as its package's style sheet of the variable face lists them, with the
 * letters they are used for; a slice with none of those letters is left out.
 */
export function slicesOfFace(face: CjkFace, packageCss: string): FaceSlice[] {
  const slices: FaceSlice[] = [];
  for (const rule of packageCss.split('@font-face').slice(1)) {
    const file = /src:\s*url\(\.\/([^)]+\.woff2)\)/.exec(rule)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(rule)?.[1];
    if (!file || !range) continue;
    const ranges = rangesWithin(parseUnicodeRange(range), face.blocks);
    if (ranges.length > 0) slices.push({ family: face.family, file: `${face.fontPackage}/${file}`, ranges });
  }
  return slices;
}

/** The slices of every face, read from the packages installed for the project at `root`. */
export function installedSlices(root: string): FaceSlice[] {
  const require = createRequire(join(root, 'package.json'));
  return FACES.flatMap((face) =>
    slicesOfFace(face, readFileSync(require.resolve(`${face.fontPackage}/wght.css`), 'utf8')),
  );
}

/** The faces' rules: one per slice, every weight drawn from its one variable file. */
export function faceRulesCss(slices: readonly FaceSlice[]): string {
  return slices
    .map(
      ({ family, file, ranges }) =>
        `@font-face{font-family:"${family}";font-style:normal;font-weight:100 900;font-display:swap;` +
        `src:url("${file}") format("woff2");unicode-range:${formatUnicodeRange(ranges)}}`,
    )
    .join('\n');
}

/** Letters the app draws, and the interface language they are drawn under (any, when none is given). */
export interface AppText {
  language?: string;
  text: string;
}

/**
 * The slices that draw the letters of `texts`: under each interface language, each letter of the
 * texts drawn under it comes from the first face in that language's order that has it.
 */
export function slicesDrawingTexts(
  slices: readonly FaceSlice[],
  texts: readonly AppText[],
  languages: readonly string[],
  familiesFor: (language: string) => readonly string[],
): Set<string> {
  const fileOfLetter = new Map<string, Map<number, string>>();
  for (const { family, file, ranges } of slices) {
    const letters = fileOfLetter.get(family) ?? new Map<number, string>();
    for (const [first, last] of ranges) for (let code = first; code <= last; code++) letters.set(code, file);
    fileOfLetter.set(family, letters);
  }
  const kept = new Set<string>();
  for (const language of languages) {
    const families = familiesFor(language);
    for (const { text } of texts.filter((each) => each.language === undefined || each.language === language))
      for (const letter of text) {
        const code = letter.codePointAt(0) ?? 0;
        const file = families.map((family) => fileOfLetter.get(family)?.get(code)).find((each) => each);
        if (file) kept.add(file);
      }
  }
  return kept;
}

/** Where the tables of the interface languages are, each drawn under its own language only. */
const TABLES = join('kit', 'i18n', 'translations');

/**
 * Modules whose letters the app's faces never draw: the facts the tables' tests check, and a page
 * that a frame of its own draws, where the page's faces do not reach.
 */
const NOT_DRAWN_BY_THE_APP = [join(TABLES, 'facts'), join('services', 'privacy', 'chinaPolicy.ts')];

/** Each letter of the three scripts in `text`, once. */
const cjkLettersOf = (text: string) =>
  [...new Set(text)].filter((letter) => isCjkLetter(letter.codePointAt(0) ?? 0)).join('');

/**
 * The letters of the three scripts in the app's modules under `srcDir` (tests and what the app
 * does not draw aside), module by module.
 */
export function appTexts(srcDir: string): AppText[] {
  return readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .filter((path) => !NOT_DRAWN_BY_THE_APP.some((skipped) => path.startsWith(skipped)))
    .map((path) => {
      const text = cjkLettersOf(readFileSync(join(srcDir, path), 'utf8'));
      const inTables = relative(TABLES, path);
      const isTable = !inTables.startsWith('..') && !inTables.includes(sep);
      return isTable ? { language: basename(path).replace(/\.tsx?$/, ''), text } : { text };
    })
    .filter(({ text }) => text !== '');
}

/**
 * The slices that an install of the project at `root` does not keep: those that none of the app's
 * texts draws, by their file paths as the styles import them.
 */
export function slicesLeftOutOfPrecache(root: string): string[] {
  const slices = installedSlices(root);
  const drawn = slicesDrawingTexts(
    slices,
    appTexts(join(root, 'src')),
    Object.keys(LANGUAGES),
    cjkFamiliesFor,
  );
  return slices.map(({ file }) => file).filter((file) => !drawn.has(file));
}

/** The addresses of the slices' built files, each named after its package's file, with a hash. */
export const BUILT_SLICE_ADDRESS = new RegExp(
  `/(?:${FACES.map(({ fontPackage }) => basename(fontPackage)).join('|')})-[\\w-]+\\.woff2$`,
);

/** Whether `url`, an address of the build, is the build's copy of the slice `file`. */
export function isBuiltCopyOf(url: string, file: string): boolean {
  const built = url.slice(url.lastIndexOf('/') + 1);
  return built.startsWith(`${basename(file, '.woff2')}-`) && built.endsWith('.woff2');
}

/** The name the app imports the faces' rules by. */
const RULES_MODULE = 'virtual:cjk-faces.css';
const RESOLVED_RULES_MODULE = `\0${RULES_MODULE}`;

/** Serves the faces' rules to the app, written from the packages installed for the project at `root`. */
export function cjkFaceRules(root: string): Plugin {
  return {
    name: 'vantolo-cjk-faces',
    resolveId: (id) => (id === RULES_MODULE ? RESOLVED_RULES_MODULE : undefined),
    load: (id) => (id === RESOLVED_RULES_MODULE ? faceRulesCss(installedSlices(root)) : undefined),
  };
}
