/*
 * Checks the store on fixture folders written for the test, then through a running service whose
 * extra route changes the data. The folders are collected in one shared list and removed after
 * each test. The last test starts a service of its own, because it needs that route.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { defineRoute } from "./defineRoute.js";
import { Store } from "./Store.js";
import { startTestService } from "./testing/startTestService.js";

const dirs: string[] = [];
const fixtures = (files: Record<string, string>) => {
  const dir = mkdtempSync(join(tmpdir(), "fixtures-"));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
};
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no folder is removed twice;
  // without "force", rmSync throws on a missing one.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true });
});

describe("Store", () => {
  it("names each fixture after its file and ignores other files", () => {
    // "x" is not JSON, so loading would already throw here if notes.txt were read.
    const store = Store.fromDirectory(fixtures({ "products.json": '[{"seq":1}]', "notes.txt": "x" }));
    expect(store.get("products")).toEqual([{ seq: 1 }]);
    expect(() => store.get("notes")).toThrow('no fixture named "notes"');
  });

  it("names the fixture that is not JSON", () => {
    expect(() => Store.fromDirectory(fixtures({ "broken.json": "{" }))).toThrow(/broken\.json/);
  });

  it("brings back the seeded data after changes in place and replacements", () => {
    const store = Store.fromDirectory(fixtures({ "users.json": '{"name":"김철수","tags":["a"]}' }));
    // Changes a nested array in place. A shallow copy would share that array with the seed, and
    // reset could not bring back ["a"].
    store.get<{ tags: string[] }>("users").tags.push("b");
    store.set("extra", 1);
    store.reset();
    expect(store.get("users")).toEqual({ name: "김철수", tags: ["a"] });
    expect(() => store.get("extra")).toThrow();
    // A second round shows that the first reset handed out a fresh copy and left the seed intact.
    store.set("users", null);
    store.reset();
    expect(store.get("users")).toEqual({ name: "김철수", tags: ["a"] });
  });

  it("is reset through the control API", async () => {
    const rename = defineRoute("POST", "/test/rename", ({ store, body }) => {
      store.get<{ name: string }>("health").name = (body as { name: string }).name;
    });
    const service = await startTestService({ routes: [rename] });
    try {
      await service.json("POST", "/test/rename", { name: "바뀜" });
      expect((await service.json("GET", "/health")).body).toMatchObject({ data: { name: "바뀜" } });
      await service.request("/__control/reset", { method: "POST" });
      expect((await service.json("GET", "/health")).body).toMatchObject({
        data: { name: "잔도로 로컬 서비스" },
      });
    } finally {
      // Closes the service even when an assertion above throws, so no open server outlives the
      // test.
      await service.close();
    }
  });
});
