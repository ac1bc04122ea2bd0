import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { importGraph } from "@/app/testing/importGraph";

// The route table (AppPages.ts) loads every screen through the screens' table (screenLoaders.ts).
// A screen that imported either of them back would close a circle through every screen; the
// route names and argument readers screens need live in the leaf utils/routes/AppPageKeys.ts
// instead. These checks read the app's import graph as a bundler does: static, type-only and
// dynamic imports.

const src = fileURLToPath(new URL("../../", import.meta.url));
const TABLE = "app/routes/AppPages.ts";
const LOADERS = "app/routes/screenLoaders.ts";
const LEAF = "utils/routes/AppPageKeys.ts";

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

const graph = importGraph(src);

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

  it("the route names and argument readers are a leaf: no screen, nothing but core, the argument table and the table's names", () => {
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
    expect([...reached].filter((file) => !file.startsWith("core/")).sort()).toEqual([
      "utils/routes/routeArgumentTable.ts",
      "utils/routes/routeTableNames.ts",
    ]);
  });
});

describe("the names the route table spells out", () => {
  it("come from a module that imports nothing, so the table does not bring the argument readers", () => {
    expect(graph.get(TABLE)).not.toContain(LEAF);
    expect([...(graph.get("utils/routes/routeTableNames.ts") ?? ["missing"])]).toEqual([]);
  });
});
