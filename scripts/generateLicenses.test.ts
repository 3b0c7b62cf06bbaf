/*
 * Checks the licence generator by evaluating small expressions against it in a child Node process
 * and comparing the JSON that comes back. The table-driven cases feed single helpers with literal
 * inputs, so they need no files. The last two tests write a small project into a fresh temporary
 * folder, with a lockfile and installed manifests, and build a whole table from it. The fixture
 * has to be on disk before the call, because the child shares nothing with the test except the
 * folder path spliced into its expression.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The generator is a plain Node module that runs before Jest exists; its functions are called in a child Node.
const generator = resolve(__dirname, 'generateLicenses.mjs');
/**
 * The expression is pasted into the script as source, so callers pass their arguments through
 * JSON.stringify to turn them into valid literals. A result of undefined would print as the bare
 * word "undefined", which JSON.parse rejects; calls that may find nothing therefore end in "??
 * null". Under -e there is no script path in process.argv[1], so importing the generator does not
 * run its write step. An exception in the child exits non-zero and makes execFileSync throw here.
 */
function call<T>(expression: string): T {
  const script = `import * as g from ${JSON.stringify(generator)}; console.log(JSON.stringify(${expression}));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  ) as T;
}

describe('licence table generator', () => {
  it.each([
    ['git+https://github.com/facebook/react.git', 'https://github.com/facebook/react'],
    ['git://github.com/o/r.git', 'https://github.com/o/r'],
    ['git@github.com:o/r.git', 'https://github.com/o/r'],
    ['github:o/r', 'https://github.com/o/r'],
    ['o/r', 'https://github.com/o/r'],
    ['https://gitlab.com/o/r#readme', 'https://gitlab.com/o/r'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('repository %p reads as %p', (raw, address) => {
    expect(call<string>(`g.repositoryAddress(${JSON.stringify(raw)})`)).toBe(address);
    expect(call<string>(`g.repositoryAddress({ type: 'git', url: ${JSON.stringify(raw)} })`)).toBe(address);
  });

  it.each([
    [{ license: 'MIT' }, 'MIT'],
    [{ license: { type: 'BSD-3-Clause' } }, 'BSD-3-Clause'],
    [{ licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] }, '(MIT OR Apache-2.0)'],
    [{}, 'UNKNOWN'],
  ])('manifest %o has licence %p', (manifest, id) => {
    expect(call<string>(`g.licenseIdentifier(${JSON.stringify(manifest)})`)).toBe(id);
  });

  it.each([
    [['README.md', 'LICENSE.md', 'LICENSE', 'index.js'], 'LICENSE'],
    [['license', 'package.json'], 'license'],
    [['LICENCE.md'], 'LICENCE.md'],
    [['License.txt', 'readme.md'], 'License.txt'],
    [['LICENSE-MIT.txt', 'LICENSE-APACHE.txt'], 'LICENSE-MIT.txt'],
    [['MIT-LICENSE', 'lib'], 'MIT-LICENSE'],
    [['COPYING'], 'COPYING'],
    [['UNLICENSE', 'lib'], 'UNLICENSE'],
    [['LICENSE.BSD'], 'LICENSE.BSD'],
    [['license.js', 'licenses.json', 'license-checker.ts', 'README.md'], undefined],
  ])('among %p the licence file is %p', (files, picked) => {
    // Shorter names win, then alphabetical order: LICENSE (7 characters) beats LICENSE.md (10). In
    // the last row license.js fits the name pattern but is dropped for its extension.
    expect(call<string | null>(`g.pickLicenseFile(${JSON.stringify(files)}) ?? null`)).toBe(picked ?? null);
  });

  it.each([
    ['MIT', ['MIT License']],
    ['Apache-2.0', ['Apache License']],
    ['(MIT OR Apache-2.0)', ['MIT License', 'Apache License']],
    ['(MIT OR MIT)', ['MIT License']],
    ['GPL-2.0+', ['GNU GENERAL PUBLIC LICENSE']],
  ])('the declared licence %p gives the standard text of each licence it names, once', (id, headings) => {
    const text = call<string>(`g.standardLicenseText(${JSON.stringify(id)})`);
    // Whole lines are compared, so a licence's name inside a sentence does not count. One match
    // for "(MIT OR MIT)" shows that repeated identifiers are merged, and "GPL-2.0+" is looked up
    // without its plus sign.
    for (const heading of headings)
      expect(text.split('\n').filter((line) => line === heading)).toHaveLength(1);
  });

  it.each(['UNKNOWN', 'SEE LICENSE IN LICENSE.txt', 'constructor', 'toString', ''])(
    'the declared licence %p has no standard text',
    (id) => {
      // "constructor" and "toString" exist on every plain object through its prototype, so a
      // lookup that did not check for own keys would find a function there.
      expect(call<string | null>(`g.standardLicenseText(${JSON.stringify(id)}) ?? null`)).toBeNull();
    },
  );

  it('walks only the production tree, resolving nested copies, and reads each licence file', () => {
    const project = mkdtempSync(join(tmpdir(), 'licenses-'));
    const install = (path: string, manifest: object, licence?: string) => {
      mkdirSync(join(project, path), { recursive: true });
      writeFileSync(join(project, path, 'package.json'), JSON.stringify(manifest));
      if (licence) writeFileSync(join(project, path, 'LICENSE'), licence);
    };
    install('node_modules/app-lib', { license: 'MIT', repository: 'o/app-lib' }, 'app-lib licence');
    install('node_modules/shared', { license: 'ISC', repository: 'o/shared' }, 'shared v2');
    install(
      'node_modules/app-lib/node_modules/shared',
      { license: 'ISC', repository: 'o/shared' },
      'shared v1',
    );
    install('node_modules/test-tool', { license: 'MIT' }, 'dev only');
    // From app-lib, the nested shared is looked up before the top-level one. The top-level copy is
    // marked dev, so resolving to it would leave shared out of the table altogether.
    writeFileSync(
      join(project, 'package-lock.json'),
      JSON.stringify({
        name: 'demo',
        lockfileVersion: 3,
        packages: {
          '': { name: 'demo', dependencies: { 'app-lib': '1' }, devDependencies: { 'test-tool': '1' } },
          'node_modules/app-lib': { dependencies: { shared: '1' } },
          'node_modules/app-lib/node_modules/shared': {},
          'node_modules/shared': { dev: true },
          'node_modules/test-tool': { dev: true, dependencies: { shared: '2' } },
          'node_modules/not-installed': { optional: true },
        },
      }),
    );
    const table = call<Record<string, { license?: string; parents?: string; repository: string }>>(
      `g.buildLicenseTable(${JSON.stringify(project)})`,
    );
    expect(Object.keys(table)).toEqual(['app-lib', 'shared']);
    // Parents run from the nearest package up to the project, hence "app-lib:demo".
    expect(table.shared).toMatchObject({
      license: 'shared v1',
      parents: 'app-lib:demo',
      repository: 'https://github.com/o/shared',
    });
    expect(table['app-lib'].parents).toBe('demo');
  });

  it('gives a package without a licence file of its own the standard text of its declared licence', () => {
    const project = mkdtempSync(join(tmpdir(), 'licenses-'));
    const install = (name: string, manifest: object, files: Record<string, string> = {}) => {
      mkdirSync(join(project, 'node_modules', name), { recursive: true });
      writeFileSync(join(project, 'node_modules', name, 'package.json'), JSON.stringify(manifest));
      for (const [file, text] of Object.entries(files))
        writeFileSync(join(project, 'node_modules', name, file), text);
    };
    install('own-file', { license: 'MIT' }, { 'LICENSE.md': 'Our own words' });
    install('no-file', { license: 'ISC' });
    // Whitespace alone counts as no text, so the declared licence's standard text replaces it.
    install('empty-file', { license: 'BSD-2-Clause' }, { LICENSE: '  \n' });
    install('public-domain', { license: 'Unlicense' }, { UNLICENSE: 'This is free and unencumbered' });
    install('unknown', {});
    const names = ['own-file', 'no-file', 'empty-file', 'public-domain', 'unknown'];
    const packages: Record<string, object> = {
      '': { name: 'demo', dependencies: Object.fromEntries(names.map((name) => [name, '1'])) },
    };
    // An empty entry is enough: the walk needs the path to exist and carry no dev mark, and takes
    // the licence from the installed manifest.
    for (const name of names) packages[`node_modules/${name}`] = {};
    writeFileSync(join(project, 'package-lock.json'), JSON.stringify({ name: 'demo', packages }));

    const table = call<Record<string, { license?: string; licenseFile?: string }>>(
      `g.buildLicenseTable(${JSON.stringify(project)})`,
    );
    expect(table['own-file'].license).toBe('Our own words');
    expect(table['no-file'].license).toMatch(/^ISC License/);
    expect(table['no-file'].licenseFile).toBeUndefined();
    expect(table['empty-file'].license).toMatch(/Redistribution and use in source and binary forms/);
    expect(table['public-domain']).toMatchObject({
      license: 'This is free and unencumbered',
      licenseFile: 'node_modules/public-domain/UNLICENSE',
    });
    // Nothing to go on: the page opens to an empty text.
    expect(table.unknown.license).toBeUndefined();
  });
});
