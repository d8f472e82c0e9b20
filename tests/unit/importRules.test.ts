/*
 * Checks which folders may import from which, and that no files import each other in a circle. The
 * import graph of the repository is read once, and each edge is matched against a table of rules;
 * a broken rule becomes a readable line, so an empty list means success. The last group tests the
 * reader and the checks on small made-up inputs, because a reader that missed imports would let
 * the real tree pass unnoticed.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph, importsOf, type ImportEdge } from './support/importGraph.ts';

// The folder rules the READMEs state, checked on the real import graph.
interface Rule {
  /**
   * Opens the message of a broken rule, so it should state what is allowed in words a developer
   * can act on.
   */
  rule: string;
  /**
   * Tested against the path of the importing file, relative to the repository root.
   */
  from: RegExp;
  /**
   * Matches the forbidden targets, not the allowed ones. An "imports only" rule therefore uses a
   * negative lookahead: it matches every path that does not start with a listed folder.
   */
  to: RegExp;
  /** Type-only imports (gone after compilation) are allowed. */
  typesAllowed?: boolean;
}

/**
 * Rules are independent and their order affects only the order of messages. For example,
 * server/api.ts importing src/app/routes.ts fails the first rule, as that target starts with none
 * of its three allowed folders. To permit a new target, add it inside the lookahead.
 */
const RULES: Rule[] = [
  {
    rule: 'the server imports only itself, the shared contract and the content (its schema, rules and checks)',
    from: /^server\//,
    to: /^(?!server\/|src\/contract\/|src\/content\/)/,
  },
  { rule: 'the game imports only itself', from: /^fort_game\//, to: /^(?!fort_game\/)/ },
  { rule: 'the shared contract imports nothing', from: /^src\/contract\//, to: /^(?!src\/contract\/)/ },
  { rule: 'the content imports only content', from: /^src\/content\//, to: /^(?!src\/content\/)/ },
  { rule: 'the screens\' measures import only themselves', from: /^src\/measure\//, to: /^(?!src\/measure\/)/ },
  { rule: 'the park plan imports only itself and the shared contract, and the content for its types', from: /^src\/plan\//, to: /^(?!src\/plan\/|src\/contract\/)/, typesAllowed: true },
  {
    rule: 'the survey page imports the content, the shared contract and the park plan, and of the app its types only',
    from: /^survey\//,
    to: /^(?!survey\/|src\/content\/|src\/contract\/|src\/plan\/)/,
    typesAllowed: true,
  },
  {
    rule: 'the studio imports the content, the contract, the measures, the park plan, and of the app its plain rich text, timers and preview names',
    from: /^studio\//,
    to: /^(?!studio\/|src\/content\/|src\/contract\/|src\/measure\/|src\/plan\/|src\/app\/richText\/(parse|toMarkup)\.ts$|src\/app\/platform\/timers\.ts$|src\/app\/content\/previewRelease\.ts$|src\/app\/visitTime\.ts$)/,
    typesAllowed: true,
  },
  { rule: 'the app page imports no tool, test, server or game', from: /^src\//, to: /^(scripts|tests|server|fort_game|studio)\// },
  { rule: 'screen templates import no platform adapter', from: /^src\/templates\//, to: /^src\/app\/platform\// },
  {
    rule: 'screen templates are wired by their composables, not by hand',
    from: /^src\/templates\//,
    to: /^src\/app\/(controllers\/|services\.ts$|trigger\.ts$|answers\.ts$|routes\.ts$)/,
    typesAllowed: true,
  },
  { rule: 'controllers take platform adapters as types only', from: /^src\/app\/controllers\//, to: /^src\/app\/platform\//, typesAllowed: true },
  { rule: 'app code names screens only where it mounts them', from: /^src\/app\/(?!main\.ts$)/, to: /^src\/templates\// },
  { rule: 'the tools import no test', from: /^scripts\//, to: /^tests\// },
  { rule: 'the build steps import no server code', from: /^scripts\/build\//, to: /^server\// },
];

/**
 * Folders whose imports are read. A new top-level code folder has to be added here as well as to
 * the rules, or its imports go unchecked.
 */
const FOLDERS = ['src', 'fort_game', 'server', 'scripts', 'tests', 'images', 'survey', 'studio'];

function brokenRules(edges: readonly ImportEdge[]): string[] {
  // An edge that breaks several rules gives one line for each. Type-only edges are let off only
  // where the rule sets typesAllowed; without it they count like any other import.
  return RULES.flatMap(({ rule, from, to, typesAllowed }) => edges
    .filter((e) => from.test(e.from) && to.test(e.to) && !(typesAllowed && e.typeOnly))
    .map((e) => `${rule}: ${e.from}:${e.line} imports ${e.to}`));
}

describe('the folder rules', () => {
  const edges = importGraph(resolve(import.meta.dirname, '../..'), FOLDERS);

  it('reads the whole tree', () => {
    // Holds importing files only, so each file named below must have at least one import. This
    // guards the two tests after it, which an empty graph would pass.
    const files = new Set(edges.map((e) => e.from));
    for (const f of ['survey/src/main.ts', 'src/app/main.ts', 'src/templates/path.vue', 'fort_game/src/main.ts', 'server/main.ts', 'scripts/soak/soak.ts', 'tests/e2e/support/app.ts']) {
      expect(files).toContain(f);
    }
  });

  it('no import breaks a folder rule', () => {
    expect(brokenRules(edges)).toEqual([]);
  });

  it('no files import each other in a circle', () => {
    expect(importCycles(edges)).toEqual([]);
  });
});

describe('the import reader', () => {
  // An import is type-only when nothing of it remains at run time: one value among the names makes
  // it a value import, and side-effect and dynamic imports are values too.
  it.each([
    ['a value import', `import { a } from './a.ts';`, [['./a.ts', false]]],
    ['a type import', `import type { A } from './a.ts';`, [['./a.ts', true]]],
    ['named types only', `import { type A, type B } from './a.ts';`, [['./a.ts', true]]],
    ['a type beside a value', `import { type A, b } from './a.ts';`, [['./a.ts', false]]],
    ['a side-effect import', `import './a.css';`, [['./a.css', false]]],
    ['a re-export', `export { a } from './a.ts';`, [['./a.ts', false]]],
    ['a dynamic import', `const m = () => import('./a.vue');`, [['./a.vue', false]]],
    ['an import type in a type', `let x: import('./a.ts').A;`, [['./a.ts', true]]],
  ] as const)('%s', (_name, text, expected) => {
    expect(importsOf('x.ts', text).map((i) => [i.specifier, i.typeOnly])).toEqual(expected);
  });

  it('reads every script block of a .vue file and nothing of its markup', () => {
    // The markup holds text that looks like an import and must be ignored. Lines count from the
    // top of the .vue file, not of the script block, which gives 3 and 6.
    const vue = `<template><div>import x from './no.ts'</div></template>\n<script lang="ts">\nimport { a } from './a.ts';\n</script>\n<script setup lang="ts">\nimport B from './B.vue';\n</script>`;
    expect(importsOf('x.vue', vue).map((i) => [i.specifier, i.line])).toEqual([['./a.ts', 3], ['./B.vue', 6]]);
  });

  it('finds a circle and a forbidden import', () => {
    const edge = (from: string, to: string, typeOnly = false): ImportEdge => ({ from, to, typeOnly, line: 1 });
    // The edge to d leads out of the circle and back to nothing, so d must not be listed.
    expect(importCycles([edge('a', 'b'), edge('b', 'c'), edge('c', 'a'), edge('c', 'd')])).toEqual([['a', 'b', 'c']]);
    // Only the first edge is forbidden; the contract is open to the server. The pair below sends
    // one edge twice, first as a type and then as a value, to show that typesAllowed makes the
    // difference.
    expect(brokenRules([edge('server/api.ts', 'src/app/routes.ts'), edge('server/api.ts', 'src/contract/answer.ts')])).toHaveLength(1);
    expect(brokenRules([edge('src/app/controllers/pathCtrl.ts', 'src/app/platform/log.ts', true)])).toEqual([]);
    expect(brokenRules([edge('src/app/controllers/pathCtrl.ts', 'src/app/platform/log.ts')])).toHaveLength(1);
  });
});
