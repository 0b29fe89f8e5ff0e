// The layout rules hold: each lint rule refuses a deliberately bad import (linted as the text of an
// existing file, which the import rules need on disk), and no import circle exists in src/, type-only
// imports included (the lint rule skips those).

import { ESLint } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The config is handed over as an object: ESLint's own loading needs a dynamic import Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/**
 * Lints `code` as if it were the content of `filePath` without touching the file on disk, and
 * returns the rules broken at error level (severity 2); warnings are dropped. A syntax error has
 * no rule id and comes back as '', so a sample that does not parse still shows up in the list.
 */
async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? '');
}

describe('lint rules of the layout', () => {
  // Columns are the case name, the existing file the text stands in for, the bad text and the rule
  // expected to refuse it. The file path matters as much as the text, since the same import may be
  // fine from another folder.
  it.each([
    ['shared code imports a section', 'src/pule/gameTitle.ts', "import { BetFinish } from '../screens/bet';\nexport const x = BetFinish;\n", 'import/no-restricted-paths'],
    ['a component imports a section', 'src/components/Footer.tsx', "import { puleRows } from '../screens/report';\nexport const x = puleRows;\n", 'import/no-restricted-paths'],
    ['a component imports app/', 'src/components/Footer.tsx', "import { AppProvider } from '../app/AppProvider';\nexport const x = AppProvider;\n", 'import/no-restricted-paths'],
    ['a section imports app/', 'src/screens/soccer/model/days.ts', "import { printers } from '../../../app/startup';\nexport const x = printers;\n", 'import/no-restricted-paths'],
    ['a store imports a section', 'src/stores/switches.tsx', "import { puleRows } from '../screens/report';\nexport const x = puleRows;\n", 'import/no-restricted-paths'],
    ["a section takes another's internals", 'src/screens/soccer/model/days.ts', "import { puleRows } from '../../report/model/puleList';\nexport const x = puleRows;\n", 'import/no-restricted-paths'],
    ['an import circle', 'src/pule/catalog.ts', "import { afterLotteries } from './lotteries';\nexport const x = afterLotteries;\n", 'import/no-cycle'],
    [
      'a screen starting from a bare ScrollView',
      'src/screens/bet/BetHome.tsx',
      "import React from 'react';\nimport { ScrollView } from 'react-native';\nexport function ZzBad() {\n  return <ScrollView />;\n}\n",
      'no-restricted-syntax',
    ],
    ['a screen calling the client itself', 'src/screens/bet/BetHome.tsx', "import { api } from '../../api';\nexport const x = () => api.post('/getSaldo', {});\n", 'no-restricted-imports'],
    ['a pure model file importing React', 'src/screens/bet/model/cart.ts', "import { useState } from 'react';\nexport const x = useState;\n", 'no-restricted-imports'],
  ])('refuses %s', async (_case, filePath, code, rule) => {
    // A sample may trip other rules as well, so the expected one need only be among them.
    expect(await ruleIds(filePath, code)).toContain(rule);
  });

  // Near neighbours of the refused cases that must stay allowed, so that a rule made too wide
  // fails here.
  it.each([
    ['a component using the theme store', 'src/components/Footer.tsx', "import { useTheme } from '../stores/ThemeProvider';\nexport const x = useTheme;\n"],
    ["a section taking another's index", 'src/screens/soccer/model/days.ts', "import { puleRows } from '../../report';\nexport const x = puleRows;\n"],
    ['a screen with a list inside ScrollScreen', 'src/screens/bet/BetHome.tsx', "import React from 'react';\nimport { ScrollView } from 'react-native';\nimport { Screen } from '../../components/Screen';\nexport function ZzGood() {\n  return (\n    <Screen>\n      <ScrollView />\n    </Screen>\n  );\n}\n"],
  ])('accepts %s', async (_case, filePath, code) => {
    // An empty list also rules out the '' of a syntax error, so these samples have to parse.
    expect(await ruleIds(filePath, code)).toEqual([]);
  });
});

// Every relative import of a source file (tests and the test kit aside), type-only ones too.
function importGraph(): Map<string, string[]> {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
    }
  };
  walk(path.join(root, 'src'));
  // Tries the endings in order and takes the first file on disk: './x' becomes x.ts, then x.tsx,
  // the native variants, and last the index of a folder x. Where both x.ts and x.native.ts exist,
  // only x.ts is followed. An import that matches none, such as an image, gives undefined and is
  // filtered out below.
  const resolve = (from: string, importPath: string) => {
    const base = path.resolve(path.dirname(from), importPath);
    return ['.ts', '.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext).find((p) => fs.existsSync(p));
  };
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // Files of a testing folder get no entry of their own, though another file's import can still
    // name one as a target.
    if (file.includes(`${path.sep}testing${path.sep}`)) continue;
    const source = fs.readFileSync(file, 'utf8');
    // Works on the plain text, which is why `import type` counts too. It catches `from '…'`, a
    // bare `import '…'` and `import('…')`, but only with a path starting with a dot; package names
    // are passed over.
    const targets = [...source.matchAll(/(?:from|import)\s*\(?\s*['"](\.{1,2}(?:\/[^'"]*)?)['"]/g)]
      .map((m) => resolve(file, m[1]))
      .filter((p): p is string => !!p);
    graph.set(file, targets);
  }
  return graph;
}

/**
 * Depth-first search over the graph. A node is 'open' while it lies on the current trail and
 * 'done' once everything reachable from it has been followed; meeting an open node again means the
 * trail has closed a circle.
 */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    trail.push(node);
    // A target may lack an entry in the graph (the testing files); it then counts as a file
    // without imports.
    for (const next of graph.get(node) ?? []) {
      // The circle is the trail from the first visit of `next` onwards. With a → b → c → a, the
      // trail at c is [a, b, c] and a sits at index 0, so all three are reported.
      if (state.get(next) === 'open') found.push(trail.slice(trail.indexOf(next)).map((p) => path.relative(root, p)));
      else if (!state.has(next)) visit(next);
    }
    // Leaving the trail before being marked done keeps a file that is merely imported twice from
    // looking like a circle.
    trail.pop();
    state.set(node, 'done');
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return found;
}

describe('import graph of src/', () => {
  it('has no circle, type-only imports included', () => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the files
    // of the circle.
    expect(circles(importGraph())).toEqual([]);
  });

  // Guards the search itself: if it found nothing at all, the test above would pass on any source
  // tree.
  it('finds a circle when there is one', () => {
    const graph = new Map([
      ['/a.ts', ['/b.ts']],
      ['/b.ts', ['/c.ts']],
      ['/c.ts', ['/a.ts']],
    ]);
    expect(circles(graph)).toHaveLength(1);
  });
});
