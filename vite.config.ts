import { createHash } from "node:crypto";
import { existsSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { basename, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build, defineConfig, loadEnv, type Plugin, type Rolldown } from "vite";
import { lazyChunkNames, type ModuleLinks } from "./scripts/chunkGroups.ts";
import { codeFileTable } from "./scripts/codeTables.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

let recoveryScript: Promise<string> | undefined;

/**
 * The page's recovery from code that did not come (src/codeRecoveryPage.ts), built on its own into
 * one script, once per run: the page carries it inline, so it runs before any file is fetched.
 */
function codeRecoveryScript(): Promise<string> {
  recoveryScript ??= build({
    configFile: false,
    logLevel: "silent",
    publicDir: false,
    build: {
      write: false,
      minify: true,
      lib: {
        entry: fileURLToPath(new URL("./src/codeRecoveryPage.ts", import.meta.url)),
        formats: ["iife"],
        name: "zdCodeRecovery",
      },
    },
  }).then((result) => {
    const [output] = Array.isArray(result) ? result : [result];
    const chunk = output !== undefined && "output" in output ? output.output[0] : undefined;
    if (chunk === undefined) throw new Error("The code recovery script did not build");
    return chunk.code.trim();
  });
  return recoveryScript;
}

/** The app's page carries the code recovery inline, first in its head after the security policy. */
function inlineCodeRecovery(): Plugin {
  return {
    name: "inline-code-recovery",
    transformIndexHtml: {
      order: "pre",
      async handler(_html, context) {
        if (normalize(context.filename) !== APP_PAGE) return [];
        return [{ tag: "script", children: await codeRecoveryScript(), injectTo: "head" }];
      },
    },
  };
}

/** Built pages carry a Content-Security-Policy that allows only the flavour's own hosts. */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const scheme = env.VITE_URL_SCHEME || "https://";
  const domain = env.VITE_SERVICE_DOMAIN ?? "";
  const serviceHosts = `${scheme}*${domain}`;
  const dsn = env.VITE_CRASH_REPORT_DSN ? new URL(env.VITE_CRASH_REPORT_DSN).origin : "";
  const policy = (recoveryHash: string): string =>
    [
      "default-src 'self'",
      // The inline code recovery, by its hash.
      `script-src 'self' ${recoveryHash}`,
      "style-src 'self' 'unsafe-inline'",
      `img-src 'self' data: blob: https: ${serviceHosts}`,
      // The product videos come from the service's media host, as its pictures do.
      `media-src 'self' blob: https: ${serviceHosts}`,
      "font-src 'self' data:",
      `connect-src 'self' ${serviceHosts} ${scheme.replace("http", "ws")}*${domain} ${dsn} https://*.googleapis.com https://*.google-analytics.com`,
      // The maintenance page frames the service's own notice page; nothing else may be framed.
      `frame-src ${serviceHosts}`,
      "object-src 'none'",
      "base-uri 'self'",
    ].join("; ");
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: async () => {
      const hash = createHash("sha256")
        .update(await codeRecoveryScript())
        .digest("base64");
      return [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: policy(`'sha256-${hash}'`) },
          injectTo: "head-prepend",
        },
      ];
    },
  };
}

// The test-only pages (the UI kit's harness, the wish lists) only the end-to-end build (E2E_HARNESS=1) has.
const harnessInput =
  process.env.E2E_HARNESS === "1"
    ? {
        harness: fileURLToPath(new URL("./e2e/harness/index.html", import.meta.url)),
        wish: fileURLToPath(new URL("./e2e/wish/index.html", import.meta.url)),
      }
    : undefined;

// Files the app loads by URL: pictures, animations, fonts, JSON.
const fileRequest = /\.(png|jpe?g|gif|webp|avif|svg|ico|json|lottie|woff2?|ttf|mp4|webm)$/i;

/**
 * A request for a file that is not there is a 404, never the app's index.html: with the HTML
 * fallback a missing picture would answer 200 and nothing would notice. In the dev server the
 * files are those of public/; in the preview, those of the built output. The dev server's own
 * module paths (/src, /@vite, /node_modules) are left to it.
 */
function missingFilesAreNotFound(): Plugin {
  let publicDir = "";
  let outDir = "";
  let base = "/";
  const isMissing = (dir: string, url: string | undefined): boolean => {
    let path: string;
    try {
      path = decodeURIComponent((url ?? "/").split(/[?#]/)[0] ?? "/");
    } catch {
      return false;
    }
    if (!fileRequest.test(path) || !path.startsWith(base) || /^\/(src|@|node_modules)\//.test(path)) {
      return false;
    }
    const file = normalize(join(dir, path.slice(base.length)));
    return !(file.startsWith(dir) && existsSync(file) && statSync(file).isFile());
  };
  const guard =
    (dir: () => string) =>
    (request: IncomingMessage, response: ServerResponse, next: () => void): void => {
      if (!isMissing(dir(), request.url)) {
        next();
        return;
      }
      response.statusCode = 404;
      response.setHeader("content-type", "text/plain; charset=utf-8");
      response.end("not found");
    };
  return {
    name: "missing-files-are-not-found",
    configResolved(config) {
      publicDir = normalize(config.publicDir);
      outDir = normalize(resolve(config.root, config.build.outDir));
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(guard(() => publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(guard(() => outDir));
    },
  };
}

const sourceFile = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const ENTRY_MODULE = sourceFile("./src/main.tsx");
// The page's second entry: it sends the init configuration request before the app's code is in.
const EARLY_ENTRY = sourceFile("./src/earlyStart.ts");
const APP_PAGE = sourceFile("./index.html");
// Each lists the start-up modules of one chunk as `import()`s.
const STARTUP_CHUNKS = {
  startup: sourceFile("./src/app/startup/startupCode.ts"),
  navigator: sourceFile("./src/app/startup/navigatorCode.ts"),
  renderer: sourceFile("./src/app/startup/rendererCode.ts"),
  app: sourceFile("./src/app/startup/appCode.ts"),
  home: sourceFile("./src/app/startup/homeCode.ts"),
  feed: sourceFile("./src/app/startup/feedCode.ts"),
  flags: sourceFile("./src/app/startup/flagsCode.ts"),
};

/**
 * The home page, its feed tab and everything they draw, in one chunk the root asks for as it
 * renders home. The other home tabs' pages and controllers are chunks of their own
 * (homeTabPages.ts imports them), fetched after the feed's first content or when first shown.
 * Home is beneath every route, so the other screens that share these modules find them loaded;
 * split the default way they were some forty files, and their list of names rode in the "home"
 * chunk, before home.
 */
const HOME_PAGE_CHUNK = {
  homePage: [sourceFile("./src/app/home/page/HomePage.tsx"), sourceFile("./src/app/home/HomeTabBinding.tsx")],
};

/**
 * The chunks of the code that loads later. With the start-up chunks, the entries and the workers
 * the build stays under three hundred JavaScript files whatever the number of screens; fewer
 * would make the screens fetch more code that is not theirs.
 */
const LAZY_CHUNKS = 270;

/**
 * Start-up's `import()` targets fetched before home shows that are no chunk of start-up's own: the
 * secure store's sealer (the start's token read waits for it). What they load with `import()` (the
 * sealer's native plugin) is grouped as what start-up loads is, with no code of other screens.
 */
const BEFORE_HOME_TARGETS = [sourceFile("./src/platform/secureStorage/platformSealer.ts")];

/**
 * What the start-up steps wait for, hinted in the page. Alone, so it has the bandwidth to itself:
 * the entry asks for the other chunks once these are there.
 */
const PRELOADED_CHUNKS: readonly (keyof typeof STARTUP_CHUNKS)[] = ["startup", "navigator"];

/**
 * The file lists of the dynamic imports in the start-up chunks (the entry keeps its own, which load
 * those chunks together). Such an import loads its chunk and the styles it needs; the chunk's own
 * static imports come when it runs. Without this every feature screen, and every module that
 * screens share, would add its file names to what start-up fetches.
 */
function startupPreloadList(
  filename: string,
  deps: string[],
  { hostId }: { readonly hostId: string },
): string[] {
  const host = basename(hostId);
  const fromStartup = Object.keys(STARTUP_CHUNKS).some((name) => host.startsWith(`${name}-`));
  return fromStartup ? deps.filter((dep) => dep === filename || dep.endsWith(".css")) : deps;
}

type ModuleInfoOf = (id: string) => ModuleLinks | null;

/** `roots` and every module they import statically, leaving out those in `skip`. */
function staticClosure(
  roots: Iterable<string>,
  moduleInfo: ModuleInfoOf,
  skip: ReadonlySet<string>,
): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id) || skip.has(id)) continue;
    seen.add(id);
    pending.push(...(moduleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The start-up code in four chunks instead of some thirty small ones: over HTTP/1.1 with six
 * connections and a phone's round trips each wave of small files costs several round trips.
 * "startup" holds what the modules listed in startupCode.ts import, "renderer" React's renderer,
 * "app" and "home" what appCode.ts and homeCode.ts add; each leaves out what the entry and the
 * chunks before it carry, and takes nothing that only a later `import()` reaches (crash
 * reporter, tracker, popups, feature screens), so those stay in their own chunks. Each is
 * evaluated in its own task as it arrives.
 * The entry's modules are a group too: with any group set, rolldown would otherwise split what
 * the entry shares with these chunks into some thirty small common chunks.
 * The code that loads later (the feature screens, the sheets and players they open, the lazy
 * libraries) is grouped too, in at most `LAZY_CHUNKS` chunks (scripts/chunkGroups.ts): split the
 * default way it was a file for every set of screens that shares a module, over six hundred, and
 * one more with nearly every new screen. Those groups take nothing of the start-up chunks, so
 * start-up neither grows nor imports them.
 */
function chunkGroups(): Rolldown.CodeSplittingGroup[] {
  let groups: Map<string, string> | undefined;
  const groupOf = (id: string, moduleInfo: ModuleInfoOf): string | null => {
    if (groups === undefined) {
      groups = new Map();
      const entry = staticClosure([ENTRY_MODULE], moduleInfo, new Set());
      // The entry module itself stays out: its top-level code starts the app, and any other
      // page that shares a module of the group (the test harness) would start it too.
      for (const id of entry) if (id !== ENTRY_MODULE) groups.set(id, "index");
      const taken = new Set(entry);
      for (const [name, list] of Object.entries(STARTUP_CHUNKS)) {
        const roots = moduleInfo(list)?.dynamicallyImportedIds ?? [];
        for (const id of staticClosure(roots, moduleInfo, taken)) {
          groups.set(id, name);
          taken.add(id);
        }
      }
      for (const [name, roots] of Object.entries(HOME_PAGE_CHUNK)) {
        for (const id of staticClosure(roots, moduleInfo, taken)) {
          groups.set(id, name);
          taken.add(id);
        }
      }
      const entries = [ENTRY_MODULE, EARLY_ENTRY];
      for (const id of entries) taken.add(id);
      const reserved = new Set([...EAGER_CHUNKS, ...Object.keys(HOME_PAGE_CHUNK)]);
      // A chunk that holds a screen of the code tables is named for it.
      const screens = new Set(
        CODE_TABLES.flatMap((table) => moduleInfo(table)?.dynamicallyImportedIds ?? []),
      );
      const later = lazyChunkNames(entries, moduleInfo, {
        taken,
        reserved,
        maxChunks: LAZY_CHUNKS,
        screens,
        beforeHome: BEFORE_HOME_TARGETS,
      });
      for (const [id, name] of later) groups.set(id, name);
    }
    return groups.get(id) ?? null;
  };
  return [
    {
      debugName: "chunk groups",
      name: (id, context) => groupOf(id, (of) => context.getModuleInfo(of)),
      // The lists above are complete closures; following imports again would pull the entry's
      // modules out of it, and start-up's modules into the later groups.
      includeDependenciesRecursively: false,
    },
  ];
}

/**
 * The steps' chunk is asked for by the entry as it starts to run, that is one round trip after
 * the page; hinted in the page itself it comes beside the entry. Only the app's page gets the
 * hint, the test-only pages load none of it.
 */
function preloadStartupChunks(): Plugin {
  let base = "/";
  return {
    name: "preload-startup-chunks",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const { bundle } = context;
        if (bundle === undefined || normalize(context.filename) !== APP_PAGE) return [];
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (fileName: string): void => {
          const output = bundle[fileName];
          // The page already loads the entry and what it imports.
          if (output?.type !== "chunk" || scripts.has(fileName) || html.includes(fileName)) return;
          scripts.add(fileName);
          for (const css of output.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of output.imports) add(imported);
        };
        // In the order of their need: the steps' chunk first.
        for (const name of PRELOADED_CHUNKS) {
          for (const output of Object.values(bundle)) {
            if (output.type === "chunk" && !output.isEntry && output.name === name) add(output.fileName);
          }
        }
        return [
          ...[...scripts].map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
            injectTo: "head" as const,
          })),
          ...[...styles].map((file) => ({
            tag: "link",
            // Crossorigin as the chunk loader asks for them, so the preloaded copy is the one used.
            attrs: { rel: "preload", as: "style", crossorigin: true, href: `${base}${file}` },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

/**
 * The early entry's script, first in the app's page and async: it runs as soon as it (and the
 * entry's shared settings chunk, which the page preloads anyway) is in, without waiting for the
 * app's start-up chunks. The development server serves the source itself.
 */
function earlyInitEntry(): Plugin {
  let base = "/";
  let serving = false;
  return {
    name: "early-init-entry",
    configResolved(config) {
      base = config.base;
      serving = config.command === "serve";
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (normalize(context.filename) !== APP_PAGE) return html;
        let src: string | undefined;
        if (serving) src = `${base}src/earlyStart.ts`;
        for (const output of Object.values(context.bundle ?? {})) {
          if (output.type === "chunk" && output.isEntry && output.facadeModuleId === EARLY_ENTRY) {
            src = `${base}${output.fileName}`;
          }
        }
        // Right before the app's entry: after the page's security policy, ahead of everything else.
        const at = html.indexOf('<script type="module"');
        if (src === undefined || at < 0) return html;
        const tag = `<script type="module" async crossorigin src="${src}"></script>\n    `;
        return html.slice(0, at) + tag + html.slice(at);
      },
    },
  };
}

/** The client sends its Fetch API requests itself; axios's fetch adapter stays out of the build. */
function leaveOutAxiosFetchAdapter(): Plugin {
  const replacement = sourceFile("./src/data/remote/http/axiosFetchAdapterLeftOut.ts");
  return {
    name: "leave-out-axios-fetch-adapter",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (source !== "./fetch.js" || importer === undefined) return null;
      return importer.replaceAll("\\", "/").endsWith("/axios/lib/adapters/adapters.js") ? replacement : null;
    },
  };
}

/**
 * Three parts of axios the client never uses stay out of the build: its table of status names,
 * its reading of a form as JSON and its checks of a request's options (see axiosPartsLeftOut.ts).
 */
function leaveOutUnusedAxiosParts(): Plugin {
  const replacements: Readonly<Record<string, string>> = {
    "HttpStatusCode.js": sourceFile("./src/data/remote/http/axiosLeftOut/HttpStatusCode.ts"),
    "formDataToJSON.js": sourceFile("./src/data/remote/http/axiosLeftOut/formDataToJSON.ts"),
    "validator.js": sourceFile("./src/data/remote/http/axiosLeftOut/validator.ts"),
  };
  return {
    name: "leave-out-unused-axios-parts",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (importer === undefined || !importer.replaceAll("\\", "/").includes("/axios/lib/")) return null;
      const name = source.split("/").at(-1) ?? "";
      return source.includes("helpers/") ? (replacements[name] ?? null) : null;
    },
  };
}

const EAGER_CHUNKS = new Set<string>(["index", ...Object.keys(STARTUP_CHUNKS)]);
const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * The start-up chunks ask the engine to compile every function as the file loads (off the main
 * thread, while it streams in) instead of on each function's first call: nearly all of them run
 * before home, and compiling them one by one was ~15-35 ms of the hand-over at a phone's speed.
 * The hint is a comment that must open the file, so it goes in once the chunk's code is final;
 * its source map gains the one line in front.
 */
function compileAtLoad(): Plugin {
  return {
    name: "compile-at-load",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== "chunk" || !EAGER_CHUNKS.has(output.name)) continue;
          output.code = COMPILE_HINT + output.code;
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}

/**
 * The screens' code tables (each entry one screen's `import()`s): the build writes, beside the
 * page, which files each entry loads, so the app can fetch a screen's code in one go before it
 * opens it (src/core/codeFiles.ts).
 */
const CODE_TABLES = [
  sourceFile("./src/app/routes/screenLoaders.ts"),
  sourceFile("./src/app/routes/rootTabPages.ts"),
];

// Flavours are Vite modes: dev (what `npm start` runs), stg, stgLive, live.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [
      react(),
      inlineCodeRecovery(),
      contentSecurityPolicy(env),
      missingFilesAreNotFound(),
      preloadStartupChunks(),
      earlyInitEntry(),
      leaveOutAxiosFetchAdapter(),
      leaveOutUnusedAxiosParts(),
      compileAtLoad(),
      codeFileTable({
        tableModules: CODE_TABLES,
        fileName: "screen-files.json",
        alwaysLoaded: (name) => EAGER_CHUNKS.has(name) || name in HOME_PAGE_CHUNK,
      }),
    ],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    // Module workers (the chat's SQLite worker loads its wasm file by URL beside its own code).
    worker: { format: "es" },
    // SQLite's wasm build finds its wasm file beside its own module; pre-bundled it would not.
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
    // The dependency cache and Vite's process lock live in the checkout, not in node_modules, so
    // side-by-side checkouts that share one node_modules do not trip over each other.
    cacheDir: ".vite",
    server: { host: "127.0.0.1", port: Number(process.env.PORT ?? 5173), strictPort: true },
    preview: { host: "127.0.0.1", port: Number(process.env.PORT ?? 4173), strictPort: true },
    build: {
      outDir: process.env.OUT_DIR ?? "dist",
      target: "es2022",
      // A benchmark that profiles the live build asks for maps the pages do not name.
      sourcemap: mode !== "live" ? true : process.env.LIVE_SOURCEMAP === "hidden" ? "hidden" : false,
      manifest: true,
      modulePreload: { resolveDependencies: startupPreloadList },
      rolldownOptions: {
        input: { main: APP_PAGE, early: EARLY_ENTRY, ...harnessInput },
        // The chunk groups decide what goes where: an `import()` of a module that shares its group
        // with static imports is expected, not a mistake to warn of.
        checks: { ineffectiveDynamicImport: false },
        output: {
          codeSplitting: { groups: chunkGroups() },
          // A chunk of no modules of its own only re-exports a screen's module from its group's
          // chunk, for an `import()` of the whole module: named "to-…", so that a screen's name
          // stands for its code.
          chunkFileNames: (chunk) =>
            chunk.moduleIds.length === 0 ? "assets/to-[name]-[hash].js" : "assets/[name]-[hash].js",
        },
      },
    },
  };
});
