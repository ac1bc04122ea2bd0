// Writes every bundled asset the app names into public/ from the one asset table
// (scripts/assets/table.mjs). The output is committed, so `npm start` and the Android build
// need no step of their own and no Chromium; run this after changing the table:
//   node scripts/build-assets.mjs            all files
//   node scripts/build-assets.mjs --no-png   only the vector files and animations
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { phosphorSvg } from "./assets/phosphor.mjs";
import { withRenderer } from "./assets/render.mjs";
import { assetTable } from "./assets/table.mjs";

const publicDir = fileURLToPath(new URL("../public/", import.meta.url));
const withPng = !process.argv.includes("--no-png");

function write(path, content) {
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

const rasters = [];
for (const [path, asset] of Object.entries(assetTable)) {
  if (asset.kind === "phosphor") write(path, phosphorSvg(asset));
  else if (asset.kind === "svg") write(path, asset.draw());
  else if (asset.kind === "lottie") write(path, `${JSON.stringify(asset.build())}\n`);
  else if (asset.kind === "png") rasters.push([path, asset]);
  else throw new Error(`${path}: unknown kind ${asset.kind}`);
}

if (withPng) {
  await withRenderer(async (render) => {
    for (const [path, asset] of rasters) write(path, await render(asset.draw(), asset.width, asset.height));
  });
}
console.log(`${Object.keys(assetTable).length} assets written (${withPng ? rasters.length : 0} rasterised)`);
