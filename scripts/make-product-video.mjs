// Makes the product video of the local service once: 90 seconds of a numbered clock face drawn on a
// canvas and recorded by Chromium's MediaRecorder (VP8 WebM), with the duration written into the
// file's header (the recorder leaves it out, and players then show no length).
//   node scripts/make-product-video.mjs   -> server/fixtures/video/product_video.webm
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { recordCanvasVideo } from "./assets/recordVideo.mjs";

const SECONDS = 90;
const out = new URL("../server/fixtures/video/product_video.webm", import.meta.url);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const page = await browser.newPage();
const file = await recordCanvasVideo(page, SECONDS);
await browser.close();
writeFileSync(out, file);
console.log(`${out.pathname}: ${file.length} bytes`);
