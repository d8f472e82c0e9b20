// The import graph of the tree, read with the TypeScript compiler's parser: every static import,
// re-export and dynamic import() with a relative address, in .ts files and the script blocks of .vue files.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/**
 * One import as a directed edge: `from` holds the statement and `to` is the file it resolves to.
 * Two statements with the same target give two edges, so the list may hold duplicates that differ
 * only in `line` or `typeOnly`.
 */
export interface ImportEdge {
  from: string;
  to: string;
  /** `import type`, or every named binding type-only: gone after compilation. */
  typeOnly: boolean;
  /**
   * Counted from 1, and right for .vue files too, because the blanked text keeps their line
   * breaks.
   */
  line: number;
}

/**
 * Matched against each entry's bare name at every depth, files as well as folders. The folder a
 * walk starts from is not tested, so a caller can still name one of these directly.
 */
const SKIP = new Set(['node_modules', 'dist', 'public', 'test-results', 'playwright-report', 'bench', 'data']);

function filesBelow(dir: string): string[] {
  // A folder that does not exist counts as empty, so callers may list optional ones.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    if (SKIP.has(name) || name.startsWith('.')) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesBelow(path);
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The script blocks of a .vue file, blanked elsewhere so line numbers stay right. */
export function vueScript(text: string): string {
  // Without the u flag the pattern works on UTF-16 units, as `split('')` and `m.index` do. The
  // offsets therefore stay aligned even after an emoji.
  const kept = text.replace(/[^\n]/g, ' ').split('');
  for (const m of text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)) {
    // The tag pattern admits no `>` among the attributes, so the first one closes the tag. In
    // `<script lang="ts">` it is at 17, and the code starts 18 after the match.
    const start = m.index! + m[0].indexOf('>') + 1;
    for (let i = 0; i < m[1].length; i++) kept[start + i] = m[1][i];
  }
  return kept.join('');
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    // `every` is true for an empty list, so the length check keeps `export {} from './a'` a
    // runtime edge. `export * from` has no clause and is a runtime edge too.
    return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
  }
  const clause = node.importClause;
  if (!clause) return false; // a side-effect import
  if (clause.isTypeOnly) return true;
  // A default import is a value, so `import A, { type B }` still loads the module.
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

/** Relative addresses of what one source text imports. */
export function importsOf(fileName: string, text: string): { specifier: string; typeOnly: boolean; line: number }[] {
  // The parent links (`true`) are needed by `node.getStart()` below, which finds its source file
  // through them. The fixed script kind makes a .vue name parse as TypeScript.
  const source = ts.createSourceFile(fileName, fileName.endsWith('.vue') ? vueScript(text) : text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: { specifier: string; typeOnly: boolean; line: number }[] = [];
  const add = (node: ts.Node, literal: ts.Expression | undefined, typeOnly: boolean) => {
    // Only a plain literal has an address known at parse time. `import(name)` is passed over, and
    // so is an export without `from`, whose specifier is undefined. Package names do pass;
    // importGraph drops them.
    if (literal && ts.isStringLiteralLike(literal)) {
      found.push({ specifier: literal.text, typeOnly, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) add(node, node.moduleSpecifier, isTypeOnly(node));
    else if (ts.isExportDeclaration(node)) add(node, node.moduleSpecifier, isTypeOnly(node));
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node, node.arguments[0], false);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(node, node.argument.literal, true);
    // Descends into every node, since `import()` calls and import types can sit deep inside
    // functions.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveFile(fromFile: string, specifier: string): string | null {
  const base = resolve(dirname(fromFile), specifier);
  // The order decides: the exact address first, then the added endings. For `./content` naming a
  // folder, the `isFile` test rejects the folder itself and the search goes on to
  // `content/index.ts`.
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Every edge between the tree's own files, as paths relative to the root with forward slashes. */
export function importGraph(root: string, folders: readonly string[]): ImportEdge[] {
  const rel = (p: string) => relative(root, p).split(sep).join('/');
  // The root's own .ts files are added without descending; below the root only the given folders
  // are walked.
  const files = [...folders.flatMap((f) => filesBelow(join(root, f))), ...readdirSync(root).filter((n) => /\.ts$/.test(n)).map((n) => join(root, n))];
  const edges: ImportEdge[] = [];
  for (const file of files) {
    for (const { specifier, typeOnly, line } of importsOf(file, readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) continue;
      // A query such as `?raw` is no part of the file name and would make the lookup fail.
      const target = resolveFile(file, specifier.replace(/\?.*$/, ''));
      if (target && /\.(ts|vue)$/.test(target)) edges.push({ from: rel(file), to: rel(target), typeOnly, line });
    }
  }
  return edges;
}

/** The groups of files that import each other in a circle (strongly connected, more than one file or a self-import). */
export function importCycles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let counter = 0;
  // Tarjan's algorithm: `index` is the order of first visit, `low` the smallest index known to be
  // reachable within the open group. For a→b, b→a, b→c, a gets 0 and b 1; b's edge back to a
  // lowers its `low` to 0. c closes alone, then a closes with b as ['a', 'b'].
  const connect = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        // Files already popped belong to a finished group and must not lower `low`, or separate
        // groups would merge.
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      // A lone file counts only if it imports itself. Sorting makes a group's content independent
      // of the visiting order.
      if (group.length > 1 || (next.get(v) ?? []).includes(v)) cycles.push(group.sort());
    }
  };
  // Both ends are taken, and each unvisited one starts a search, so parts of the graph with no
  // link between them are covered.
  for (const v of new Set(edges.flatMap((e) => [e.from, e.to]))) if (!index.has(v)) connect(v);
  return cycles;
}
