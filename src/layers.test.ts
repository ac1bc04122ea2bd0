import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

// The layers, from the top: app, manager, ui, utils, state, data, platform, core and config.
// Lint refuses an import against that order; these probes show it does, and that it lets the
// allowed ones through.
const root = fileURLToPath(new URL("../", import.meta.url));
// The probes are linted with the project's rules in a folder of their own, so no other test or
// tool ever sees them in src/.
const probeRoot = mkdtempSync(join(tmpdir(), "layer-probe-"));
copyFileSync(join(root, "biome.json"), join(probeRoot, "biome.json"));
afterAll(() => rmSync(probeRoot, { recursive: true, force: true }));

function lintFails(layer: string, specifier: string, name = "layerProbe.ts"): boolean {
  const dir = join(probeRoot, "src", layer);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, name);
  writeFileSync(file, `import * as probe from "${specifier}";\n\nexport const probes = [probe];\n`);
  try {
    execFileSync(
      join(root, "node_modules/.bin/biome"),
      ["lint", "--only=style/noRestrictedImports", "--vcs-enabled=false", file],
      { cwd: probeRoot, stdio: "pipe" },
    );
    return false;
  } catch {
    return true;
  } finally {
    rmSync(file, { force: true });
  }
}

describe("the layers", () => {
  it.each([
    ["ui", "@/app/routes/AppPages", true],
    ["ui", "@/manager/WishManager", true],
    ["utils", "@/ui/theme/R", true],
    ["state", "@/utils/helper/CommonUtils", true],
    ["data", "@/state/CommonAppVariables", true],
    ["platform", "@/data/json/json", true],
    ["core", "@/platform/Platform", true],
    ["config", "@/app/routes/AppPages", true],
    ["manager", "@/app/routes/AppPages", true],
    ["manager", "@/ui/theme/R", false],
    ["ui", "@/utils/helper/CommonUtils", false],
    ["utils", "@/state/CommonAppVariables", false],
    ["data", "@/platform/Platform", false],
  ])("in %s, an import of %s fails the lint: %s", (layer, specifier, fails) => {
    expect(lintFails(layer, specifier)).toBe(fails);
  });

  // The probe sits in src/<layer>/ (or a folder below it), so "../" leaves the layer. Relative
  // paths name no layer, so below the app layer an import may not climb at all.
  it.each([
    ["ui", "../app/routes/AppPages", true],
    ["ui/theme", "../../manager/WishManager", true],
    ["manager", "../app/routes/AppPages", true],
    ["data/areas", "../../state/CommonAppVariables", true],
    ["core", "../platform/Platform", true],
    ["config", "./../app/routes/AppPages", true],
    ["utils/helper", "./links/../../../ui/theme/R", true],
    ["platform/auth", "..", true],
    ["ui/theme", "./R", false],
    ["ui", "./theme/R", false],
    ["app/home", "../root/RootPage", false],
  ])("in src/%s, the relative import %s fails the lint: %s", (folder, specifier, fails) => {
    expect(lintFails(folder, specifier)).toBe(fails);
  });

  // A test sits with the layer it tests: one that needs the app's code (the route table, a screen's
  // views) lives under src/app.
  it.each([
    ["ui/product", true],
    ["manager", true],
    ["data/remote", true],
    ["platform", true],
    ["app/routes", false],
  ])("in src/%s, a test's import of the route table fails the lint: %s", (folder, fails) => {
    expect(lintFails(folder, "@/app/routes/AppPages", "layerProbe.test.ts")).toBe(fails);
  });
});
