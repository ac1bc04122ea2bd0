import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The features' texts and pictures (texts/ and assets/) load with the features' chunks: no module
// of the start-up code, the root view or home may import them statically.
const srcRoot = fileURLToPath(new URL("../../", import.meta.url));
const startupLists = ["startupCode", "navigatorCode", "rendererCode", "appCode", "homeCode"].map((name) =>
  join(srcRoot, "app/startup", `${name}.ts`),
);
// Type-only imports are erased from the build, so they do not count.
const staticImport = /(?:^|\n)\s*(?:import|export)\s(?!type\s)[^;]*?from\s*["'](@\/[^"']+)["']/g;
const dynamicImport = /import\(\s*["'](@\/[^"']+)["']\s*\)/g;

function resolve(specifier: string): string | undefined {
  const base = join(srcRoot, specifier.slice(2));
  return [".ts", ".tsx", "/index.ts"].map((ext) => base + ext).find((path) => existsSync(path));
}

function staticClosure(roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, "utf8").matchAll(staticImport)) {
      const path = resolve(specifier ?? "");
      if (path !== undefined) pending.push(path);
    }
  }
  return seen;
}

const isFeatureTable = (path: string) => /\/ui\/theme\/(texts|assets)\//.test(path);

describe("the features' texts and pictures", () => {
  it("stay out of the code that runs before home", () => {
    const roots = [join(srcRoot, "main.tsx")];
    for (const list of startupLists) {
      for (const [, specifier] of readFileSync(list, "utf8").matchAll(dynamicImport)) {
        const path = resolve(specifier ?? "");
        if (path !== undefined) roots.push(path);
      }
    }
    const startup = staticClosure(roots);
    expect(startup.size).toBeGreaterThan(100);
    expect([...startup].filter(isFeatureTable)).toEqual([]);
  });

  it("are told apart from the first route's tables", () => {
    expect(isFeatureTable(join(srcRoot, "ui/theme/texts/chatTexts.ts"))).toBe(true);
    expect(isFeatureTable(join(srcRoot, "ui/theme/assets/chatAssets.ts"))).toBe(true);
    expect(isFeatureTable(join(srcRoot, "ui/theme/AppTexts.ts"))).toBe(false);
    const imports = (line: string) => [...line.matchAll(staticImport)].map(([, specifier]) => specifier);
    expect(imports('import { chatTexts } from "@/ui/theme/texts/chatTexts";')).toEqual([
      "@/ui/theme/texts/chatTexts",
    ]);
    expect(imports('import type { chatTexts } from "@/ui/theme/texts/chatTexts";')).toEqual([]);
  });
});

/** What start-up and the home page's chunk load: start-up's modules and home's page with its feed. */
function startupAndHome(): string[] {
  const roots = [
    join(srcRoot, "main.tsx"),
    join(srcRoot, "app/home/page/HomePage.tsx"),
    join(srcRoot, "app/home/HomeTabBinding.tsx"),
  ];
  for (const list of startupLists) {
    for (const [, specifier] of readFileSync(list, "utf8").matchAll(dynamicImport)) {
      const path = resolve(specifier ?? "");
      if (path !== undefined) roots.push(path);
    }
  }
  return [...staticClosure(roots)];
}

// zod (about 90 KiB compressed) loads with the screens that build schemas; the records decode
// through their compiled readers.
describe("zod", () => {
  it("stays out of the start-up code and the home page", () => {
    const closure = startupAndHome();
    expect(closure.some((path) => path.endsWith("app/home/curation/page/HomeCurationPage.tsx"))).toBe(true);
    expect(closure.filter((path) => path.endsWith("data/zodConfig.ts"))).toEqual([]);
  });
});

// The analytics page names (some 2 KiB compressed) load with the tracker and the screens that name
// their pages; home logs its actions with the action log's vocabulary alone.
describe("the analytics page names", () => {
  it("stay out of the start-up code and the home page, which carry the action log's vocabulary", () => {
    const closure = startupAndHome();
    expect(closure.some((path) => path.endsWith("data/areas/log/records/ActionLogEnums.ts"))).toBe(true);
    expect(closure.filter((path) => path.endsWith("data/areas/log/records/PageDepthName.ts"))).toEqual([]);
  });
});
