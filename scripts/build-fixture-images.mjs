// Draws the sample pictures the local service's fixtures name (server/fixtures/images/), so the
// service can answer every one of them. It builds the service first, to read the fixtures with
// the service's own rule of which texts name an image. The output is committed; run this after
// a fixture names a new picture:  node scripts/build-fixture-images.mjs
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { springSlogan } from "./assets/animations.mjs";
import { fixturePictures } from "./assets/fixturePictures.mjs";
import { recordCanvasVideo } from "./assets/recordVideo.mjs";
import { withRenderer } from "./assets/render.mjs";

const fixturesDir = fileURLToPath(new URL("../server/fixtures/", import.meta.url));
const imagesDir = join(fixturesDir, "images");
const animations = { "slogan/spring.json": springSlogan };
// Files made once and committed as they are (a slogan animation and its zipped form, made by hand;
// the inquiry video, made by scripts/make-qna-video.mjs): this script neither draws nor removes them.
const keptAsCommitted = new Set(["slogan/winter.json", "slogan/summer.lottie", "qna/qna-video-1.mp4"]);

const npx = process.platform === "win32" ? "npx.cmd" : "npx";
const build = spawnSync(npx, ["tsc", "-p", "server/tsconfig.json"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const { fixtureImagePaths } = await import("../server/dist/fixtureImages.js");
const { isDrawnInCode } = await import("../server/dist/routes/imageRoutes.js");

const fixtures = readdirSync(fixturesDir)
  .filter((name) => name.endsWith(".json"))
  .map((name) => JSON.parse(readFileSync(join(fixturesDir, name), "utf8")));
// The service draws some pictures in code; they need no file.
const paths = fixtureImagePaths(fixtures).filter((path) => !isDrawnInCode(path));
const missing = paths.filter(
  (path) =>
    fixturePictures[path] === undefined && animations[path] === undefined && !keptAsCommitted.has(path),
);
const lost = [...keptAsCommitted].filter((path) => !existsSync(join(imagesDir, path)));
if (lost.length > 0) {
  console.error(`missing committed pictures: ${lost.join(", ")} (restore them from git)`);
  process.exit(1);
}
if (missing.length > 0) {
  console.error(`no drawing for: ${missing.join(", ")} (add them to scripts/assets/fixturePictures.mjs)`);
  process.exit(1);
}

// Everything else is drawn again from nothing, so a picture no fixture names any more goes.
const clear = (dir, prefix) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = `${prefix}${entry.name}`;
    if (entry.isDirectory()) clear(join(dir, entry.name), `${path}/`);
    else if (!keptAsCommitted.has(path)) rmSync(join(dir, entry.name));
  }
  if (prefix !== "" && readdirSync(dir).length === 0) rmSync(dir, { recursive: true });
};
if (existsSync(imagesDir)) clear(imagesDir, "");
const write = (path, bytes) => {
  const file = join(imagesDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
};
await withRenderer(async (render) => {
  for (const path of paths) {
    if (keptAsCommitted.has(path)) continue;
    if (animations[path] !== undefined) {
      write(path, `${JSON.stringify(animations[path]())}\n`);
      continue;
    }
    const picture = fixturePictures[path];
    if (path.endsWith(".svg")) write(path, picture.svg);
    else {
      const type = /\.jpe?g$/.test(path) ? "jpeg" : "png";
      write(path, await render(picture.svg, picture.width, picture.height, { type }));
    }
  }
});
console.log(`${paths.length} fixture images written to server/fixtures/images`);

// The photo library's sample videos (gallery.json), recorded once: a video of n seconds lasts n seconds.
const galleryVideoDir = join(fixturesDir, "video", "gallery");
const galleryVideos = new Map();
for (const folder of JSON.parse(readFileSync(join(fixturesDir, "gallery.json"), "utf8")).folders) {
  for (const asset of folder.assets) {
    const name = /\/gallery\/video\/([a-z0-9_]+\.webm)$/.exec(asset.file)?.[1];
    if (name !== undefined && !galleryVideos.has(name))
      galleryVideos.set(name, Number(/_(\d+)s\.webm$/.exec(name)?.[1] ?? asset.duration));
  }
}
const missingVideos = [...galleryVideos].filter(([name]) => !existsSync(join(galleryVideoDir, name)));
if (missingVideos.length > 0) {
  mkdirSync(galleryVideoDir, { recursive: true });
  const { chromium } = await import("@playwright/test");
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    const page = await browser.newPage();
    await Promise.all(
      missingVideos.map(async ([name, seconds]) => {
        const bytes = await recordCanvasVideo(page, seconds, {
          width: 240,
          height: 320,
          bitsPerSecond: 40_000,
        });
        writeFileSync(join(galleryVideoDir, name), bytes);
      }),
    );
  } finally {
    await browser.close();
  }
  console.log(`${missingVideos.length} gallery videos written to server/fixtures/video/gallery`);
}
