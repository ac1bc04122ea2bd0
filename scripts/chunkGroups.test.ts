/*
 * Checks how lazily loaded modules are grouped into named chunks, on small hand-written module
 * graphs and on random ones. A table of shapes goes through `graphOf` to become the lookup that
 * `lazyChunkNames` reads, and the map it answers (module id to chunk name) is then examined.
 * `hasRing` and `fetched` work on that map together with the same lookup, rebuilding the links
 * between chunks from the links between modules, so both must be given the graph the result was
 * made from. The fixed graphs pin exact groupings and names; the random ones check rules that must
 * hold whatever the grouping.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { featureOf, lazyChunkNames, libraryOf, type ModuleLinks } from "./chunkGroups";

/**
 * A module as a test writes it: a field left out means no links of that kind, or ten characters of
 * code.
 */
interface ModuleShape {
  readonly imports?: readonly string[];
  readonly dynamic?: readonly string[];
  readonly size?: number;
}

/** A module graph of ids under /r/src/ (or as written when they start with "/"). */
function graphOf(shapes: Record<string, ModuleShape>): (id: string) => ModuleLinks | null {
  // An id with no shape answers null, which `lazyChunkNames` takes as a module without links and
  // of size 1.
  return (id) => {
    const shape = shapes[id];
    if (shape === undefined) return null;
    // The code is filler: only its length counts, as the weight when joins are compared and when a
    // chunk's name is chosen.
    return {
      importedIds: shape.imports ?? [],
      dynamicallyImportedIds: shape.dynamic ?? [],
      code: "x".repeat(shape.size ?? 10),
    };
  };
}

/**
 * Each chunk has a name of its own, so the size of this set is also the number of chunks.
 */
const names = (result: Map<string, string>) => new Set(result.values());

/** The chunk graph's static imports, and whether it has a ring. */
function hasRing(result: Map<string, string>, linksOf: (id: string) => ModuleLinks | null): boolean {
  // Chunk name to the names of the chunks it imports. Only static imports count, since an
  // `import()` runs later and cannot upset the order in which modules run.
  const out = new Map<string, Set<string>>();
  for (const [id, name] of result)
    for (const imported of linksOf(id)?.importedIds ?? []) {
      const other = result.get(imported);
      // A module without a chunk (start-up's) and an import inside the same chunk make no link;
      // without the second test, a chunk of two linked modules would count as a ring.
      if (other === undefined || other === name) continue;
      const set = out.get(name) ?? new Set();
      set.add(other);
      out.set(name, set);
    }
  // A depth-first walk: "open" chunks are on the current path, so meeting one again closes a ring,
  // while "done" chunks were walked to the end without finding one.
  const state = new Map<string, "open" | "done">();
  const visit = (name: string): boolean => {
    if (state.get(name) === "done") return false;
    if (state.get(name) === "open") return true;
    state.set(name, "open");
    for (const next of out.get(name) ?? []) if (visit(next)) return true;
    state.set(name, "done");
    return false;
  };
  // The walk starts from each chunk, because some may not be reachable from the first; the shared
  // `state` keeps finished ones from being walked again.
  return [...names(result)].some(visit);
}

/** The modules that a target's chunks hold: its chunk and the chunks those import statically. */
function fetched(target: string, result: Map<string, string>, linksOf: (id: string) => ModuleLinks | null) {
  // Works by chunk rather than by module: loading one module brings its whole chunk, and with it
  // the static imports of the neighbours it was grouped with. That surplus is what the tests look
  // for.
  const chunks = new Set<string>();
  const pending = [result.get(target) ?? ""];
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (chunks.has(name)) continue;
    chunks.add(name);
    for (const [id, other] of result)
      if (other === name)
        for (const imported of linksOf(id)?.importedIds ?? []) {
          const next = result.get(imported);
          if (next !== undefined) pending.push(next);
        }
  }
  // Turns the chunk names back into module ids, so the answer can be compared with a module's own
  // imports.
  return new Set([...result].filter(([, name]) => chunks.has(name)).map(([id]) => id));
}

describe("featureOf and libraryOf", () => {
  it.each([
    ["/r/src/app/chat/room/Room.tsx", "chat", null],
    ["/r/src/app/home-guide/Guide.tsx", "home-guide", null],
    ["/r/src/ui/product/Cell.tsx", "ui-product", null],
    ["/r/src/boot.ts", "misc", null],
    ["/r/src/core/routes.ts", "core", null],
    ["/r/node_modules/dompurify/dist/purify.es.mjs", "lib-dompurify", "dompurify"],
    ["/r/node_modules/@sentry/core/build/index.js", "lib-sentry-core", "@sentry/core"],
    ["/r/node_modules/a/node_modules/@x/y/index.js", "lib-x-y", "@x/y"],
    ["C:\\r\\node_modules\\idb\\build\\index.js", "lib-idb", "idb"],
  ])("%s is of %s (library %s)", (id, feature, library) => {
    expect(featureOf(id)).toBe(feature);
    expect(libraryOf(id)).toBe(library);
  });
});

describe("lazyChunkNames", () => {
  const app = (path: string) => `/r/src/app/${path}`;
  // Start-up loads the screen table and the search screen; the table loads the chat screen. Both
  // screens share a text table, search a library; start-up's own module (taken) is left out and
  // not followed.
  const shapes: Record<string, ModuleShape> = {
    "/r/src/main.tsx": { imports: [app("startup/boot.ts")], dynamic: [app("common/screens.ts")] },
    [app("startup/boot.ts")]: { dynamic: [app("search/SearchPage.tsx")] },
    [app("common/screens.ts")]: { dynamic: [app("chat/ChatPage.tsx")], size: 30 },
    [app("chat/ChatPage.tsx")]: { imports: [app("chat/chatTexts.ts"), app("common/texts.ts")], size: 500 },
    [app("chat/chatTexts.ts")]: { size: 50 },
    [app("search/SearchPage.tsx")]: {
      imports: [app("common/texts.ts"), "/r/node_modules/idb/index.js", app("startup/boot.ts")],
      size: 400,
    },
    [app("common/texts.ts")]: { size: 20 },
    "/r/node_modules/idb/index.js": { size: 300 },
  };
  const taken = new Set(["/r/src/main.tsx", app("startup/boot.ts")]);
  const options = { taken, reserved: new Set<string>() };

  it("splits by the screens that need a module while there is room, and takes nothing of start-up's", () => {
    // Four sets of targets give four clusters, fewer than ten, so nothing is joined. The shared
    // texts are needed by both screens and hold no `import()` target, so their chunk takes its
    // name from their folder, "common".
    const result = lazyChunkNames(["/r/src/main.tsx"], graphOf(shapes), { ...options, maxChunks: 10 });
    expect(result.has(app("startup/boot.ts"))).toBe(false);
    expect(result.get(app("chat/chatTexts.ts"))).toBe(result.get(app("chat/ChatPage.tsx")));
    expect(result.get("/r/node_modules/idb/index.js")).toBe(result.get(app("search/SearchPage.tsx")));
    expect(result.get(app("common/texts.ts"))).toBe("common");
    expect(names(result)).toEqual(new Set(["ChatPage", "SearchPage", "screens", "common"]));
  });

  it("joins clusters down to the most it may make, where what start-up loads fetches no more", () => {
    const linksOf = graphOf(shapes);
    const result = lazyChunkNames(["/r/src/main.tsx"], linksOf, { ...options, maxChunks: 3 });
    // One join is needed, and only one is allowed: the texts with the search screen and its
    // library. It costs 700, as the chat screen now fetches those 400 + 300 characters too.
    // Joining the texts to the chat screen would make the search screen fetch chat code, which is
    // refused.
    expect(names(result).size).toBe(3);
    // Start-up loads the search screen and the table: neither may gain code. So the shared texts
    // go with the search screen (the chat screen fetches it all), and the table stays alone.
    expect(result.get(app("common/texts.ts"))).toBe(result.get(app("search/SearchPage.tsx")));
    expect(fetched(app("search/SearchPage.tsx"), result, linksOf)).toEqual(
      new Set([app("search/SearchPage.tsx"), app("common/texts.ts"), "/r/node_modules/idb/index.js"]),
    );
    expect(fetched(app("common/screens.ts"), result, linksOf)).toEqual(new Set([app("common/screens.ts")]));
    // Asked for fewer, it stops where every join would give start-up more.
    expect(names(lazyChunkNames(["/r/src/main.tsx"], linksOf, { ...options, maxChunks: 1 })).size).toBe(3);
  });

  it("holds what the code before home loads with import() as it holds start-up's own targets", () => {
    // Start-up loads the sealer before home; the sealer loads its plugin; the table loads the chat screen.
    const sealer = "/r/src/platform/secure/sealer.ts";
    const plugin = "/r/node_modules/plugin/index.js";
    const linksOf = graphOf({
      "/r/src/main.tsx": { imports: [app("startup/boot.ts")], dynamic: [app("common/screens.ts")] },
      [app("startup/boot.ts")]: { dynamic: [sealer] },
      [sealer]: { dynamic: [plugin], size: 50 },
      [plugin]: { size: 20 },
      [app("common/screens.ts")]: { dynamic: [app("chat/ChatPage.tsx")], size: 30 },
      [app("chat/ChatPage.tsx")]: { imports: [app("chat/chatTexts.ts")], size: 500 },
      [app("chat/chatTexts.ts")]: { size: 50 },
    });
    // The sealer is not in `taken`, so what it loads with `import()` is held only when it is
    // listed in `beforeHome`.
    const grouped = (beforeHome: string[]) =>
      lazyChunkNames(["/r/src/main.tsx"], linksOf, { ...options, maxChunks: 2, beforeHome });
    // Unheld, the plugin joins the chat screen, and the sealer's import() would fetch that screen.
    expect(fetched(plugin, grouped([]), linksOf)).toContain(app("chat/ChatPage.tsx"));
    // With the plugin held, no join is left that adds nothing to a held target, so four chunks
    // remain although `maxChunks` is 2: the limit gives way to the rule.
    expect(fetched(plugin, grouped([sealer]), linksOf)).toEqual(new Set([plugin]));
    expect(fetched(sealer, grouped([sealer]), linksOf)).toEqual(new Set([sealer]));
  });

  it("names a chunk for a screen it holds, else its largest target's file, else its feature; never a reserved name, each name once", () => {
    const named: Record<string, ModuleShape> = {
      "/r/src/main.tsx": {
        dynamic: [app("home/home.tsx"), app("a/Page.tsx"), app("b/Page.tsx"), app("c/home-guide.tsx")],
      },
      [app("home/home.tsx")]: { imports: [app("x/shared.ts")] },
      [app("a/Page.tsx")]: { imports: [app("x/shared.ts")] },
      [app("b/Page.tsx")]: {},
      [app("c/home-guide.tsx")]: {},
      [app("x/shared.ts")]: {},
    };
    const result = lazyChunkNames(["/r/src/main.tsx"], graphOf(named), {
      taken: new Set(["/r/src/main.tsx"]),
      reserved: new Set(["home"]),
      maxChunks: 10,
    });
    // "home" is reserved and becomes "homeScreens", the second Page gets a number, and home-guide
    // loses its dash. The shared module is no target, so it is named for its folder, "x".
    expect(names(result)).toEqual(new Set(["homeScreens", "Page", "Page2", "homeGuide", "x"]));
    // Joined, the chunk is named for the screen before a larger target that is not one.
    const joined: Record<string, ModuleShape> = {
      "/r/src/main.tsx": { dynamic: [app("a/screens.ts")] },
      [app("a/screens.ts")]: { dynamic: [app("a/TabPage.tsx"), app("a/BigSheet.tsx")] },
      [app("a/TabPage.tsx")]: { size: 5 },
      [app("a/BigSheet.tsx")]: { size: 500 },
    };
    // The table is start-up's own target and must stay alone, so reaching two chunks means joining
    // the two sheets. By size BigSheet (500 against 5) would give the name; `screens` puts TabPage
    // first.
    const both = lazyChunkNames(["/r/src/main.tsx"], graphOf(joined), {
      taken: new Set(["/r/src/main.tsx"]),
      reserved: new Set(),
      maxChunks: 2,
      screens: new Set([app("a/TabPage.tsx")]),
    });
    expect(both.get(app("a/TabPage.tsx"))).toBe("TabPage");
    expect(both.get(app("a/BigSheet.tsx"))).toBe("TabPage");
  });

  // Random graphs: modules 0..n-1 import only higher numbers (as source modules mostly do), some
  // load others with import(); module 0 is the entry, module 1 start-up's.
  const graphs = fc.integer({ min: 3, max: 28 }).chain((n) =>
    fc.record({
      n: fc.constant(n),
      edges: fc.array(fc.tuple(fc.nat(n - 1), fc.nat(n - 1), fc.boolean()), { maxLength: n * 3 }),
      sizes: fc.array(fc.integer({ min: 1, max: 400 }), { minLength: n, maxLength: n }),
      maxChunks: fc.integer({ min: 1, max: 12 }),
    }),
  );

  it("never makes chunks that import one another in a ring, names every later module once, and start-up's targets fetch only what they import", () => {
    fc.assert(
      fc.property(graphs, ({ n, edges, sizes, maxChunks }) => {
        // Three folders for up to 28 modules, so chunks named for their feature often want the
        // same name.
        const id = (i: number) => app(`f${i % 3}/m${i}.ts`);
        const shapesOfRandom: Record<string, { imports: string[]; dynamic: string[]; size: number }> = {};
        for (let i = 0; i < n; i += 1)
          shapesOfRandom[id(i)] = { imports: [], dynamic: [], size: sizes[i] ?? 1 };
        for (const [a, b, dynamic] of edges) {
          // Sorting the pair makes each link run from a lower to a higher number: (5, 2) becomes 2
          // to 5. The modules themselves then have no ring, and one found between chunks must come
          // from the grouping.
          const from = Math.min(a, b);
          const to = Math.max(a, b);
          if (from === to) continue;
          const shape = shapesOfRandom[id(from)];
          // The entry's random links are all `import()`; its one static import is module 1, added
          // below.
          if (dynamic || from === 0) shape?.dynamic.push(id(to));
          else shape?.imports.push(id(to));
        }
        shapesOfRandom[id(0)]?.imports.push(id(1));
        const linksOf = graphOf(shapesOfRandom);
        const startup = new Set([id(0), id(1)]);
        // The number of chunks is not checked against `maxChunks`, since the joins may stop
        // earlier to keep the other rules.
        const result = lazyChunkNames([id(0)], linksOf, { taken: startup, reserved: new Set(), maxChunks });
        expect(hasRing(result, linksOf)).toBe(false);
        for (const taken of startup) expect(result.has(taken)).toBe(false);
        // What a target needs by itself: its static imports, followed to the end but not into
        // start-up's modules, which are already loaded.
        const closureOf = (target: string): Set<string> => {
          const own = new Set<string>();
          const stack = [target];
          for (let m = stack.pop(); m !== undefined; m = stack.pop()) {
            if (own.has(m) || startup.has(m)) continue;
            own.add(m);
            stack.push(...(shapesOfRandom[m]?.imports ?? []));
          }
          return own;
        };
        // Every module that an import() target imports, past start-up's, has its chunk.
        const reached = new Set<string>([id(0)]);
        const pending = [id(0)];
        // `add` answers the set, which is truthy, so the push after `&&` runs for each newly
        // reached module.
        for (let m = pending.pop(); m !== undefined; m = pending.pop())
          for (const next of [...(shapesOfRandom[m]?.imports ?? []), ...(shapesOfRandom[m]?.dynamic ?? [])])
            if (!reached.has(next)) reached.add(next) && pending.push(next);
        const targets = [...reached].flatMap((m) => shapesOfRandom[m]?.dynamic ?? []);
        // Compares whole sets, so a module missing from the result fails, and so does one that
        // only start-up's static imports reach.
        expect(new Set(result.keys())).toEqual(new Set(targets.flatMap((t) => [...closureOf(t)])));
        // Equality here means that no join, however low `maxChunks` is, gave these targets code
        // they do not import. Module 1 can itself be a target of the entry; it has no chunk and is
        // passed over.
        for (const target of [...startup].flatMap((m) => shapesOfRandom[m]?.dynamic ?? [])) {
          if (!startup.has(target)) expect(fetched(target, result, linksOf)).toEqual(closureOf(target));
        }
      }),
      { numRuns: 300 },
    );
  });
});
