// Makes the product video of the local service once: 90 seconds of a numbered clock face drawn on a
// canvas and recorded by Chromium's MediaRecorder (VP8 WebM), with the duration written into the
// file's header (the recorder leaves it out, and players then show no length).
//   node scripts/make-product-video.mjs   -> server/fixtures/video/product_video.webm
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";

const SECONDS = 90;
const out = new URL("../server/fixtures/video/product_video.webm", import.meta.url);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const page = await browser.newPage();
const bytes = await page.evaluate(async (seconds) => {
  const canvas = document.createElement("canvas");
  canvas.width = 240;
  canvas.height = 240;
  const g = canvas.getContext("2d");
  const stream = canvas.captureStream(10);
  const recorder = new MediaRecorder(stream, {
    mimeType: "video/webm;codecs=vp8",
    videoBitsPerSecond: 60_000,
  });
  const parts = [];
  recorder.ondataavailable = (e) => parts.push(e.data);
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    g.fillStyle = "#2b3a55";
    g.fillRect(0, 0, 240, 240);
    g.fillStyle = "#0dcc5a";
    g.beginPath();
    g.moveTo(120, 120);
    g.arc(120, 120, 90, -Math.PI / 2, -Math.PI / 2 + (2 * Math.PI * t) / seconds);
    g.fill();
    g.fillStyle = "#ffffff";
    g.font = "bold 40px sans-serif";
    g.textAlign = "center";
    g.fillText(`${Math.floor(t)}s`, 120, 135);
  };
  const timer = setInterval(draw, 100);
  draw();
  recorder.start(1000);
  await new Promise((r) => setTimeout(r, seconds * 1000));
  recorder.stop();
  await new Promise((r) => (recorder.onstop = r));
  clearInterval(timer);
  const blob = new Blob(parts, { type: "video/webm" });
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}, SECONDS);
await browser.close();

// Writes Duration (ms, float64) into the Segment Info element: Info's size grows by 11 bytes.
function withDuration(data, ms) {
  const infoId = [0x15, 0x49, 0xa9, 0x66];
  let at = -1;
  for (let i = 0; i < data.length - 4; i++) {
    if (infoId.every((b, k) => data[i + k] === b)) {
      at = i;
      break;
    }
  }
  if (at < 0) throw new Error("no Info element");
  const sizeAt = at + 4;
  const first = data[sizeAt];
  let length = 1;
  while (length <= 8 && (first & (0x80 >> (length - 1))) === 0) length++;
  let size = first & (0xff >> length);
  for (let k = 1; k < length; k++) size = size * 256 + data[sizeAt + k];
  const grown = size + 11;
  const sizeBytes = [];
  let rest = grown;
  for (let k = length - 1; k >= 0; k--) {
    sizeBytes[k] = rest & 0xff;
    rest = Math.floor(rest / 256);
  }
  sizeBytes[0] |= 0x80 >> (length - 1);
  const duration = Buffer.alloc(8);
  duration.writeDoubleBE(ms);
  const element = [0x44, 0x89, 0x88, ...duration];
  const body = sizeAt + length;
  return Buffer.from([...data.slice(0, sizeAt), ...sizeBytes, ...element, ...data.slice(body)]);
}

const file = withDuration(bytes, SECONDS * 1000);
writeFileSync(out, file);
console.log(`${out.pathname}: ${file.length} bytes`);
