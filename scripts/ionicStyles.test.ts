/*
 * Checks keepStylesOfMode first on short made-up getters, then on the Ionic files installed in
 * node_modules, so the package must be installed for the last test. That test reads the sheets
 * with its own regular expression instead of the build step's parser, so the two readings check
 * each other.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { STYLE_GETTER, keepStylesOfMode } from './ionicStyles.mjs';
import { IONIC_MODE } from '../src/ui/ionicMode.mjs';

/**
 * The brace right after `styles` closes the returned object; a getter is accepted only when its
 * last string is followed by that brace.
 */
const element = (styles: string) => `class A{get el(){return this}${STYLE_GETTER}${styles}}}const b=1;`;

describe("the build keeps only the app's look of Ionic's style sheets", () => {
  // Each row gives the looks before and after keeping 'ios'. In the escaped row the `}` and the \"
  // lie inside the string, so neither may end it. The last two rows stay whole, md sheet included,
  // because `${` or a bare name in one look makes the entire getter unreadable.
  it.each([
    ['single quotes', `ios:':host{a:b}',md:':host{c:d}'`, `ios:':host{a:b}',md:""`],
    ['double quotes, with quotes and backslashes inside', `ios:"a[x=\\"1\\"]{}",md:"b[y=\\"}\\\\\\"]{}"`, `ios:"a[x=\\"1\\"]{}",md:""`],
    ['backquotes', 'ios:`:host{a:b}`,md:`:host{c:d}`', 'ios:`:host{a:b}`,md:""'],
    ['the looks in the other order', `md:'m{}',ios:'i{}'`, `md:"",ios:'i{}'`],
    ['a getter without the other look', `ios:'i{}'`, `ios:'i{}'`],
    ['a getter without the app look', `md:'m{}'`, `md:'m{}'`],
    ['a sheet built at run time', 'ios:`a{${x}}`,md:`m{}`', 'ios:`a{${x}}`,md:`m{}`'],
    ['a sheet held in a name', `ios:i,md:'m{}'`, `ios:i,md:'m{}'`],
  ])('%s', (_case, styles, kept) => {
    expect(keepStylesOfMode(element(styles), 'ios')).toBe(element(kept));
  });

  it('empties every getter of a file, and leaves the code around them as it was', () => {
    // Two getters in one string check that the scan goes on after the first and that y(), between
    // them, is copied once.
    const code = `x();${element(`ios:'1',md:'2'`)}y();${element(`ios:'3',md:'4'`)}`;
    expect(keepStylesOfMode(code, 'ios')).toBe(`x();${element(`ios:'1',md:""`)}y();${element(`ios:'3',md:""`)}`);
    expect(keepStylesOfMode('const a={ios:1,md:2};', 'ios')).toBe('const a={ios:1,md:2};');
  });

  // Catches a new Ionic release that writes its style sheets another way: the build would then
  // carry every look again without a word.
  it("reads every style getter of the installed Ionic elements, and keeps each one's own sheet", () => {
    const dir = path.resolve(import.meta.dirname, '..', 'node_modules', '@ionic', 'core', 'components');
    /** The looks of the getter at the head of `rest`, with their sheets as written. */
    const looksOf = (rest: string) => {
      // The sticky flag makes each exec start exactly where the last match ended, and a new
      // expression per call starts again at 0. The third group tells whether another look follows
      // (",") or the object ends ("}").
      const look = /(\w+):('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|`[^`]*`)([,}])/y;
      const looks = new Map<string, string>();
      for (let match = look.exec(rest); match; match = match[3] === ',' ? look.exec(rest) : null) looks.set(match[1], match[2]);
      return looks;
    };
    let emptied = 0;
    for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.js'))) {
      const code = fs.readFileSync(path.join(dir, file), 'utf8');
      // The piece before the first getter is dropped, so every remaining piece starts right at its
      // looks.
      const before = code.split(STYLE_GETTER).slice(1);
      if (before.length === 0) continue;
      const after = keepStylesOfMode(code, IONIC_MODE).split(STYLE_GETTER).slice(1);
      // Equal counts let `after[index]` be compared with the same getter in `before`.
      expect(after, file).toHaveLength(before.length);
      for (const [index, rest] of before.entries()) {
        const looks = looksOf(rest);
        const kept = looksOf(after[index]);
        expect([...kept.keys()], file).toEqual([...looks.keys()]);
        expect(kept.get(IONIC_MODE), file).toBe(looks.get(IONIC_MODE));
        // This also fails for a getter that has another look but not the app's, since such a
        // getter is left untouched.
        for (const [mode, sheet] of kept) if (mode !== IONIC_MODE) expect(sheet, `${file} ${mode}`).toBe('""');
        if (looks.size > 1) emptied++;
      }
    }
    // Without this floor the test would pass on nothing: if the getter's text changed, every file
    // would be skipped above.
    expect(emptied).toBeGreaterThan(50);
  });
});
