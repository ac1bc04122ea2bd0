// A small file server for a bench's own build, and Chromium as the tests find it.
import { existsSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { chromium } from "@playwright/test";

const TYPES = { ".js": "text/javascript", ".html": "text/html", ".css": "text/css", ".svg": "image/svg+xml" };

/**
 * Serves the files of `dirs` (the first that has a path wins) on a free port of 127.0.0.1; a path
 * that leaves its folder is not served. Answers the server and its base address.
 */
export async function serveFiles(dirs) {
  const server = createServer((request, response) => {
    const path = normalize(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
    const file = dirs
      .map((dir) => [dir, join(dir, path.endsWith("/") ? `${path}index.html` : path)])
      .find(([dir, f]) => f.startsWith(dir) && existsSync(f) && !f.endsWith("/"))?.[1];
    if (file === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    response.end(readFileSync(file));
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { server, base: `http://127.0.0.1:${server.address().port}` };
}

/** Chromium: Debian's, or the one in CHROMIUM_PATH, or Playwright's own. */
export function launchChromium() {
  const executablePath =
    process.env.CHROMIUM_PATH ?? (existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined);
  return chromium.launch({ executablePath });
}
