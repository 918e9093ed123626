// Fails when modules import each other in a loop. One pass over the whole tree: the lint rule
// that did this walked the graph again from every file and took most of the lint's time.
// Counted: imports and re-exports that are evaluated (type-only ones are not) and `import()`
// calls, which would still load a half-evaluated module. A platform variant (`x.web.ts`,
// `x.ios.ts`, …) is an edge as well as the plain `x.ts`: each is in some build.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');
const SKIP_DIRS = new Set(['node_modules', 'dist', '.expo', 'coverage', '.git']);
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const PLATFORMS = ['.android', '.ios', '.web', '.native'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];

function sourceFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') && entry.name !== '.') continue;
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIP_DIRS.has(entry.name)) sourceFiles(full, out);
    } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

/** Every file a relative specifier can mean: the plain file or folder index, and its variants. */
function targets(from, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(from), specifier);
  const found = [];
  if (SOURCE.test(base) && existsSync(base)) found.push(base);
  for (const stem of [base, join(base, 'index')]) {
    for (const platform of ['', ...PLATFORMS]) {
      for (const ext of EXTENSIONS) {
        const file = stem + platform + ext;
        if (existsSync(file)) found.push(file);
      }
    }
    if (found.length) break;
  }
  return found;
}

function isTypeOnly(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false; // a side-effect import
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return (
      !clause.name &&
      named !== undefined &&
      ts.isNamedImports(named) &&
      named.elements.length > 0 &&
      named.elements.every((e) => e.isTypeOnly)
    );
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return (
      clause !== undefined &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((e) => e.isTypeOnly)
    );
  }
  return false;
}

function specifiersOf(file) {
  const text = readFileSync(file, 'utf8');
  const kind = /\.tsx$|\.jsx$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!isTypeOnly(node)) found.push(node.moduleSpecifier.text);
      return;
    }
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const files = sourceFiles(root);
const edges = new Map(
  files.map((f) => [f, [...new Set(specifiersOf(f).flatMap((s) => targets(f, s)))]]),
);

// Tarjan's strongly connected components, iterative (deep import chains).
let counter = 0;
const index = new Map();
const low = new Map();
const onStack = new Set();
const stack = [];
const loops = [];
for (const start of files) {
  if (index.has(start)) continue;
  const work = [[start, 0]];
  index.set(start, counter);
  low.set(start, counter++);
  stack.push(start);
  onStack.add(start);
  while (work.length) {
    const frame = work[work.length - 1];
    const [node, i] = frame;
    const next = edges.get(node) ?? [];
    if (i < next.length) {
      frame[1]++;
      const to = next[i];
      if (!edges.has(to)) continue;
      if (!index.has(to)) {
        index.set(to, counter);
        low.set(to, counter++);
        stack.push(to);
        onStack.add(to);
        work.push([to, 0]);
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node), index.get(to)));
      }
      continue;
    }
    work.pop();
    if (work.length) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(node)));
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      const selfLoop = group.length === 1 && (edges.get(node) ?? []).includes(node);
      if (group.length > 1 || selfLoop) loops.push(group);
    }
  }
}

/** One loop through the group, for the message: a shortest path back to its first member. */
function loopThrough(group) {
  const members = new Set(group);
  const first = group.slice().sort()[0];
  const came = new Map([[first, null]]);
  const queue = [first];
  while (queue.length) {
    const node = queue.shift();
    for (const to of edges.get(node) ?? []) {
      if (to === first) {
        const path = [node];
        for (let at = came.get(node); at; at = came.get(at)) path.unshift(at);
        return [...path, first];
      }
      if (members.has(to) && !came.has(to)) {
        came.set(to, node);
        queue.push(to);
      }
    }
  }
  return group;
}

if (loops.length) {
  console.error(`Import cycles (${loops.length}):`);
  for (const group of loops) {
    console.error(
      '  ' +
        loopThrough(group)
          .map((f) => relative(root, f))
          .join('\n    → '),
    );
  }
  process.exit(1);
}
console.log(`No import cycles among ${files.length} files.`);
