/*
 * Walks the source tree and fails when a module other than a test imports one of the reserve
 * modules. The check reads source text with a regular expression instead of resolving modules, so
 * the pattern is first tried on sample lines and then applied to each collected file.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The reserves hold texts and assets of screens not built yet; they stay out of the app's bundle
// only while no app module imports them.
const srcRoot = fileURLToPath(new URL("../../", import.meta.url));
/**
 * Needs a quoted path with a slash right before the reserve's name, so a bare mention in a comment
 * does not match. The optional parenthesis covers dynamic import().
 */
const importsReserve = /(?:from|import)\s*\(?\s*["'][^"']*\/App(?:Texts|Assets)Reserve(?:\.ts)?["']/;

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the reserves", () => {
  it.each([
    ['import { reservedTexts } from "@/ui/theme/AppTextsReserve";', true],
    ['const { reservedIcons } = await import("./AppAssetsReserve.ts");', true],
    ["// Texts of screens not built yet wait in AppTextsReserve.ts.", false],
  ])("%s counts as an import of a reserve: %s", (line, imports) => {
    expect(importsReserve.test(line)).toBe(imports);
  });

  it("are imported by no app module", () => {
    const sources = appSources(srcRoot);
    // Without this floor, a walk that collected no files would pass the next check.
    expect(sources.length).toBeGreaterThan(100);
    expect(sources.filter((path) => importsReserve.test(readFileSync(path, "utf8")))).toEqual([]);
  });
});
