/*
 * Checks the committed licence table against the installed packages and the app's manifest, then
 * tests the table lookup and the choice of licence files on small made-up input. The first two
 * tests read real files, and one starts a Node process, so they depend on the state of the project
 * folder.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type LicenseTableFile, resolveLicenseTable } from "@/app/settings/license/licenseTable";
import { licenseFiles, TABLE_PATH } from "../../../../scripts/licenses.mjs";

/**
 * Four levels up from src/app/settings/license is the project root, so the paths do not depend on
 * the working directory.
 */
const root = join(import.meta.dirname, "../../../..");
const committed = JSON.parse(readFileSync(join(root, TABLE_PATH), "utf8")) as LicenseTableFile;
const rootManifest = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
  dependencies: Record<string, string>;
};

describe("the licence table", () => {
  it("is the table the installed production packages give", () => {
    // Exit code 1, and the test fails, once a dependency changed without `npm run licenses`.
    expect(() =>
      execFileSync(process.execPath, [join(root, "scripts/licenses.mjs"), "--check"], { stdio: "pipe" }),
    ).not.toThrow();
  }, 60_000);

  it("holds every dependency of the app, in name order, each with its licence text", () => {
    const packages = resolveLicenseTable(committed);
    const names = packages.map((p) => p.name);
    // Compares by code unit and not by locale, so the expected order is the same on every machine:
    // "@" (64) comes before "a" (97), which puts scoped names first.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    const direct = packages.filter((p) => p.isDirectDependency).map((p) => p.name);
    // Compared as sets, as the manifest need not be in name order. A dependency absent from the
    // table fails here, and so does a package wrongly marked as direct.
    expect(new Set(direct)).toEqual(new Set(Object.keys(rootManifest.dependencies)));
    // The name is passed as the message, so a failure tells which package lacks its text.
    for (const item of packages) expect(item.license.trim(), item.name).not.toBe("");
    const react = packages.find((p) => p.name === "react");
    expect(react?.license).toMatch(/^MIT License\n\nCopyright \(c\) Meta Platforms/);
    expect(react?.hasLicenseFile).toBe(true);
    // No dev-only package is listed.
    expect(names).not.toContain("vitest");
  });

  it("gives each package its own text by index, and refuses an index it does not hold", () => {
    const file: LicenseTableFile = {
      texts: ["MIT text", "Apache text"],
      packages: [
        {
          name: "a",
          authors: [],
          version: "1.0.0",
          license: 1,
          isMarkdown: false,
          isDirectDependency: true,
          hasLicenseFile: true,
        },
        {
          name: "b",
          authors: [],
          version: "2.0.0",
          license: 0,
          isMarkdown: true,
          isDirectDependency: false,
          hasLicenseFile: true,
        },
      ],
    };
    // The indexes are crossed, 1 for a and 0 for b, so a lookup by the package's own position
    // would swap the texts and fail.
    expect(resolveLicenseTable(file).map((p) => [p.name, p.license])).toEqual([
      ["a", "Apache text"],
      ["b", "MIT text"],
    ]);
    // Two texts allow the indexes 0 and 1. A plain array read at 5 would give undefined, so the
    // error has to be raised explicitly.
    const broken = { ...file, packages: [{ ...file.packages[0]!, license: 5 }] };
    expect(() => resolveLicenseTable(broken)).toThrow(RangeError);
  });

  // The expected names are in code unit order: capitals first, so COPYING leads, then licence.txt
  // before license.md because c precedes s. Both spellings count, but license.js, licenses and
  // LICENSE.json are not picked.
  it.each([
    [["LICENSE", "index.js", "package.json"], ["LICENSE"]],
    [
      ["LICENSE-MIT", "LICENSE-APACHE", "README.md"],
      ["LICENSE-APACHE", "LICENSE-MIT"],
    ],
    [
      ["license.md", "licence.txt", "COPYING"],
      ["COPYING", "licence.txt", "license.md"],
    ],
    [["license.js", "licenses", "LICENSE.json"], []],
  ])("picks the licence files of %j", (names, picked) => {
    expect(licenseFiles(names)).toEqual(picked);
  });
});
