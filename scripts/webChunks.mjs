// The web export's scripts as the build steps after it read them: each a list of module
// definitions (`__d(factory, id, dependencies)`) and, in the entry, the calls that start it.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { parse } from '@babel/parser';

/** Where the export puts its scripts. */
export function scriptDir(webDir) {
  return join(webDir, '_expo', 'static', 'js', 'web');
}

/** A step's way out: its name, the reason, a failed exit. */
export function failWith(step) {
  return (message) => {
    console.error(`${step}: ${message}`);
    process.exit(1);
  };
}

/** The scripts index.html loads, by file name, in their order. */
export function pageScriptsOf(html) {
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => basename(m[1]));
}

/**
 * The module definitions of a chunk (id, source text, the ids it requires at once) and its other
 * statements, each as source text, in the order they stand.
 */
export function modulesOf(file) {
  const code = readFileSync(file, 'utf8');
  const program = parse(code, { sourceType: 'script', errorRecovery: false }).program;
  const modules = [];
  const other = [];
  for (const statement of program.body) {
    const source = code.slice(statement.start, statement.end);
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') {
      other.push({ source, after: modules.length });
      continue;
    }
    const [, idNode, depsNode] = call.arguments;
    if (idNode?.type !== 'NumericLiteral') {
      throw new Error(`a module of ${basename(file)} has no numeric id`);
    }
    modules.push({ id: idNode.value, source, requires: requiredIds(depsNode, file) });
  }
  return { code, modules, other };
}

/** Ids from a dependency map, without those loaded on demand (the keys of its `paths`). */
function requiredIds(node, file) {
  if (node === undefined) return [];
  if (node.type === 'ArrayExpression') return node.elements.map((e) => numberOf(e, file));
  if (node.type !== 'ObjectExpression') {
    throw new Error(`unexpected dependency map in ${basename(file)}`);
  }
  const entries = node.properties.filter((p) => p.type === 'ObjectProperty');
  const keyOf = (p) => (p.key.type === 'StringLiteral' ? p.key.value : String(p.key.name ?? ''));
  const paths = entries.find((p) => keyOf(p) === 'paths');
  const onDemand = new Set(
    paths?.value.type === 'ObjectExpression' ? paths.value.properties.map((p) => keyOf(p)) : [],
  );
  return entries
    .filter((p) => keyOf(p) !== 'paths')
    .map((p) => numberOf(p.value, file))
    .filter((id) => !onDemand.has(String(id)));
}

function numberOf(node, file) {
  if (node?.type !== 'NumericLiteral') {
    throw new Error(`a dependency in ${basename(file)} is not an id`);
  }
  return node.value;
}
