// Makes the chat room's sample video once: 75 seconds of a numbered clock face drawn on a canvas
// and recorded by Chromium's MediaRecorder (VP8 WebM), with its duration in the file's header, as
// the product video is made (scripts/make-product-video.mjs).
//   node scripts/make-chat-video.mjs   -> server/fixtures/video/chat/chat_video_75s.webm
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { recordCanvasVideo } from "./assets/recordVideo.mjs";

const SECONDS = 75;
const out = new URL("../server/fixtures/video/chat/chat_video_75s.webm", import.meta.url);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const page = await browser.newPage();
const file = await recordCanvasVideo(page, SECONDS, { width: 240, height: 320, bitsPerSecond: 30_000 });
await browser.close();
writeFileSync(out, file);
console.log(`${out.pathname}: ${file.length} bytes`);
