// Fails when the static imports among shipped (non-test) modules form a cycle.
// A cycle lets one module run before another it extends or reads at load time,
// which surfaces as "Cannot access 'X' before initialization" only for some
// import orders. Type-only imports (`import type`, all-`type` specifiers) are
// erased before anything runs, so they are left out; every other import counts,
// even one the compiler would drop as used for types alone.
import ts from 'typescript';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** True for modules that only tests load. */
export function isTestModule(file) {
  const rel = path.relative(root, file).split(path.sep).join('/');
  return /\.(test|e2e)\.ts$/.test(rel) || rel.startsWith('e2e/') || rel.startsWith('bench/');
}

/** Shipped modules and the program options from tsconfig.json. */
export function shippedModules() {
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const files = parsed.fileNames.filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts') && !isTestModule(f));
  return { files: files.map((f) => path.resolve(f)), options: parsed.options };
}

/** An import or re-export that names types alone. */
function isTypeOnly(statement) {
  if (ts.isExportDeclaration(statement)) return statement.isTypeOnly;
  const clause = statement.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

function staticSpecifiers(file) {
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, false);
  const specs = [];
  for (const statement of source.statements) {
    if ((ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier) {
      if (isTypeOnly(statement)) continue;
      if (ts.isStringLiteral(statement.moduleSpecifier)) specs.push(statement.moduleSpecifier.text);
    }
  }
  return specs;
}

/** Import graph: module -> modules it imports statically, among the given set. */
export function importGraph({ files, options }) {
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const spec of staticSpecifiers(file)) {
      const resolved = ts.resolveModuleName(spec, file, options, ts.sys).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = path.resolve(resolved.resolvedFileName);
      if (known.has(target)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Strongly connected groups of more than one module, or a module importing itself (Tarjan). */
export function findCycles(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (start) => {
    // Iterative so a deep graph cannot overflow the call stack.
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const edges = graph.get(node) ?? [];
      if (i < edges.length) {
        frame[1]++;
        const to = edges[i];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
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
        if (group.length > 1 || edges.includes(node)) groups.push(group.sort());
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

/** One concrete loop inside a group, for the message. */
function sampleLoop(graph, group) {
  const members = new Set(group);
  const start = group[0];
  const seen = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const to of graph.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const loop = [start];
        for (let at = node; at !== null && at !== start; at = seen.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!seen.has(to)) {
        seen.set(to, node);
        queue.push(to);
      }
    }
  }
  return group;
}

/** The web game's folders, relative to this root. */
export const GAME_ROOT = 'webView/localWeb/lumraTevosk';

/**
 * The game's folders from the bottom up: a folder imports at run time only from
 * its own layer's other folders or from layers below it. A `*` entry stands
 * for every direct subfolder not named elsewhere. Test support is left out.
 */
export const GAME_LAYERS = [
  ['config', 'main/data'],
  ['main/platform/bridge'],
  ['main/platform/ads'],
  ['main/platform'],
  ['main/record'],
  ['main/kit'],
  ['main/ui'],
  ['hero', 'resources'],
  ['main/level'],
  ['main/board', 'main/battle'],
  ['panel/kit'],
  ['panel/*'],
  ['start/panels'],
  ['start'],
  ['main/boot'],
];

/** The layer index of a folder, or -1 when the order has no place for it. */
export function layerOf(folder, layers = GAME_LAYERS) {
  const exact = layers.findIndex((layer) => layer.includes(folder));
  if (exact >= 0) return exact;
  const parent = folder.includes('/') ? folder.slice(0, folder.lastIndexOf('/')) : null;
  return parent === null ? -1 : layers.findIndex((layer) => layer.includes(`${parent}/*`));
}

const folderOf = (file) => (file.includes('/') ? file.slice(0, file.lastIndexOf('/')) : '.');
const isSupport = (folder) => folder === 'testing' || folder.startsWith('testing/');

/**
 * Faults against the folder order in a graph of paths relative to the game's
 * root: an import into a higher layer, and a module in a folder with no layer.
 */
export function layerFaults(graph, layers = GAME_LAYERS) {
  const faults = [];
  const unplaced = new Set();
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    if (isSupport(from)) continue;
    const fromLayer = layerOf(from, layers);
    if (fromLayer < 0) {
      if (!unplaced.has(from)) faults.push(`${from}/ has no place in the game's folder order (${file})`);
      unplaced.add(from);
      continue;
    }
    for (const target of targets) {
      const to = folderOf(target);
      const toLayer = layerOf(to, layers);
      if (toLayer > fromLayer) faults.push(`${file} imports ${target}: ${from}/ sits below ${to}/ in the game's folder order`);
    }
  }
  return faults;
}

/** Loops between folders (each folder with the files directly in it), each with one import per step. */
export function folderCycleFaults(graph) {
  const folders = new Map();
  const witness = new Map();
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    if (!folders.has(from)) folders.set(from, new Set());
    for (const target of targets) {
      const to = folderOf(target);
      if (to === from) continue;
      folders.get(from).add(to);
      if (!witness.has(`${from}>${to}`)) witness.set(`${from}>${to}`, `${file} imports ${target}`);
    }
  }
  const folderGraph = new Map([...folders].map(([folder, to]) => [folder, [...to]]));
  return findCycles(folderGraph).map((group) => {
    const loop = sampleLoop(folderGraph, group);
    const steps = loop.slice(1).map((to, i) => `  ${witness.get(`${loop[i]}>${to}`)}`);
    return `import cycle between folders ${loop.join(' -> ')}:\n${steps.join('\n')}`;
  });
}

/** The game's part of the import graph, as paths relative to its root. */
function gameGraph(graph) {
  const gameRoot = path.join(root, GAME_ROOT);
  const inGame = (file) => !path.relative(gameRoot, file).startsWith('..');
  const relGame = (file) => path.relative(gameRoot, file).split(path.sep).join('/');
  const game = new Map();
  for (const [file, targets] of graph) if (inGame(file)) game.set(relGame(file), targets.filter(inGame).map(relGame));
  return game;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const graph = importGraph(shippedModules());
  const cycles = findCycles(graph);
  const rel = (f) => path.relative(root, f);
  const game = gameGraph(graph);
  const folderFaults = [...layerFaults(game), ...folderCycleFaults(game)];
  for (const fault of folderFaults) console.error(`${GAME_ROOT}: ${fault}`);
  if (folderFaults.length) console.error(`${folderFaults.length} fault(s) against the game's folder order\n`);
  if (cycles.length === 0) {
    console.log(`import graph: ${graph.size} modules, no cycles`);
  } else {
    for (const group of cycles) {
      console.error(`import cycle among ${group.length} modules:\n  ${group.map(rel).join('\n  ')}`);
      console.error(`  e.g. ${sampleLoop(graph, group).map(rel).join(' -> ')}\n`);
    }
    console.error(`${cycles.length} import cycle(s) found`);
  }
  if (cycles.length || folderFaults.length) process.exit(1);
}
