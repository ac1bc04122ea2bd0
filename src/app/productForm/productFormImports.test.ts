import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The product form is the one place both registration pages are built on: the AI page reaches the
// form, never the ordinary page's folder, and the form reaches neither page. Tests and test helpers
// are read too, so no fake or harness leans on the other page either.

const app = fileURLToPath(new URL("../", import.meta.url));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The folder under app/ each import of the file points into, `@/` and relative paths alike. */
function importedFolders(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const specifiers = [...text.matchAll(/(?:from|import)\s*\(?\s*"([^"]+)"/g)].map((m) => m[1] ?? "");
  return specifiers.flatMap((specifier) => {
    let target: string;
    if (specifier.startsWith("@/app/")) target = specifier.slice("@/app/".length);
    else if (specifier.startsWith(".")) target = relative(app, resolve(file, "..", specifier));
    else return [];
    const folder = target.split("/")[0] ?? "";
    return folder === "" || folder.startsWith("..") ? [] : [folder];
  });
}

/** Each file of `feature` that imports from one of `forbidden`, as "file -> folder". */
function reaches(feature: string, forbidden: readonly string[]): string[] {
  return filesUnder(join(app, feature)).flatMap((file) =>
    importedFolders(file)
      .filter((folder) => forbidden.includes(folder))
      .map((folder) => `${relative(app, file)} -> ${folder}`),
  );
}

describe("the product form's folders", () => {
  it("reads the imports it checks: the AI page imports the form", () => {
    expect(reaches("aiRegistration", ["productForm"]).length).toBeGreaterThan(10);
    expect(reaches("registration", ["productForm"]).length).toBeGreaterThan(10);
  });

  it("the AI page imports nothing of the ordinary registration page", () => {
    expect(reaches("aiRegistration", ["registration"])).toEqual([]);
  });

  it("the form imports neither registration page", () => {
    expect(reaches("productForm", ["registration", "aiRegistration"])).toEqual([]);
  });
});
