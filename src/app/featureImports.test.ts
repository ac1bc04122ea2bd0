import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { importGraph } from "@/app/testing/importGraph";

// How the feature folders of src/app use one another, read from the imports of their source files.
// The composition roots (the route table in routes/, the wiring in startup/) may reach any feature;
// between the other folders the imports are a debt being paid down: each check below names what it
// finds beyond the recorded ceiling, so a new reach into another feature fails here, and a ceiling
// is lowered with the change that lowers the count.

const src = fileURLToPath(new URL("../", import.meta.url));

/** The most imports into another feature's files (not its entry `index.ts`). */
const INNER_IMPORTS_CEILING = 287;
/** The most pairs of features where one imports the other. */
const PAIRS_CEILING = 73;
/** The pairs that import each other both ways, each written "a <-> b" in name order. */
const TWO_WAY_PAIRS: readonly string[] = [];

const featureOf = (file: string): string | null => /^app\/([^/]+)\//.exec(file)?.[1] ?? null;

const graph = importGraph(src);
/** Each import of a feature's file into another feature's, as [from feature, to feature, target file]. */
const crossings = [...graph].flatMap(([file, imports]) => {
  const from = featureOf(file);
  if (from === null) return [];
  return [...imports].flatMap((target) => {
    const to = featureOf(target);
    return to === null || to === from ? [] : [[from, to, target] as const];
  });
});
const directed = new Set(crossings.map(([from, to]) => `${from} -> ${to}`));
const pairs = new Set(crossings.map(([from, to]) => [from, to].sort().join(" <-> ")));

describe("the features' imports of one another", () => {
  it("reads the graph it checks: registration reaches self-inspection, the route table every screen", () => {
    expect(directed).toContain("registration -> selfInspection");
    expect(directed).toContain("routes -> product");
    expect(crossings.length).toBeGreaterThan(100);
  });

  it("reach into another feature's files no more than the ceiling", () => {
    const inner = crossings.filter(([, to, target]) => target !== `app/${to}/index.ts`);
    expect(inner.length).toBeLessThanOrEqual(INNER_IMPORTS_CEILING);
  });

  it("pair no more features than the ceiling", () => {
    expect(pairs.size).toBeLessThanOrEqual(PAIRS_CEILING);
  });

  it("import each other both ways only where that is recorded as still to undo", () => {
    const twoWay = [...pairs].filter((pair) => {
      const [a, b] = pair.split(" <-> ");
      return directed.has(`${a} -> ${b}`) && directed.has(`${b} -> ${a}`);
    });
    expect(twoWay.filter((pair) => !TWO_WAY_PAIRS.includes(pair))).toEqual([]);
    // A pair undone leaves the list with the change that undoes it.
    expect(TWO_WAY_PAIRS.filter((pair) => !twoWay.includes(pair))).toEqual([]);
  });

  it("never import the route table: only the wiring does", () => {
    const importers = crossings.filter(([from, to]) => to === "routes" && from !== "startup");
    expect(importers.map(([from, , target]) => `${from} -> ${target}`)).toEqual([]);
  });
});
