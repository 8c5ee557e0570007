/*
 * Tests the style scope check at two levels. The first group passes sheets and component sources
 * to cssScopeFaults as plain objects and counts the messages it returns. The second writes the
 * same components to a temporary directory, runs the script on it as a child process, and reads
 * the exit code and stderr. Both levels share the component sources and the search box sheet, so
 * changing one of those strings affects the table cases and the command run together.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { cssScopeFaults } from './check_css_scope.mjs';

/**
 * Prefix of the in-memory paths; the expected messages print paths relative to it, such as
 * page/screen/screen.css.
 */
const root = '/app/src';

// A shared keyword box whose root takes the caller's class, and a screen that hands it one.
const searchBoxTsx = `
import './search_box.css';
export const SearchBox = observer(function SearchBox({ className }: { className?: string }) {
  return <form className={className ? \`qv-search-box \${className}\` : 'qv-search-box'} />;
});`;
const screenTsx = `
import { SearchBox } from '@/view/search_box';
import './screen.css';
export function Screen() {
  return <div className="qv-screen"><SearchBox className="qv-screen-search" /></div>;
}`;
const tsxFiles = [
  { path: `${root}/view/search_box.tsx`, text: searchBoxTsx },
  { path: `${root}/page/screen/screen_view.tsx`, text: screenTsx },
];

function faultsOf(sheets) {
  const cssFiles = Object.entries(sheets).map(([name, text]) => ({ path: `${root}/${name}`, text }));
  return cssScopeFaults({ cssFiles, tsxFiles, root });
}

/**
 * The declared properties and class counts decide the table below. The box root sets flex and
 * margin, so a handed-on class setting flex clashes while one setting color does not. The :active
 * rule weighs one class plus one pseudo-class, so a two-class override merely ties with it and
 * load order would decide; a third class wins. The .qv-tags rule likewise ties with .qv-screen
 * .qv-cell-tag, but over margin alone.
 */
const shared = {
  'view/search_box.css':
    '.qv-search-box { flex: none; margin: 0; }\n.qv-search-box-field:active { color: #333; }',
  'common/cells.css': '.qv-cell-tag { padding: 0 4px; }\n.qv-tags > .qv-cell-tag { margin: 2px; }',
};

describe('style rules that depend on which sheet loaded last', () => {
  it.each([
    ['a class handed to a shared root, restyled unscoped', '.qv-screen-search { flex: 1; }', 1],
    ['the same, scoped under the screen', '.qv-screen .qv-screen-search { flex: 1; }', 0],
    [
      'a class handed to a shared root, adding only what the root leaves alone',
      '.qv-screen-search { color: red; }',
      0,
    ],
    ['a shared class redefined in a screen sheet', '.qv-cell-tag { padding: 0; }', 2],
    ['a shared class scoped under the screen', '.qv-screen .qv-cell-tag { padding: 0; }', 0],
    ['a scoped override that only equals a scoped shared rule', '.qv-screen .qv-cell-tag { margin: 0; }', 1],
    ['the same with properties the shared rule does not set', '.qv-screen .qv-cell-tag { color: red; }', 0],
    [
      'a scoped override that equals a shared state rule',
      '.qv-screen .qv-search-box-field { color: red; }',
      1,
    ],
    [
      'an override that out-ranks the state rule',
      '.qv-screen .qv-search-box .qv-search-box-field { color: red; }',
      0,
    ],
    ['a library class restyled unscoped', '.adm-tabs-tab { color: red; }', 1],
    ['a library class scoped under the screen', '.qv-screen .adm-tabs-tab { color: red; }', 0],
    ['inside a media query', '@media (min-width: 1px) { .qv-screen-search { margin: 4px; } }', 1],
    ['a keyframes block', '@keyframes qv-spin { from { flex: 1; } }', 0],
  ])('%s', (_name, sheet, count) => {
    const faults = faultsOf({ ...shared, 'page/screen/screen.css': sheet });
    // The joined messages are the assertion's failure text, so a wrong count shows which rules
    // were reported.
    expect(faults, faults.join('\n')).toHaveLength(count);
  });

  it('names the file, the selector and the rule it fails to out-rank', () => {
    expect(faultsOf({ ...shared, 'page/screen/screen.css': '.qv-screen-search { flex: 1; }' })).toEqual([
      'page/screen/screen.css: ".qv-screen-search" does not out-rank ".qv-search-box" of view/search_box.css (flex)',
    ]);
  });
});

describe('the check as `npm run lint` runs it', () => {
  const script = join(dirname(fileURLToPath(import.meta.url)), 'check_css_scope.mjs');
  // Created while the describe body is collected, before its test runs; afterAll removes it even
  // when the test fails.
  const dir = mkdtempSync(join(tmpdir(), 'css-scope-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  function run(screenSheet) {
    for (const [name, text] of Object.entries({
      'view/search_box.tsx': searchBoxTsx,
      'view/search_box.css': shared['view/search_box.css'],
      'page/screen/screen_view.tsx': screenTsx,
      'page/screen/screen.css': screenSheet,
    })) {
      // Two files land in view and two in page/screen, so the recursive option also matters for
      // tolerating a folder that already exists.
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    try {
      // execFileSync throws on a non-zero exit, so the catch below is the normal route for a
      // reported override. Piping stdio is what fills e.stderr.
      execFileSync(process.execPath, [script, dir], { encoding: 'utf8', stdio: 'pipe' });
      return { code: 0, stderr: '' };
    } catch (e) {
      return { code: e.status, stderr: String(e.stderr) };
    }
  }

  // The scoped form passing is what every lint run of the app's own tree shows.
  it('fails on a planted override, naming it', () => {
    const planted = run('.qv-screen-search { flex: 1; }');
    expect(planted.code).toBe(1);
    expect(planted.stderr).toContain('page/screen/screen.css: ".qv-screen-search" does not out-rank');
  });
});
