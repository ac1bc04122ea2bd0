import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { importGraph } from "@/app/testing/importGraph";

// How the feature folders of src/app use one another, read from the imports of their source files.
// The composition roots (the route table in routes/, the wiring in startup/) may reach any feature's
// files, and nothing imports them but the page's entry. Every other feature is used only through its
// entry, `index.ts`, which names what it offers; no two features import each other, and the pairs
// of features that touch stay few.

const src = fileURLToPath(new URL("../", import.meta.url));

const ROOTS = new Set(["routes", "startup"]);
/** The most pairs of features where one imports the other, the composition roots' pairs included. */
const PAIRS_CEILING = 71;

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
  it("reads the graph it checks: registration reaches the seller's check, the route table every screen", () => {
    expect(directed).toContain("registration -> sellerCheck");
    expect(directed).toContain("routes -> product");
    expect(crossings.length).toBeGreaterThan(100);
  });

  it("use another feature only through its entry", () => {
    const inner = crossings.filter(
      ([from, to, target]) => !ROOTS.has(from) && target !== `app/${to}/index.ts`,
    );
    expect(inner.map(([from, , target]) => `${from} -> ${target}`)).toEqual([]);
  });

  it("never import each other both ways", () => {
    const twoWay = [...pairs].filter((pair) => {
      const [a, b] = pair.split(" <-> ");
      return directed.has(`${a} -> ${b}`) && directed.has(`${b} -> ${a}`);
    });
    expect(twoWay).toEqual([]);
  });

  it("pair no more features than the ceiling", () => {
    expect(pairs.size).toBeLessThanOrEqual(PAIRS_CEILING);
  });

  it("never import the composition roots: only the page's entry does", () => {
    const importers = crossings.filter(([from, to]) => ROOTS.has(to) && !ROOTS.has(from));
    expect(importers.map(([from, , target]) => `${from} -> ${target}`)).toEqual([]);
  });
});
