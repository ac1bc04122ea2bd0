import { readFileSync } from "node:fs";
import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { importGraph, sourceFiles } from "@/app/testing/importGraph";

// How the feature folders of src/app use one another, read from the imports of their source files.
// The composition roots (the route table in routes/, the wiring in startup/) may reach any feature's
// files, and nothing imports them but the page's entry. Every other feature is used only through its
// entry, `index.ts`, which names what it offers; no two features import each other, and the pairs
// of features that touch stay few.

const src = fileURLToPath(new URL("../", import.meta.url));

const ROOTS = new Set(["routes", "startup"]);
/** The most pairs of features where one imports the other, the composition roots' pairs included. */
const PAIRS_CEILING = 73;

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

// How a screen reaches what it needs: its binding builds the controller from ports and hands the
// page its props; views take what they draw from their controller, their props or the app's
// providers. The service locator and the singletons' `instance` are read in the composition roots
// and in the bindings and wirings (the files that build ports) only.

const appFiles = sourceFiles(`${src}app`).map((file) => relative(src, file));
const isRootOrBinding = (file: string): boolean =>
  ROOTS.has(featureOf(file) ?? "") || /(Binding|Bindings|Wiring)\.tsx?$/.test(file);
/** The file's code without its comments, line by line. */
const codeLines = (file: string): string[] =>
  readFileSync(`${src}${file}`, "utf8")
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ""))
    .split("\n")
    .map((line) => line.replace(/(^|[^:"'`])\/\/.*$/, "$1"));
/** Each line of `files` that `pattern` matches, as "file:line". */
const linesMatching = (files: readonly string[], pattern: RegExp): string[] =>
  files.flatMap((file) =>
    codeLines(file).flatMap((line, index) => (pattern.test(line) ? [`${file}:${index + 1}`] : [])),
  );

describe("how a screen reaches what it needs", () => {
  const outsideRoots = appFiles.filter((file) => !isRootOrBinding(file));

  it("reads the files it checks: the bindings and the views of every feature", () => {
    expect(appFiles.filter((file) => /Binding\.ts$/.test(file)).length).toBeGreaterThan(50);
    expect(outsideRoots.filter((file) => file.endsWith(".tsx")).length).toBeGreaterThan(300);
    expect(linesMatching(["app/routes/AppPages.ts"], /serviceLocator/)).not.toEqual([]);
  });

  it("never reads the service locator in a view", () => {
    const views = outsideRoots.filter((file) => file.endsWith(".tsx"));
    expect(linesMatching(views, /\bserviceLocator\b|\bfindOrNull\(|\blocator\.(find|put|delete)\b/)).toEqual(
      [],
    );
  });

  it("never reads a singleton's instance outside the composition roots and the bindings", () => {
    expect(linesMatching(outsideRoots, /\b[A-Z]\w*\.instance\b/)).toEqual([]);
  });
});
