import { logger } from "@/core/logger/logger";

/** The build's table of what each screen's code is made of (written by the build, see vite.config.ts). */
export interface CodeFileTable {
  readonly files: readonly string[];
  readonly tables: Readonly<Record<string, Readonly<Record<string, readonly number[]>>>>;
}

interface LinkTarget {
  createElement(tag: "link"): HTMLLinkElement;
  readonly head: { appendChild(node: Node): unknown };
}

/**
 * Fetches a screen's code without running it: every file its entry in the build's table loads, all
 * at once, as `<link rel="modulepreload">` (scripts) and `<link rel="preload" as="style">` (styles),
 * so that the screen's `import()` finds them in, however deep its static imports go. Nothing is
 * fetched before the table is in (`load`), nor twice.
 */
export class CodeFiles {
  private table: CodeFileTable | undefined;
  private loading: Promise<void> | undefined;
  private readonly asked = new Set<string>();
  /** The entries asked for while offline ("table\nkey"). */
  private readonly heldBack = new Set<string>();

  constructor(
    private readonly url: string | null,
    private readonly base: string,
    private readonly fetchTable: (url: string) => Promise<unknown> = (url) =>
      // Asked again of the server each time (it answers "not modified" while the build is the same),
      // so a new build's table is never read against an old one's files.
      fetch(url, { cache: "no-cache" }).then((response) => {
        if (!response.ok) throw new Error(`${response.status} for ${url}`);
        return response.json();
      }),
    private readonly document: LinkTarget | undefined = typeof window === "undefined"
      ? undefined
      : window.document,
    private readonly online: () => boolean = () =>
      typeof navigator === "undefined" || navigator.onLine !== false,
    private readonly whenBackOnline: (then: () => void) => void = (then) =>
      window.addEventListener("online", then, { once: true }),
  ) {}

  /** True once the table is in. */
  get ready(): boolean {
    return this.table !== undefined;
  }

  /** Fetches the table once; a failed fetch is tried again by the next call. Never rejects. */
  load(): Promise<void> {
    if (this.url === null || this.table !== undefined) return Promise.resolve();
    this.loading ??= this.fetchTable(this.url).then(
      (answer) => {
        if (isCodeFileTable(answer)) this.table = answer;
        else logger.w("The code file table could not be read");
      },
      (error: unknown) => {
        this.loading = undefined;
        logger.d(`The code file table did not come: ${String(error)}`);
      },
    );
    return this.loading;
  }

  /**
   * Fetches the files of `key` in `table`; false when the table is not in yet (or names no such
   * entry), so the caller's own import fetches the code as it would have.
   */
  preload(table: string, key: string): boolean {
    const indices = this.table?.tables[table]?.[key];
    if (indices === undefined || this.document === undefined) return false;
    // Offline, nothing is asked for: the engine keeps a preloaded module whose fetch failed as
    // failed for the page's life. The files are asked for when the network is back.
    if (!this.online()) {
      if (this.heldBack.size === 0) this.whenBackOnline(() => this.askHeldBack());
      this.heldBack.add(`${table}\n${key}`);
      return true;
    }
    for (const index of indices) {
      const file = this.table?.files[index];
      if (file === undefined || this.asked.has(file)) continue;
      this.asked.add(file);
      this.appendPreload(file, `${this.base}${file}`);
    }
    return true;
  }

  private askHeldBack(): void {
    const held = [...this.heldBack];
    this.heldBack.clear();
    for (const entry of held) {
      const [table = "", key = ""] = entry.split("\n");
      this.preload(table, key);
    }
  }

  private appendPreload(file: string, href: string): void {
    if (this.document === undefined) return;
    const link = this.document.createElement("link");
    if (file.endsWith(".css")) {
      link.rel = "preload";
      link.as = "style";
    } else {
      link.rel = "modulepreload";
    }
    // The chunk loader asks for them in CORS mode; a preload in another mode would not be used.
    link.crossOrigin = "";
    link.href = href;
    this.document.head.appendChild(link);
  }
}

const buildFile = /^[\w-]+(?:\.[\w-]+)*(?:\/[\w-]+(?:\.[\w-]+)*)*$/;

function isCodeFileTable(value: unknown): value is CodeFileTable {
  if (typeof value !== "object" || value === null) return false;
  const { files, tables } = value as Record<string, unknown>;
  // Paths of the build's own files, beside the page: never an address of another origin.
  if (!Array.isArray(files) || !files.every((file) => typeof file === "string" && buildFile.test(file)))
    return false;
  if (typeof tables !== "object" || tables === null) return false;
  return Object.values(tables).every(
    (table) =>
      typeof table === "object" &&
      table !== null &&
      Object.values(table).every(
        (indices) =>
          Array.isArray(indices) &&
          indices.every((index) => Number.isInteger(index) && index >= 0 && index < files.length),
      ),
  );
}

/**
 * The app's table, written by the build beside the page; none in the development server, which
 * serves modules one by one.
 */
export function appCodeFileTable(): CodeFiles {
  return new CodeFiles(
    import.meta.env.DEV || import.meta.env.MODE === "test"
      ? null
      : `${import.meta.env.BASE_URL}screen-files.json`,
    import.meta.env.BASE_URL,
  );
}
