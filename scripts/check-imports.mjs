// The app's import rules, in the lint step: fails on any cycle of value imports among the
// app's modules (src/) except the meetings listed with their reasons in
// scripts/import-rules.json, on an import its "forbidden" rules refuse, and on a listed meeting
// that is no longer a value import or closes no cycle that the other meetings leave open (so
// the list stays the few meetings the controllers' cross-calls need).
//
// Imports that only bring types are erased before the app runs, so they are left out the way
// the compilers leave them out: each file is transpiled and the imports that survive are the
// graph's edges. It prints the graph's size, each allowed meeting with its reason, and the
// "Require cycle" warnings a development load would print (modules required depth first in
// source order from src/main.tsx, as Metro runs them). `--graph` also prints every edge.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// `--root DIR` checks another tree (with its own tsconfig.json, src/ and scripts/import-rules.json).
const rootAt = process.argv.indexOf('--root');
const root = rootAt > 0 ? path.resolve(process.argv[rootAt + 1]) : path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const rel = (file) => path.relative(root, file).split(path.sep).join('/');

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
const options = config.options;
const host = ts.createCompilerHost(options);

/** The module specifiers a file still loads once its types are erased, in source order. */
function valueImports(file) {
  const output = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ESNext, jsx: ts.JsxEmit.Preserve, verbatimModuleSyntax: false, isolatedModules: true },
  }).outputText;
  const js = ts.createSourceFile(file.replace(/\.tsx?$/, '.js'), output, ts.ScriptTarget.ESNext, true, ts.ScriptKind.JS);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require' && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      // A conditional require (the test hooks) is a value import all the same.
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(js);
  return found;
}

/** The app files a specifier names: the file itself and, where there is one, its browser form. */
function resolve(specifier, from) {
  const resolved = ts.resolveModuleName(specifier, from, options, host).resolvedModule;
  if (!resolved || resolved.isExternalLibraryImport) return [];
  const file = path.resolve(resolved.resolvedFileName);
  if (!file.startsWith(path.join(root, 'src') + path.sep)) return [];
  const targets = [file];
  const web = file.replace(/\.(tsx?)$/, '.web.$1');
  for (const candidate of [web, web.replace(/\.web\.ts$/, '.web.tsx')]) {
    if (candidate !== file && existsSync(candidate) && !targets.includes(candidate)) targets.push(candidate);
  }
  return targets;
}

const files = sourceFiles(path.join(root, 'src')).map(rel).sort();
/** @type {Map<string, string[]>} each file's value imports among the app's files, in load order */
const graph = new Map();
for (const file of files) {
  const targets = [];
  for (const specifier of valueImports(path.join(root, file))) {
    for (const target of resolve(specifier, path.join(root, file)).map(rel)) if (!targets.includes(target)) targets.push(target);
  }
  graph.set(file, targets);
}

const meetingsFile = path.join(root, 'scripts', 'import-rules.json');
const rules = JSON.parse(readFileSync(meetingsFile, 'utf8'));
const meetings = rules.allowed;
const allowed = new Set(meetings.map((m) => `${m.from} -> ${m.to}`));

/** Strongly connected groups of more than one file (or a file importing itself). */
function cycles(edges) {
  let index = 0;
  const state = new Map();
  const stack = [];
  const groups = [];
  const connect = (v) => {
    state.set(v, { index, low: index, onStack: true });
    index += 1;
    stack.push(v);
    for (const w of edges.get(v) ?? []) {
      if (!state.has(w)) {
        connect(w);
        state.get(v).low = Math.min(state.get(v).low, state.get(w).low);
      } else if (state.get(w).onStack) {
        state.get(v).low = Math.min(state.get(v).low, state.get(w).index);
      }
    }
    if (state.get(v).low === state.get(v).index) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        state.get(w).onStack = false;
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (edges.get(v) ?? []).includes(v)) groups.push(group.sort());
    }
  };
  for (const v of edges.keys()) if (!state.has(v)) connect(v);
  return groups;
}

/** One shortest way round a group, as a readable chain. */
function sampleCycle(edges, group) {
  const members = new Set(group);
  const start = group[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of edges.get(v) ?? []) {
      if (!members.has(w)) continue;
      if (w === start) {
        const chain = [start];
        for (let at = v; at !== start; at = previous.get(at)) chain.splice(1, 0, at);
        return [...chain, start];
      }
      if (!previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  return group;
}

/** The "Require cycle" warnings of a development load: a module asked for while it is still loading. */
function loadWarnings(entryEdges) {
  const warnings = [];
  const loading = [];
  const done = new Set();
  const load = (file) => {
    if (done.has(file)) return;
    const at = loading.indexOf(file);
    if (at >= 0) {
      warnings.push([...loading.slice(at), file]);
      return;
    }
    loading.push(file);
    for (const target of graph.get(file) ?? []) {
      // The device load takes the plain form of a platform module.
      if (/\.web\.tsx?$/.test(target)) continue;
      load(target);
    }
    loading.pop();
    done.add(file);
  };
  for (const file of entryEdges) load(file);
  return warnings;
}

const edgeCount = [...graph.values()].reduce((sum, targets) => sum + targets.length, 0);
const all = cycles(graph);
const pruned = new Map([...graph].map(([from, targets]) => [from, targets.filter((to) => !allowed.has(`${from} -> ${to}`))]));
const remaining = cycles(pruned);
/** Whether `to` is reached from `from` along the graph's edges. */
function reaches(edges, from, to) {
  const seen = new Set([from]);
  const queue = [from];
  while (queue.length > 0) {
    for (const next of edges.get(queue.shift()) ?? []) {
      if (next === to) return true;
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return false;
}

const stale = meetings.filter((m) => !(graph.get(m.from) ?? []).includes(m.to));
/** Whether the meeting closes a cycle that the other meetings leave open: else it is not needed. */
function needed(m) {
  const others = new Set(meetings.filter((o) => o !== m).map((o) => `${o.from} -> ${o.to}`));
  const edges = new Map([...graph].map(([from, targets]) => [from, targets.filter((to) => !others.has(`${from} -> ${to}`))]));
  return reaches(edges, m.to, m.from);
}
const idle = meetings.filter((m) => !stale.includes(m) && !needed(m));

// Which modules may not load which (test files aside); a path ending in "/" is a folder.
const under = (file, places) => places.some((place) => (place.endsWith('/') ? file.startsWith(place) : file === place));
const breaches = [];
for (const rule of rules.forbidden ?? []) {
  for (const [from, targets] of graph) {
    if (/\.test\.tsx?$/.test(from) || !under(from, rule.from)) continue;
    for (const to of targets) if (under(to, rule.to)) breaches.push({ from, to, reason: rule.reason });
  }
}

console.log(`import graph of src/: ${files.length} files, ${edgeCount} value imports`);
console.log(`cycles: ${all.length} group(s) of ${all.map((g) => g.length).join(', ') || 'none'} file(s); without the allowed meetings: ${remaining.length}`);
if (meetings.length > 0) {
  console.log('allowed meetings:');
  for (const m of meetings) console.log(`  ${m.from} -> ${m.to}\n    ${m.reason}`);
}
if (process.argv.includes('--graph')) {
  for (const [from, targets] of graph) for (const to of targets) console.log(`  edge ${from} -> ${to}`);
}
const warnings = loadWarnings(['src/main.tsx']);
console.log(`development load from src/main.tsx: ${warnings.length} "Require cycle" warning(s)`);
for (const w of warnings) console.log(`  Require cycle: ${w.join(' -> ')}`);

let failed = false;
for (const group of remaining) {
  failed = true;
  console.error(`import cycle among ${group.length} file(s):\n  ${group.join('\n  ')}\n  for example: ${sampleCycle(pruned, group).join(' -> ')}`);
}
for (const b of breaches) {
  failed = true;
  console.error(`${b.from} may not import ${b.to}: ${b.reason}`);
}
for (const m of stale) {
  failed = true;
  console.error(`allowed meeting ${m.from} -> ${m.to} is no value import any more: remove it from ${rel(meetingsFile)}`);
}
for (const m of idle) {
  failed = true;
  console.error(`allowed meeting ${m.from} -> ${m.to} closes no cycle the others leave open: remove it from ${rel(meetingsFile)}`);
}
if (failed) process.exit(1);
