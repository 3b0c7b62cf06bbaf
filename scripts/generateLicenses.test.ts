import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The generator is a plain Node module that runs before Jest exists; its functions are called in a child Node.
const generator = resolve(__dirname, 'generateLicenses.mjs');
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
    expect(table.shared).toMatchObject({
      license: 'shared v1',
      parents: 'app-lib:demo',
      repository: 'https://github.com/o/shared',
    });
    expect(table['app-lib'].parents).toBe('demo');
  });
});
