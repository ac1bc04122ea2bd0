import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

/**
 * The tables of a code-table module: each `export const NAME = {` object whose entries load a
 * screen's code (`key: () => import("…")…`), as NAME → key → the modules the entry imports, in
 * source order. Entries are the object's lines indented by two spaces; an entry's imports are
 * those on its lines up to the next entry.
 */
export function readCodeTables(source: string): Map<string, Map<string, string[]>> {
  const tables = new Map<string, Map<string, string[]>>();
  let table: Map<string, string[]> | undefined;
  let entry: string[] | undefined;
  for (const line of source.split("\n")) {
    const opened = /^export const (\w+) = \{/.exec(line);
    if (opened !== null) {
      table = new Map();
      tables.set(opened[1] ?? "", table);
      entry = undefined;
      continue;
    }
    if (table === undefined) continue;
    if (/^\}/.test(line)) {
      table = undefined;
      entry = undefined;
      continue;
    }
    const key = /^ {2}(\w+):/.exec(line);
    if (key !== null) {
      entry = [];
      table.set(key[1] ?? "", entry);
    }
    for (const imported of line.matchAll(/import\(\s*"([^"]+)"\s*\)/g)) entry?.push(imported[1] ?? "");
  }
  return tables;
}

/** What the app fetches to open a table's entry: its files, by index into `files`. */
export interface CodeFileTable {
  readonly files: readonly string[];
  readonly tables: Readonly<Record<string, Readonly<Record<string, readonly number[]>>>>;
}

interface ChunkLike {
  readonly type: "chunk";
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * Emits `fileName`: for every entry of the code-table modules `tableModules`, the files its imports
 * load (each imported module's chunk, the chunks those import statically, and their styles), less
 * those of the chunks named in `alwaysLoaded`, which start-up has fetched already. The app reads it
 * to fetch a screen's code in one go, without running it, before the screen is opened: ahead when
 * it is idle, on a touch of the control that opens it, and with the tap.
 */
export function codeFileTable(options: {
  readonly tableModules: readonly string[];
  readonly fileName: string;
  readonly alwaysLoaded: (chunkName: string) => boolean;
}): Plugin {
  return {
    name: "code-file-table",
    apply: "build",
    async generateBundle(_output, bundle) {
      const chunks = Object.values(bundle).filter((output): output is typeof output & ChunkLike => {
        return output.type === "chunk";
      });
      const chunkOfModule = new Map<string, ChunkLike>();
      for (const chunk of chunks) for (const id of chunk.moduleIds) chunkOfModule.set(id, chunk);
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const skipped = new Set(
        Object.values(bundle)
          .filter((output) => output.type === "chunk" && options.alwaysLoaded(output.name))
          .map((output) => output.fileName),
      );
      const files: string[] = [];
      const indexOf = new Map<string, number>();
      const index = (file: string): number => {
        let at = indexOf.get(file);
        if (at === undefined) {
          at = files.length;
          files.push(file);
          indexOf.set(file, at);
        }
        return at;
      };
      const closure = (chunk: ChunkLike, into: Set<string>): void => {
        if (into.has(chunk.fileName) || skipped.has(chunk.fileName)) return;
        into.add(chunk.fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
        for (const imported of chunk.imports) {
          const next = byFile.get(imported);
          if (next !== undefined) closure(next, into);
        }
      };
      const tables: Record<string, Record<string, number[]>> = {};
      for (const tableModule of options.tableModules) {
        const source = readFileSync(tableModule, "utf8");
        for (const [name, entries] of readCodeTables(source)) {
          const table: Record<string, number[]> = {};
          for (const [key, specifiers] of entries) {
            const needed = new Set<string>();
            for (const specifier of specifiers) {
              const resolved = await this.resolve(specifier, tableModule);
              const chunk = resolved === null ? undefined : chunkOfModule.get(resolved.id);
              if (chunk === undefined) this.error(`${name}.${key}: no chunk holds ${specifier}`);
              closure(chunk, needed);
            }
            table[key] = [...needed].map(index);
          }
          if (name in tables) this.error(`two code tables are named ${name}`);
          tables[name] = table;
        }
      }
      const emitted: CodeFileTable = { files, tables };
      this.emitFile({ type: "asset", fileName: options.fileName, source: JSON.stringify(emitted) });
    },
  };
}
