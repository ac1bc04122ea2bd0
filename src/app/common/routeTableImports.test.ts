import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The route table (AppPages.ts) loads every screen through the screens' table (screenLoaders.ts).
// A screen that imported either of them back would close a circle through every screen; the
// route names and argument readers screens need live in the leaf AppPageKeys.ts instead. These
// checks read the app's import graph as a bundler does: static, type-only and dynamic imports.

const src = fileURLToPath(new URL("../../", import.meta.url));
const TABLE = "app/common/AppPages.ts";
const LOADERS = "app/common/screenLoaders.ts";
const LEAF = "app/common/AppPageKeys.ts";

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*${}\s,]+?\s+from\s+)?["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

function appFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== "testing") appFiles(path, out);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

function resolveImport(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith("@/")) base = join(src, specifier.slice(2));
  else if (specifier.startsWith(".")) base = resolve(dirname(from), specifier);
  else return undefined;
  base = base.replace(/\.js$/, "");
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Each source file of src/ (tests and test helpers aside), by its path under src/, with what it imports. */
function importGraph(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of appFiles(src)) {
    const imports = new Set<string>();
    for (const match of readFileSync(file, "utf8").matchAll(IMPORT)) {
      const target = resolveImport(file, match[1] ?? match[2] ?? "");
      if (target !== undefined && !/\.test\.tsx?$/.test(target)) imports.add(relative(src, target));
    }
    graph.set(relative(src, file), imports);
  }
  return graph;
}

/** The files from which `start` is reached again: its circle, empty when it is on none. */
function circleThrough(graph: Map<string, Set<string>>, start: string): string[] {
  const reach = (from: string, edges: (file: string) => Iterable<string>) => {
    const seen = new Set<string>();
    const queue = [from];
    while (queue.length > 0) {
      const file = queue.pop() as string;
      for (const next of edges(file)) {
        if (!seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
    return seen;
  };
  const importers = new Map<string, Set<string>>();
  for (const [file, imports] of graph) {
    for (const target of imports) {
      const set = importers.get(target) ?? new Set<string>();
      set.add(file);
      importers.set(target, set);
    }
  }
  const forward = reach(start, (file) => graph.get(file) ?? []);
  const backward = reach(start, (file) => importers.get(file) ?? []);
  return [...forward].filter((file) => backward.has(file)).sort();
}

const graph = importGraph();

describe("the route table's imports", () => {
  it("reads the graph it checks: the table loads the screens' table, which loads the screens", () => {
    expect(graph.get(TABLE)).toContain(LOADERS);
    expect(graph.get(LOADERS)).toContain("app/product/detail/page/ProductDetailPage.tsx");
  });

  it("no screen imports the route table or the screens' table; only the start-up and the table do", () => {
    const importers = [...graph]
      .filter(([, imports]) => imports.has(TABLE) || imports.has(LOADERS))
      .map(([file]) => file)
      .filter((file) => file !== TABLE && !file.startsWith("app/startup/"));
    expect(importers).toEqual([]);
  });

  it.each([TABLE, LOADERS])("no circle runs through %s", (file) => {
    expect(circleThrough(graph, file)).toEqual([]);
  });

  it("the route names and argument readers are a leaf: no screen, nothing of the app but the argument table and the table's names", () => {
    const reached = new Set<string>();
    const queue = [LEAF];
    while (queue.length > 0) {
      for (const next of graph.get(queue.pop() as string) ?? []) {
        if (!reached.has(next)) {
          reached.add(next);
          queue.push(next);
        }
      }
    }
    expect([...reached].filter((file) => file.startsWith("app/")).sort()).toEqual([
      "app/common/routeArgumentTable.ts",
      "app/common/routeTableNames.ts",
    ]);
  });
});

describe("the names the route table spells out", () => {
  it("come from a module that imports nothing, so the table does not bring the argument readers", () => {
    expect(graph.get(TABLE)).not.toContain(LEAF);
    expect([...(graph.get("app/common/routeTableNames.ts") ?? ["missing"])]).toEqual([]);
  });
});
