import { readFileSync } from "node:fs";
import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { importGraph, resolveImport, sourceFiles } from "@/app/testing/importGraph";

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
// providers (`useAppVariables()`, `useAppConfig()`, `useNavigator()`). The service locator and the
// singletons' `instance` are read in the composition roots and in the bindings and wirings (the
// files that build ports) only, and a view never calls a wiring: its binding calls it and hands the
// view what it made. Other modules take what they need as a parameter (a locator included) or ask
// a port (`definePort`) that the composition root or a wiring installs. The rule covers the screens
// (app/), the kit (ui/) and the managers (manager/).

const LAYERS = ["app", "ui", "manager"] as const;
const layerFiles = LAYERS.flatMap((layer) => sourceFiles(`${src}${layer}`)).map((file) =>
  relative(src, file),
);
/** The files that may read the locator: the composition roots, the bindings and the wirings. */
const isRootOrBinding = (file: string): boolean =>
  ROOTS.has(featureOf(file) ?? "") || /(Binding|Bindings|Wiring)\.tsx?$/.test(file);
const isWiring = (file: string): boolean => /Wiring\.tsx?$/.test(file);
/** The views: the screens' and the kit's components (the managers draw none of their own). */
const isView = (file: string): boolean => /^(app|ui)\/.*\.tsx$/.test(file);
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
/** Any locator: the app's own, or one handed in. */
const LOCATOR = /\bserviceLocator\b|\bfindOrNull\(|\blocator\.(find|put|delete)\b/;
/** The app's own locator. */
const GLOBAL_LOCATOR = /\bserviceLocator\b/;
const SINGLETON = /\b[A-Z]\w*\.instance\b/;
const VALUE_IMPORT =
  /(?:^|[\s;])import\s+(?!type\s)(?:[\w*${}\s,]+?\s+from\s+)?["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;
/** The wirings `file` imports something other than types from, as "file -> wiring". */
const wiringsCalled = (file: string): string[] =>
  [...codeLines(file).join("\n").matchAll(VALUE_IMPORT)].flatMap((match) => {
    // `import { type A, type B } from` brings in types only.
    const names = /^\s*import\s+\{([^}]*)\}/.exec(match[0].replace(/^[\s;]/, ""))?.[1];
    if (names?.split(",").every((name) => /^\s*(type\s|$)/.test(name))) return [];
    const target = resolveImport(src, `${src}${file}`, match[1] ?? match[2] ?? "");
    const imported = target === undefined ? "" : relative(src, target);
    return isWiring(imported) ? [`${file} -> ${imported}`] : [];
  });
/**
 * The most modules of the kit and the managers that still read the app's locator or a singleton's
 * instance (helpers with the app's defaults built in); it only goes down.
 */
const KIT_AND_MANAGER_MODULES_CEILING = 48;

describe("how a screen reaches what it needs", () => {
  const outsideRoots = layerFiles.filter((file) => !isRootOrBinding(file));
  const views = outsideRoots.filter(isView);
  const modules = outsideRoots.filter((file) => !isView(file));
  const appModules = modules.filter((file) => file.startsWith("app/"));
  const lowerModules = modules.filter((file) => !file.startsWith("app/"));

  it("reads the files it checks: the bindings, the views and the modules of the app, the kit and the managers", () => {
    expect(layerFiles.filter((file) => /Binding\.ts$/.test(file)).length).toBeGreaterThan(50);
    expect(layerFiles.filter(isWiring).length).toBeGreaterThan(50);
    expect(views.filter((file) => file.startsWith("app/")).length).toBeGreaterThan(300);
    expect(views.filter((file) => file.startsWith("ui/")).length).toBeGreaterThan(100);
    expect(appModules.length).toBeGreaterThan(300);
    expect(lowerModules.filter((file) => file.startsWith("manager/")).length).toBeGreaterThan(50);
    expect(linesMatching(["app/routes/AppPages.ts"], GLOBAL_LOCATOR)).not.toEqual([]);
    expect(linesMatching(["app/root/RootPageController.ts"], LOCATOR)).not.toEqual([]);
    expect(wiringsCalled("app/chat/list/chatBindings.ts")).toContain(
      "app/chat/list/chatBindings.ts -> app/chat/list/chatListWiring.ts",
    );
  });

  it("never reads a locator or a singleton's instance in a view", () => {
    expect(linesMatching(views, LOCATOR)).toEqual([]);
    expect(linesMatching(views, SINGLETON)).toEqual([]);
  });

  it("never reads the app's locator or a singleton's instance in a screen's module", () => {
    expect(linesMatching(appModules, GLOBAL_LOCATOR)).toEqual([]);
    expect(linesMatching(appModules, SINGLETON)).toEqual([]);
  });

  it("keeps the kit's and the managers' modules that read them under the ceiling", () => {
    const readers = new Set(
      linesMatching(lowerModules, new RegExp(`${GLOBAL_LOCATOR.source}|${SINGLETON.source}`)).map(
        (line) => line.split(":")[0],
      ),
    );
    expect(readers.size).toBeLessThanOrEqual(KIT_AND_MANAGER_MODULES_CEILING);
  });

  it("never calls a wiring in a view: the binding calls it and hands the view what it made", () => {
    expect(views.flatMap(wiringsCalled)).toEqual([]);
  });
});
