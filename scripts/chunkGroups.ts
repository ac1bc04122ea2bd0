/** How the build sees a module: what it imports statically and what it loads with `import()`. */
export interface ModuleLinks {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  /** Its code as the bundler has it, for its size. */
  readonly code?: string | null;
}

export type ModuleLinksOf = (id: string) => ModuleLinks | null;

const slash = (id: string): string => id.replaceAll("\\", "/");

/** The library a module of node_modules belongs to ("@scope/name" or "name"), or null. */
export function libraryOf(id: string): string | null {
  const path = slash(id);
  const at = path.lastIndexOf("/node_modules/");
  if (at < 0) return null;
  const [first = "", second = ""] = path.slice(at + "/node_modules/".length).split("/");
  return first.startsWith("@") ? `${first}/${second}` : first;
}

/**
 * The feature a lazily loaded module belongs to: its folder under src/app ("chat" for
 * src/app/chat/room/…), under src the first two folders ("ui-product" for src/ui/product/…), a
 * library's name for node_modules, "misc" for anything else.
 */
export function featureOf(id: string): string {
  const library = libraryOf(id);
  if (library !== null) return `lib-${library.replace(/^@/, "").replace("/", "-")}`;
  const path = slash(id);
  const app = /\/src\/app\/([^/]+)\//.exec(path);
  if (app !== null) return app[1] ?? "misc";
  const src = /\/src\/([^/]+)\/(?:([^/]+)\/)?/.exec(path);
  if (src === null) return "misc";
  return src[2] === undefined ? (src[1] ?? "misc") : `${src[1]}-${src[2]}`;
}

/** Every module the entries reach, statically or by `import()`. */
function reachable(entries: Iterable<string>, linksOf: ModuleLinksOf): Set<string> {
  const seen = new Set<string>();
  const pending = [...entries];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const links = linksOf(id);
    if (links !== null) pending.push(...links.importedIds, ...links.dynamicallyImportedIds);
  }
  return seen;
}

export interface LazyGroupOptions {
  /** The modules that already have their chunk (start-up's): left out, and not followed. */
  readonly taken: ReadonlySet<string>;
  /** Chunk names in use for other chunks; a feature of that name gets "Screens" added. */
  readonly reserved: ReadonlySet<string>;
  /** At most this many chunks for the code that loads later. */
  readonly maxChunks: number;
  /** The screens: a chunk that holds one is named for one of them before other targets. */
  readonly screens?: ReadonlySet<string>;
  /**
   * Modules outside start-up's chunks that start-up fetches before home shows: what they and their
   * static imports load with `import()` is held as start-up's own targets are.
   */
  readonly beforeHome?: Iterable<string>;
}

interface Cluster {
  ids: string[];
  size: number;
  /** The `import()` targets whose static imports reach its modules, one bit each. */
  bits: Uint32Array;
  out: Set<Cluster>;
  into: Set<Cluster>;
}

const bitCount = (word: number): number => {
  let n = word - ((word >>> 1) & 0x55555555);
  n = (n & 0x33333333) + ((n >>> 2) & 0x33333333);
  return (((n + (n >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
};

/** How many bits `a` has that `b` has not. */
function onlyIn(a: Uint32Array, b: Uint32Array): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 1) n += bitCount((a[i] ?? 0) & ~(b[i] ?? 0));
  return n;
}

/** Whether `to` can be reached from `from` through at least one other cluster. */
function reachesThroughOthers(from: Cluster, to: Cluster): boolean {
  const seen = new Set<Cluster>([from]);
  const pending = [...from.out].filter((next) => next !== to);
  for (let cluster = pending.pop(); cluster !== undefined; cluster = pending.pop()) {
    if (seen.has(cluster)) continue;
    seen.add(cluster);
    for (const next of cluster.out) {
      if (next === to) return true;
      pending.push(next);
    }
  }
  return false;
}

/**
 * The chunks of the code that loads later, as module id → chunk name. It starts as the bundler
 * would split: one cluster per set of `import()` targets whose static imports reach the modules
 * (some six hundred small files). Then, while there are more than `maxChunks`, the smallest cluster
 * joins the cluster that costs the least: the bytes that targets which need only one of the two
 * fetch for the other and for what it imports (weighed by the size of the code, `code`). Two
 * clusters never join where that would make chunks import one another in a ring, so each module
 * still runs after what it imports, nor where a target that start-up loads (some before home
 * shows), or that the code before home loads (`beforeHome`), would fetch any more code than it
 * imports. A chunk is named for its largest `import()`
 * target's file ("ProductDetailPage"), or where it holds none for the feature of its largest
 * module (`featureOf`), a library's chunk for the library ("filesystem" for
 * "@capacitor/filesystem"); in camel case, so that no name begins
 * with a start-up chunk's name and a dash. Modules whose names start with "\0" (the bundler's
 * own) are left to the bundler.
 */
export function lazyChunkNames(
  entries: Iterable<string>,
  linksOf: ModuleLinksOf,
  options: LazyGroupOptions,
): Map<string, string> {
  const { taken } = options;
  const skipped = (id: string): boolean => taken.has(id) || id.startsWith("\0");
  const targets: string[] = [];
  const known = new Set<string>();
  // What start-up loads with `import()`: some of it before home shows.
  const fromStartup = new Set<string>();
  for (const id of reachable(entries, linksOf)) {
    for (const target of linksOf(id)?.dynamicallyImportedIds ?? []) {
      if (skipped(target)) continue;
      if (taken.has(id)) fromStartup.add(target);
      if (known.has(target)) continue;
      known.add(target);
      targets.push(target);
    }
  }
  // What the code before home (and what it imports) loads with `import()` is held as start-up's
  // own targets are.
  const beforeHome = new Set<string>();
  const pending = [...(options.beforeHome ?? [])];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (skipped(id) || beforeHome.has(id)) continue;
    beforeHome.add(id);
    const links = linksOf(id);
    pending.push(...(links?.importedIds ?? []));
    for (const target of links?.dynamicallyImportedIds ?? []) if (!skipped(target)) fromStartup.add(target);
  }
  const words = Math.max(1, Math.ceil(targets.length / 32));
  const kept = new Uint32Array(words);
  for (const [index, target] of targets.entries())
    if (fromStartup.has(target)) kept[index >>> 5] = (kept[index >>> 5] ?? 0) | (1 << (index & 31));
  const keepsOut = (before: Uint32Array, after: Uint32Array): boolean =>
    after.every((word, i) => (word & ~(before[i] ?? 0) & (kept[i] ?? 0)) >>> 0 === 0);
  const bitsOf = new Map<string, Uint32Array>();
  for (const [index, target] of targets.entries()) {
    const pending = [target];
    for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
      if (skipped(id)) continue;
      const bits = bitsOf.get(id) ?? new Uint32Array(words);
      bitsOf.set(id, bits);
      const word = index >>> 5;
      const bit = 1 << (index & 31);
      if (((bits[word] ?? 0) & bit) !== 0) continue;
      bits[word] = (bits[word] ?? 0) | bit;
      pending.push(...(linksOf(id)?.importedIds ?? []));
    }
  }
  const sizeOf = (id: string): number => Math.max(1, linksOf(id)?.code?.length ?? 1);
  const clusterOf = new Map<string, Cluster>();
  const byBits = new Map<string, Cluster>();
  for (const [id, bits] of bitsOf) {
    const key = bits.join(",");
    let cluster = byBits.get(key);
    if (cluster === undefined) {
      cluster = { ids: [], size: 0, bits, out: new Set(), into: new Set() };
      byBits.set(key, cluster);
    }
    cluster.ids.push(id);
    cluster.size += sizeOf(id);
    clusterOf.set(id, cluster);
  }
  for (const [id, cluster] of clusterOf)
    for (const imported of linksOf(id)?.importedIds ?? []) {
      const other = clusterOf.get(imported);
      if (other === undefined || other === cluster) continue;
      cluster.out.add(other);
      other.into.add(cluster);
    }
  const alive = new Set(byBits.values());
  // Which targets fetch a cluster: those that need a module of it, and those that fetch a cluster
  // importing it.
  const fetchedBy = new Map<Cluster, Uint32Array>();
  let order = new Map<Cluster, number>();
  const sortClusters = (): void => {
    const pending = new Map([...alive].map((cluster) => [cluster, cluster.into.size]));
    const ready = [...alive].filter((cluster) => cluster.into.size === 0);
    const sorted: Cluster[] = [];
    for (let cluster = ready.shift(); cluster !== undefined; cluster = ready.shift()) {
      sorted.push(cluster);
      for (const next of cluster.out) {
        const left = (pending.get(next) ?? 1) - 1;
        pending.set(next, left);
        if (left === 0) ready.push(next);
      }
    }
    order = new Map(sorted.map((cluster, at) => [cluster, at]));
    for (const cluster of sorted) {
      const bits = cluster.bits.slice();
      for (const previous of cluster.into) {
        const theirs = fetchedBy.get(previous);
        if (theirs !== undefined)
          for (let i = 0; i < words; i += 1) bits[i] = (bits[i] ?? 0) | (theirs[i] ?? 0);
      }
      fetchedBy.set(cluster, bits);
    }
  };
  const countOf = (bits: Uint32Array): number => bits.reduce((sum, word) => sum + bitCount(word), 0);
  const or = (a: Uint32Array, b: Uint32Array): Uint32Array => a.map((word, i) => word | (b[i] ?? 0));
  const below = (cluster: Cluster, into: Set<Cluster>): void => {
    const pending = [...cluster.out];
    for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
      if (into.has(next)) continue;
      into.add(next);
      pending.push(...next.out);
    }
  };
  /**
   * The bytes that joining `a` and `b` adds to what the targets fetch; null where it would add
   * any to what start-up loads.
   */
  const costOfJoin = (a: Cluster, b: Cluster): number | null => {
    const joined = or(fetchedBy.get(a) ?? a.bits, fetchedBy.get(b) ?? b.bits);
    if (!keepsOut(fetchedBy.get(a) ?? a.bits, joined) || !keepsOut(fetchedBy.get(b) ?? b.bits, joined))
      return null;
    let added =
      a.size * (countOf(joined) - countOf(fetchedBy.get(a) ?? a.bits)) +
      b.size * (countOf(joined) - countOf(fetchedBy.get(b) ?? b.bits));
    const affected = new Set<Cluster>();
    below(a, affected);
    below(b, affected);
    affected.delete(a);
    affected.delete(b);
    const changed = new Map<Cluster, Uint32Array>();
    for (const cluster of [...affected].sort((x, y) => (order.get(x) ?? 0) - (order.get(y) ?? 0))) {
      let bits = cluster.bits;
      for (const previous of cluster.into) {
        const theirs =
          previous === a || previous === b ? joined : (changed.get(previous) ?? fetchedBy.get(previous));
        if (theirs !== undefined) bits = or(bits, theirs);
      }
      changed.set(cluster, bits);
      if (!keepsOut(fetchedBy.get(cluster) ?? cluster.bits, bits)) return null;
      added += cluster.size * (countOf(bits) - countOf(fetchedBy.get(cluster) ?? cluster.bits));
    }
    return added;
  };
  const join = (into: Cluster, from: Cluster): void => {
    for (const id of from.ids) clusterOf.set(id, into);
    into.ids.push(...from.ids);
    into.size += from.size;
    into.bits = or(into.bits, from.bits);
    for (const next of from.out) {
      next.into.delete(from);
      if (next !== into) {
        into.out.add(next);
        next.into.add(into);
      }
    }
    for (const previous of from.into) {
      previous.out.delete(from);
      if (previous !== into) {
        previous.out.add(into);
        into.into.add(previous);
      }
    }
    into.out.delete(from);
    into.into.delete(from);
    alive.delete(from);
  };
  const screenTargets = options.screens ?? new Set<string>();
  const alone = new Set<Cluster>();
  // Of the partners that look cheapest by their own bytes, the one whose join costs the least.
  const SHORT_LIST = 8;
  sortClusters();
  const bestPartner = (from: Cluster): { cluster: Cluster; cost: number } | undefined => {
    const fromBits = fetchedBy.get(from) ?? from.bits;
    const shortList = [...alive]
      .filter((cluster) => cluster !== from)
      .map((cluster) => {
        const bits = fetchedBy.get(cluster) ?? cluster.bits;
        return { cluster, guess: from.size * onlyIn(bits, fromBits) + cluster.size * onlyIn(fromBits, bits) };
      })
      .sort((x, y) => x.guess - y.guess);
    let best: { cluster: Cluster; cost: number } | undefined;
    let tried = 0;
    for (const { cluster } of shortList) {
      if (tried === SHORT_LIST) break;
      const bits = fetchedBy.get(cluster) ?? cluster.bits;
      if (!keepsOut(bits, fromBits) || !keepsOut(fromBits, bits)) continue;
      if (reachesThroughOthers(from, cluster) || reachesThroughOthers(cluster, from)) continue;
      tried += 1;
      const cost = costOfJoin(from, cluster);
      if (cost !== null && (best === undefined || cost < best.cost)) best = { cluster, cost };
    }
    return best;
  };
  // Each round, the cheapest join of one of the smallest clusters.
  const SMALLEST = 16;
  while (alive.size > options.maxChunks) {
    const smallest = [...alive]
      .filter((cluster) => !alone.has(cluster))
      .sort((a, b) => a.size - b.size)
      .slice(0, SMALLEST);
    if (smallest.length === 0) break;
    let choice: { from: Cluster; cluster: Cluster; cost: number } | undefined;
    for (const from of smallest) {
      const best = bestPartner(from);
      if (best === undefined) alone.add(from);
      else if (choice === undefined || best.cost < choice.cost) choice = { from, ...best };
    }
    if (choice !== undefined) {
      join(choice.cluster, choice.from);
      sortClusters();
    }
  }
  const names = new Map<string, string>();
  const used = new Set<string>();
  const camel = (name: string): string => name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());
  const isTarget = new Set(targets);
  const largestOf = (ids: readonly string[]): string => ids.reduce((a, b) => (sizeOf(b) > sizeOf(a) ? b : a));
  for (const cluster of alive) {
    const screens = cluster.ids.filter((id) => screenTargets.has(id));
    const heads = screens.length > 0 ? screens : cluster.ids.filter((id) => isTarget.has(id));
    // The target whose own code is the most of the chunk's.
    const covered = (head: string): number => {
      const at = targets.indexOf(head);
      const bit = (bits: Uint32Array | undefined) => ((bits?.[at >>> 5] ?? 0) >>> (at & 31)) & 1;
      return cluster.ids.reduce((sum, id) => sum + bit(bitsOf.get(id)) * sizeOf(id), 0);
    };
    const named =
      heads.length > 0 ? heads.reduce((a, b) => (covered(b) > covered(a) ? b : a)) : largestOf(cluster.ids);
    const feature = featureOf(named);
    const file = /([^/\\]+?)(\.[cm]?[jt]sx?)?$/.exec(slash(named))?.[1] ?? feature;
    // A library's chunk by the library's own name, short: the entry lists some of these names.
    const library = libraryOf(named);
    let base =
      library !== null
        ? camel(library.split("/").pop() ?? library)
        : heads.length > 0
          ? camel(file.replace(/[^\w-]/g, "_"))
          : camel(feature);
    if (options.reserved.has(base)) base = `${base}Screens`;
    let name = base;
    for (let n = 2; used.has(name) || options.reserved.has(name); n += 1) name = `${base}${n}`;
    used.add(name);
    for (const id of cluster.ids) names.set(id, name);
  }
  return names;
}
