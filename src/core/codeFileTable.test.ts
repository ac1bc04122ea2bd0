// @vitest-environment happy-dom
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CodeFiles } from "@/core/codeFileTable";

/**
 * "detail" uses all three files and "store" only the last, so the two entries share index 2 and
 * show whether a shared file is linked twice.
 */
const table = {
  files: ["assets/Detail-a1.js", "assets/Detail-b2.css", "assets/shared-c3.js"],
  tables: { screenPages: { detail: [0, 1, 2], store: [2] } },
};

/**
 * Reads href as the attribute rather than the property, which would be resolved to a full address.
 */
const links = () =>
  [...document.head.querySelectorAll("link")].map((link) => [link.rel, link.getAttribute("href"), link.as]);

/**
 * The tests share one document, so links left in its head by an earlier test are cleared first.
 * The returned asked is a function, so it gives the count at the time it is called.
 */
function codeFilesAnswering(answer: unknown) {
  document.head.innerHTML = "";
  let asked = 0;
  const files = new CodeFiles("/screen-files.json", "/app/", async () => {
    asked += 1;
    return answer;
  });
  return { files, asked: () => asked };
}

describe("CodeFiles", () => {
  it("fetches a screen's files once each, scripts as modules and styles as styles, only once the table is in", async () => {
    const { files, asked } = codeFilesAnswering(table);
    expect(files.preload("screenPages", "detail")).toBe(false);
    expect(links()).toEqual([]);
    // Both calls start before the table is in and share one pending promise, hence a single fetch.
    await Promise.all([files.load(), files.load()]);
    expect(asked()).toBe(1);
    expect(files.preload("screenPages", "detail")).toBe(true);
    expect(files.preload("screenPages", "store")).toBe(true);
    // Three links for two entries: "store" names only index 2, which "detail" has already asked
    // for.
    expect(links()).toEqual([
      ["modulepreload", "/app/assets/Detail-a1.js", ""],
      ["preload", "/app/assets/Detail-b2.css", "style"],
      ["modulepreload", "/app/assets/shared-c3.js", ""],
    ]);
    expect(files.preload("screenPages", "unknown")).toBe(false);
  });

  // One bad part rejects the whole table. A file path has to be word characters, dots and hyphens
  // between single slashes, which rules out a scheme, a leading slash and "..". An index must be
  // below the number of files: with one file, 0 is the only valid index and 1 is refused.
  it.each([
    ["another origin's address", { ...table, files: ["https://elsewhere.test/x.js"] }],
    ["a scheme-relative address", { ...table, files: ["//elsewhere.test/x.js"] }],
    ["a path out of the build", { ...table, files: ["../secret.js"] }],
    ["an index past the files", { files: ["a.js"], tables: { t: { k: [1] } } }],
    ["no tables", { files: [] }],
    ["not an object", "assets/a.js"],
  ])("reads no table from %s", async (_label, answer) => {
    const { files } = codeFilesAnswering(answer);
    await files.load();
    expect(files.ready).toBe(false);
    expect(files.preload("t", "k")).toBe(false);
    expect(links()).toEqual([]);
  });

  it("asks for no file while offline, and for those it was asked for once the network is back", async () => {
    document.head.innerHTML = "";
    let online = false;
    // Collects the callbacks instead of listening on the window, so the test decides when the
    // network returns.
    const backOnline: (() => void)[] = [];
    const files = new CodeFiles(
      "/screen-files.json",
      "/app/",
      async () => table,
      document,
      () => online,
      (then) => backOnline.push(then),
    );
    await files.load();
    expect(files.preload("screenPages", "detail")).toBe(true);
    expect(files.preload("screenPages", "store")).toBe(true);
    expect(files.preload("screenPages", "detail")).toBe(true);
    // A preload whose fetch failed offline would keep its module failed for the page's life.
    expect(links()).toEqual([]);
    // Three calls for two entries register one callback: only the first entry held back does so,
    // and the repeated "detail" falls together with the earlier one.
    expect(backOnline).toHaveLength(1);

    // Set before the callbacks run, because each held entry goes through preload again, which
    // would hold it back once more while offline.
    online = true;
    for (const then of backOnline) then();
    expect(links()).toEqual([
      ["modulepreload", "/app/assets/Detail-a1.js", ""],
      ["preload", "/app/assets/Detail-b2.css", "style"],
      ["modulepreload", "/app/assets/shared-c3.js", ""],
    ]);
    // Once each: a later call asks for nothing again.
    files.preload("screenPages", "store");
    expect(links()).toHaveLength(3);
  });

  it("tries a failed fetch again on the next load", async () => {
    document.head.innerHTML = "";
    let calls = 0;
    // The first call fails and the second answers. The failure has to clear the stored promise, or
    // the second load would get the finished first one back and never fetch.
    const files = new CodeFiles("/screen-files.json", "/", async () => {
      calls += 1;
      if (calls === 1) throw new Error("offline");
      return table;
    });
    await files.load();
    expect(files.ready).toBe(false);
    await files.load();
    expect(files.ready).toBe(true);
  });

  it("never throws on any answer, and only ever links the build's own relative files", async () => {
    // Mixes arbitrary JSON with answers shaped like a table, whose paths and indexes may be good
    // or bad, so that both the refusing and the linking paths can be reached.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            files: fc.array(
              fc.oneof(fc.string(), fc.constantFrom("assets/a.js", "a/b.css", "x:y", "/abs.js")),
            ),
            tables: fc.dictionary(
              fc.string(),
              fc.dictionary(fc.string(), fc.array(fc.integer({ min: -1, max: 5 }))),
            ),
          }),
        ),
        async (answer) => {
          const { files } = codeFilesAnswering(answer);
          await files.load();
          // The cast holds only once the table was accepted; for a refused answer there are no
          // keys to try.
          const tables = files.ready
            ? (answer as { tables: Record<string, Record<string, unknown>> }).tables
            : {};
          for (const [name, entries] of Object.entries(tables))
            for (const key of Object.keys(entries)) files.preload(name, key);
          // Every link must be the base followed by a plain relative path.
          for (const [, href] of links())
            expect(href).toMatch(/^\/app\/[\w-]+(\.[\w-]+)*(\/[\w-]+(\.[\w-]+)*)*$/);
        },
      ),
      { numRuns: 200 },
    );
  });
});
