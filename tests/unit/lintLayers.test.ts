// The layer and cycle rules of our ESLint config, run through ESLint's Node API on probe files.
// Type-aware parsing is switched off: these rules read only paths and import declarations.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own location, so the result does not depend on the directory the
 * tests are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Needed by the cycle test, which lints a temporary directory that has no ESLint config of its
 * own.
 */
const configFile = path.join(root, 'eslint.config.js');

function layerMessages(results: ESLint.LintResult[]) {
  // Fatal messages are kept although they have no `layers/` rule id. A probe that failed to parse
  // would otherwise yield an empty list and pass as a permitted import.
  return results.flatMap((r) => r.messages.filter((m) => m.ruleId?.startsWith('layers/') || m.fatal));
}

describe('layer rule', () => {
  // The override is applied after the project's config and so wins over it. One instance serves
  // all the layer tests, which spares loading the config for each row.
  const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

  // The code is linted from a string, so the probe files need not exist. The path still matters:
  // it decides which config applies and which folder the imports are resolved from.
  const lint = async (filePath: string, code: string) => layerMessages(await eslint.lintText(code, { filePath }));
  // The first lint loads the config and its plugins.
  beforeAll(() => eslint.lintText('', { filePath: 'src/platform/probe.ts' }), 60_000);

  // The rows vary the form as well as the folders: plain and type-only imports, import types,
  // dynamic imports and re-exports must all be caught. Columns are the probe's path, its code, the
  // file the import resolves to, and a part of the rule's explanation.
  it.each([
    ['src/platform/probe.ts', "import { showError } from '../shell/snackbar';", 'src/shell/snackbar.tsx', 'src/platform imports nothing else of src/'],
    ['src/platform/probe.ts', "export type T = import('../shell/textTable').TextTable;", 'src/shell/textTable.ts', 'src/platform imports nothing else of src/'],
    ['src/shell/probe.ts', "import { showDesignSheet } from '../templates/screens';", 'src/templates/screens.tsx', 'src/shell imports only src/shell and src/platform'],
    ['src/produce/probe.ts', "import { cvLists } from '../cvdata/cvLists';", 'src/cvdata/cvLists.ts', 'src/produce imports only src/produce, src/shell and src/platform'],
    ['src/templates/probe.tsx', "import { applyDrop } from '../layouts/pageArrangement';", 'src/layouts/pageArrangement.ts', 'only through its screens module (src/layouts/screens.tsx) or a named data module'],
    ['src/blocks/probe.ts', "import type { SheetKind } from '../templates/sheets/showDesignSheet';", 'src/templates/sheets/showDesignSheet.tsx', 'only through its screens module'],
    ['src/info/probe.ts', "export const load = () => import('../cvdata/Profile');", 'src/cvdata/Profile.tsx', 'only through its screens module'],
    ['src/letters/probe.ts', "export { routes } from '../app/routes';", 'src/app/routes.tsx', 'nothing outside src/app imports src/app'],
    ['src/shell/probe.ts', "import { theme } from '../app/theme';", 'src/app/theme.ts', 'nothing outside src/app imports src/app'],
  ])('%s: %s is refused', async (filePath, code, target, rule) => {
    const messages = await lint(filePath, code);
    // Exactly one message, so a forbidden import is not reported twice, for instance by the
    // general rule and again by the one for src/app.
    expect(messages).toHaveLength(1);
    expect(messages[0].ruleId).toBe('layers/imports');
    // The message names the resolved file with its extension, though the import leaves it out. The
    // targets are real project files, so renaming one means changing its row here.
    expect(messages[0].message).toContain(`${target} may not be imported here`);
    expect(messages[0].message).toContain(rule);
  });

  // The counterpart of the refusals: packages, the own folder and lower layers are open, feature
  // folders reach each other through `screens` or named data modules, and src/app may import inner
  // modules directly.
  it.each([
    ['src/platform/probe.ts', "import { useState } from 'react';\nimport { debugLog } from './log';"],
    ['src/shell/probe.ts', "import { nav } from '../platform/navigation';\nimport { tr } from './textTable';"],
    ['src/produce/probe.ts', "import { showError } from '../shell/snackbar';\nimport { files } from '../platform/fs';"],
    [
      'src/layouts/probe.tsx',
      [
        "import { AddItem } from '../blocks/screens';",
        "import { showDesignSheet } from '../templates/screens';",
        "import type { Education } from '../cvdata/records';",
        "import { design } from '../templates/designControllers';",
        "export * from '../blocks/sections';",
        "import { appendHistory } from '../produce/history';",
        "import { PopBtn } from './PopBtn';",
      ].join('\n'),
    ],
    ['src/app/probe.tsx', "import { ManualCV } from '../layouts/ManualCV';\nexport const load = () => import('../cvdata/Profile');"],
    ['src/main.tsx', "import { main } from './app/main';"],
  ])('%s may import what it does', async (filePath, code) => {
    // Comparing with an empty list shows the offending messages when a row fails, which a check of
    // the length would not.
    expect(await lint(filePath, code)).toEqual([]);
  });

  it('leaves tests and scripts alone', async () => {
    // Both probes import from src/app, which every other folder in src is refused, so an empty
    // result shows the rule is not applied out here.
    expect(await lint('tests/unit/probe.test.ts', "import { theme } from '../../src/app/theme';")).toEqual([]);
    expect(await lint('scripts/probe.mjs', "import { theme } from '../src/app/theme';")).toEqual([]);
  });
});

describe('cycle rule', () => {
  let dir: string;
  beforeAll(() => {
    // A unique directory per run keeps parallel runs apart and the deliberately cyclic files out
    // of the project's own tree.
    dir = mkdtempSync(path.join(tmpdir(), 'lint-cycle-'));
    const fixture: Record<string, string> = {
      'package.json': '{}',
      // a and b import each other, one side by a type-only import.
      'src/layouts/a.ts': "import type { B } from './b';\nexport type A = { b?: B };",
      'src/layouts/b.ts': "import { type A } from './a';\nexport type B = { a?: A };",
      // c leads into the cycle without being part of it.
      'src/layouts/c.ts': "import type { A } from './a';\nexport type C = A;",
      // f and g: through import types.
      'src/layouts/f.ts': "export type F = { g?: import('./g').G };",
      'src/layouts/g.ts': "export type G = { f?: import('./f').F };",
      // d and e: a dynamic import is no load-time cycle.
      'src/layouts/d.ts': "export const e = () => import('./e');",
      'src/layouts/e.ts': "import { e } from './d';\nexport const d = e;",
    };
    for (const [name, text] of Object.entries(fixture)) {
      // Folders must exist before a file is written into them; `recursive` creates the missing
      // parents and accepts those already made by an earlier entry.
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), text);
    }
  });
  // `force` keeps the cleanup from failing when the directory is already gone.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('reports a cycle in each file on it, and only there', async () => {
    // `cwd` makes the fixture the base that paths are measured from, so its src folder is treated
    // like the project's, while the config file still comes from the project. Files are linted
    // from disk because a cycle can be found only by following imports from one file into another.
    const eslint = new ESLint({ cwd: dir, overrideConfigFile: configFile, overrideConfig: tseslint.configs.disableTypeChecked });
    const results = await eslint.lintFiles(['src']);
    // Turns the absolute paths into keys relative to the fixture with forward slashes, so the
    // expected object holds on Windows too. Files without messages are also in the results, which
    // is how c, d and e come to be compared with empty lists.
    const found = Object.fromEntries(
      results.map((r) => [path.relative(dir, r.filePath).split(path.sep).join('/'), layerMessages([r]).map((m) => m.message)]),
    );
    // Each cycle is told from the file being linted: in a.ts the chain starts and ends with a.ts,
    // in b.ts with b.ts. The file c imports a, but no chain leads back to it, so it stays free.
    // Between d and e one direction is dynamic and runs only when the function is called, which
    // breaks the loop.
    expect(found).toEqual({
      'src/layouts/a.ts': [expect.stringContaining('Import cycle: src/layouts/a.ts -> src/layouts/b.ts -> src/layouts/a.ts')],
      'src/layouts/b.ts': [expect.stringContaining('Import cycle: src/layouts/b.ts -> src/layouts/a.ts -> src/layouts/b.ts')],
      'src/layouts/c.ts': [],
      'src/layouts/d.ts': [],
      'src/layouts/e.ts': [],
      'src/layouts/f.ts': [expect.stringContaining('Import cycle: src/layouts/f.ts -> src/layouts/g.ts -> src/layouts/f.ts')],
      'src/layouts/g.ts': [expect.stringContaining('Import cycle: src/layouts/g.ts -> src/layouts/f.ts -> src/layouts/g.ts')],
    });
  }, 60_000);
});
