// Every style sheet of the engine names a font family only through the shell's stacks: a
// family named alone draws in the browser's default serif wherever that font is missing.
// (Style objects in TypeScript are held to the same by the lint rule in eslint.config.js.)
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(process.cwd(), 'src');
const PALETTE = 'shell/style/palette.css';

/** The shell's stacks, and what a component sets from its own props (the input's hint). */
const FAMILIES = new Set([
  'inherit',
  'var(--app-font-family)',
  'var(--platform-font-family)',
  'var(--hint-family, inherit)',
]);
const STACKS = ['var(--app-font-family)', 'var(--platform-font-family)'];

/** The declarations of a style sheet that name a font family outside the shell's stacks. */
function strayFamilies(css: string, file: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const stray: string[] = [];
  const declaration = /(?<![\w-])(font-family|font|--[\w-]*family)\s*:\s*([^;{}]+)/g;
  for (const [, property, raw] of text.matchAll(declaration)) {
    const value = raw!.replace(/\s+/g, ' ').trim();
    const fine =
      property === 'font-family'
        ? FAMILIES.has(value)
        : property === 'font'
          ? value === 'inherit' || STACKS.some((stack) => value.endsWith(` ${stack}`))
          : file === PALETTE;
    if (!fine) stray.push(`${property}: ${value}`);
  }
  return stray;
}

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('font families in the style sheets', () => {
  it.each([
    ['font-family: var(--app-font-family);', []],
    ['font-family: inherit;', []],
    ['font: bold 12px var(--app-font-family);', []],
    ['font: inherit;', []],
    ['font-size: 12px; font-weight: 700;', []],
    ["font-family: 'GTWalsheimPro';", ["font-family: 'GTWalsheimPro'"]],
    ['font-family: system-ui, sans-serif;', ['font-family: system-ui, sans-serif']],
    ['font: 14px GTWalsheimPro;', ['font: 14px GTWalsheimPro']],
    ['font-family: var(--unknown-family);', ['font-family: var(--unknown-family)']],
    ['--title-family: Arial;', ['--title-family: Arial']],
    ['/* font-family: Arial; */ color: red;', []],
  ])('%s', (css, stray) => {
    expect(strayFamilies(`.a { ${css} }`, 'features/a.module.css')).toEqual(stray);
  });

  it('only the palette defines a family of its own', () => {
    expect(strayFamilies(':root { --app-font-family: Arial; }', PALETTE)).toEqual([]);
  });

  it('no style sheet of the engine names a family outside the shell stacks', () => {
    const stray = styleSheets(SRC).flatMap((path) => {
      const file = relative(SRC, path).split('\\').join('/');
      return strayFamilies(readFileSync(path, 'utf8'), file).map((d) => `${file}: ${d}`);
    });
    expect(stray).toEqual([]);
  });
});
