#!/usr/bin/env node
// Writes the licence table of the open-source licence pages: every package the production build
// resolves (direct and transitive, `npm ls --omit=dev --all`), with its licence text as the
// package ships it, ordered by name. The table is committed beside the pages, so a build needs no
// npm run; `--check` answers 1 when the committed table is no longer the one the installed
// packages give (the unit tests run it), and `npm run licenses` writes it again.
//
// The same licence text is kept once: a package names its text by its index in `texts`.
// Node built-ins only, and the project's formatter for the written file.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, realpathSync, writeFileSync } from "node:fs";
import { dirname, extname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const TABLE_PATH = "src/app/settings/license/openSourceLicenses.json";

// LICENSE, LICENCE.md, LICENSE-MIT, license.txt, COPYING ...; not licence.js or a folder of them.
const LICENSE_STEM = /^(licen[cs]e|copying|unlicense)(-[a-z0-9]+)?$/i;
const TEXT_EXTENSIONS = new Set(["", ".md", ".markdown", ".txt", ".mit", ".apache", ".bsd"]);

/** The licence files of a package folder, in name order. */
export function licenseFiles(names) {
  return names
    .filter((name) => {
      const extension = extname(name);
      return (
        TEXT_EXTENSIONS.has(extension.toLowerCase()) &&
        LICENSE_STEM.test(name.slice(0, name.length - extension.length))
      );
    })
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const authorText = (author) => {
  if (author === undefined || author === null) return undefined;
  if (typeof author === "string") return author.trim() || undefined;
  if (typeof author !== "object") return undefined;
  const parts = [author.name, author.email === undefined ? undefined : `<${author.email}>`].filter(Boolean);
  return parts.length === 0 ? undefined : parts.join(" ");
};

/** The authors of a manifest: its author, then its contributors and maintainers, each once. */
export function authorsOf(manifest) {
  const all = [manifest.author, ...(manifest.contributors ?? []), ...(manifest.maintainers ?? [])]
    .map(authorText)
    .filter((text) => text !== undefined);
  return [...new Set(all)];
}

const repositoryOf = (repository) => {
  if (typeof repository === "string") return repository;
  if (repository !== null && typeof repository === "object" && typeof repository.url === "string")
    return repository.url;
  return undefined;
};

const licenseNameOf = (manifest) => {
  const license = manifest.license ?? manifest.licenses;
  if (typeof license === "string") return license;
  if (Array.isArray(license)) return license.map((l) => (typeof l === "string" ? l : l?.type)).join(" OR ");
  if (license !== null && typeof license === "object" && typeof license.type === "string")
    return license.type;
  return "UNKNOWN";
};

/** The packages of an `npm ls --json` tree, each name and version once, without missing or extraneous ones. */
export function packagesOfTree(tree) {
  const direct = new Set(Object.keys(tree.dependencies ?? {}));
  const found = new Map();
  const walk = (dependencies) => {
    for (const [name, node] of Object.entries(dependencies ?? {})) {
      if (node.missing === true || node.extraneous === true || typeof node.version !== "string") continue;
      const key = `${name}@${node.version}`;
      if (!found.has(key))
        found.set(key, { name, version: node.version, path: node.path, isDirect: direct.has(name) });
      walk(node.dependencies);
    }
  };
  walk(tree.dependencies);
  return [...found.values()].sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : a.version < b.version ? -1 : a.version > b.version ? 1 : 0,
  );
}

/** The licence text of a package folder: its licence files as they are (line ends made "\n"). */
export function licenseTextOf(folder, manifest) {
  const files = licenseFiles(readdirSync(folder));
  if (files.length > 0) {
    const text = files
      .map((file) => readFileSync(join(folder, file), "utf8").replace(/\r\n?/g, "\n").replace(/\n+$/, ""))
      .join("\n\n");
    return { text, fromFile: true, isMarkdown: files.every((f) => /\.(md|markdown)$/i.test(f)) };
  }
  // No licence file shipped: the licence the manifest names, and its author.
  const authors = authorsOf(manifest);
  const lines = [`${manifest.name} ${manifest.version}`, `License: ${licenseNameOf(manifest)}`];
  if (authors.length > 0) lines.push(`Copyright (c) ${authors.join(", ")}`);
  return { text: lines.join("\n"), fromFile: false, isMarkdown: false };
}

/** The table of a tree: unique texts, and the packages in name order naming theirs by index. */
export function buildTable(packages) {
  const texts = [];
  const indexOf = new Map();
  const entries = packages.map(({ name, version, path, isDirect }) => {
    const manifest = JSON.parse(readFileSync(join(path, "package.json"), "utf8"));
    const license = licenseTextOf(path, manifest);
    let index = indexOf.get(license.text);
    if (index === undefined) {
      index = texts.length;
      texts.push(license.text);
      indexOf.set(license.text, index);
    }
    const entry = {
      name,
      authors: authorsOf(manifest),
      version,
      license: index,
      isMarkdown: license.isMarkdown,
      isDirectDependency: isDirect,
      hasLicenseFile: license.fromFile,
    };
    if (typeof manifest.homepage === "string") entry.homepage = manifest.homepage;
    const repository = repositoryOf(manifest.repository);
    if (repository !== undefined) entry.repository = repository;
    return entry;
  });
  return { texts, packages: entries };
}

/**
 * The folder whose installed packages the build resolves: the project's own, or, where its
 * node_modules is a link to another checkout's, that checkout (npm reads a linked tree as broken).
 */
export function installRoot(root) {
  return dirname(realpathSync(join(root, "node_modules")));
}

export function generate(root) {
  const output = execFileSync("npm", ["ls", "--omit=dev", "--all", "--json", "--long"], {
    cwd: installRoot(root),
    encoding: "utf8",
    maxBuffer: 256 * 1024 * 1024,
    stdio: ["ignore", "pipe", "ignore"],
  });
  const json = JSON.stringify(buildTable(packagesOfTree(JSON.parse(output))), null, 2);
  // In the project's own format, so the committed file passes its lint as it is written.
  return execFileSync(
    process.execPath,
    [join(root, "node_modules/@biomejs/biome/bin/biome"), "format", `--stdin-file-path=${TABLE_PATH}`],
    { cwd: root, input: json, encoding: "utf8", maxBuffer: 256 * 1024 * 1024 },
  );
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const target = join(root, TABLE_PATH);
  const table = generate(root);
  if (process.argv.includes("--check")) {
    const committed = existsSync(target) ? readFileSync(target, "utf8") : "";
    if (committed === table) return;
    console.error(`${TABLE_PATH} is not the table of the installed packages: run npm run licenses`);
    process.exitCode = 1;
    return;
  }
  writeFileSync(target, table);
  const { packages, texts } = JSON.parse(table);
  console.log(`${TABLE_PATH}: ${packages.length} packages, ${texts.length} licence texts`);
}

if (process.argv[1] !== undefined && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) main();
