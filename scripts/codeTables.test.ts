/*
 * Checks the line-based table reader in two ways. A small module written out as text has its
 * expected tables spelled out; the two real route modules are read as text and also imported, so
 * the keys found in the source must equal those of the live objects. The second way catches an
 * entry whose layout the reader's patterns miss.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import * as rootTabPages from "@/app/routes/rootTabPages";
import * as screenLoaders from "@/app/routes/screenLoaders";
import { readCodeTables } from "./codeTables";

/**
 * Resolved against this test's own URL, so the working directory does not matter.
 */
const source = (path: string) => readFileSync(new URL(path, import.meta.url), "utf8");

describe("readCodeTables", () => {
  it("reads each entry's imports, over several lines and several imports, and no other object", () => {
    const tables = readCodeTables(
      [
        'import { x } from "./x";',
        "const notATable = {",
        '  hidden: () => import("./hidden"),',
        "};",
        "export const pages = {",
        '  one: () => import("@/app/one/OnePage").then((m) => m.OnePage),',
        "  two: () =>",
        '    import("@/app/two/TwoPage").then(',
        "      (m) => m.TwoPage,",
        "    ),",
        "  both: () =>",
        '    Promise.all([import("./a"), import( "./b" )]).then(([a]) => a),',
        "} satisfies Record<string, unknown>;",
        "export const empty = {",
        "  computed: (args) => start(args),",
        "};",
      ].join("\n"),
    );
    expect([...tables.keys()]).toEqual(["pages", "empty"]);
    expect(Object.fromEntries(tables.get("pages") ?? [])).toEqual({
      one: ["@/app/one/OnePage"],
      two: ["@/app/two/TwoPage"],
      both: ["./a", "./b"],
    });
    // An entry without an `import()` call keeps its key, with an empty list.
    expect(Object.fromEntries(tables.get("empty") ?? [])).toEqual({ computed: [] });
  });

  it.each([
    ["../src/app/routes/screenLoaders.ts", screenLoaders],
    ["../src/app/routes/rootTabPages.ts", rootTabPages],
  ])("finds every entry of %s, each code entry with its imports", (path, module) => {
    const tables = readCodeTables(source(path));
    for (const [name, table] of tables) {
      const real = (module as Record<string, unknown>)[name];
      expect(real, name).toBeTypeOf("object");
      expect([...table.keys()].sort(), name).toEqual(Object.keys(real as object).sort());
    }
    // With neither name found, `pages` is undefined and the size check fails, so a parse that
    // found no tables cannot pass on the empty loop above.
    const pages = tables.get("screenPages") ?? tables.get("rootTabPages");
    expect(pages?.size).toBeGreaterThan(2);
    for (const [key, imports] of pages ?? []) expect(imports.length, key).toBeGreaterThan(0);
  });
});
