// Makes the inquiry video of the local service once: four seconds of a parcel as a member films it for
// an inquiry (a dented box on a table, the camera drifting, the light moving), drawn on a canvas and
// recorded by Chromium's MediaRecorder as H.264 MP4. It then checks that Chromium plays the file
// through to its end.
//   node scripts/make-qna-video.mjs   -> server/fixtures/images/qna/qna-video-1.mp4
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { recordCanvasVideo } from "./assets/recordVideo.mjs";

const SECONDS = 4;
const out = new URL("../server/fixtures/images/qna/qna-video-1.mp4", import.meta.url);

/** One frame at `t` seconds; runs in the recording page. */
function parcelScene(g, t, width, height, seconds) {
  const drift = Math.sin((t / seconds) * Math.PI) * 18;
  // The wall and the wooden table.
  const wall = g.createLinearGradient(0, 0, 0, height * 0.55);
  wall.addColorStop(0, "#e9e4da");
  wall.addColorStop(1, "#d8d0c2");
  g.fillStyle = wall;
  g.fillRect(0, 0, width, height);
  const table = g.createLinearGradient(0, height * 0.55, 0, height);
  table.addColorStop(0, "#b07d4f");
  table.addColorStop(1, "#7a4f2c");
  g.fillStyle = table;
  g.fillRect(0, height * 0.55, width, height * 0.45);
  g.strokeStyle = "rgba(60, 35, 15, 0.25)";
  g.lineWidth = 2;
  for (let i = 1; i < 6; i += 1) {
    g.beginPath();
    g.moveTo(0, height * 0.55 + i * 45 + drift * 0.3);
    g.bezierCurveTo(
      width * 0.3,
      height * 0.56 + i * 45,
      width * 0.7,
      height * 0.54 + i * 45,
      width,
      height * 0.55 + i * 46,
    );
    g.stroke();
  }
  // The box: front, top and side, with its shadow.
  const x = width * 0.18 + drift;
  const y = height * 0.42;
  const w = width * 0.58;
  const h = height * 0.26;
  const depth = 36;
  g.fillStyle = "rgba(0, 0, 0, 0.22)";
  g.beginPath();
  g.ellipse(x + w / 2 + 14, y + h + 10, w * 0.62, 22, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#c99a62";
  g.fillRect(x, y, w, h);
  g.fillStyle = "#b4844e";
  g.beginPath();
  g.moveTo(x + w, y);
  g.lineTo(x + w + depth, y - depth);
  g.lineTo(x + w + depth, y + h - depth);
  g.lineTo(x + w, y + h);
  g.fill();
  g.fillStyle = "#ddb17b";
  g.beginPath();
  g.moveTo(x, y);
  g.lineTo(x + depth, y - depth);
  g.lineTo(x + w + depth, y - depth);
  g.lineTo(x + w, y);
  g.fill();
  // The tape, the dent and the shipping label.
  g.fillStyle = "rgba(230, 215, 170, 0.85)";
  g.fillRect(x + w * 0.44, y, w * 0.12, h);
  g.fillStyle = "rgba(90, 55, 20, 0.35)";
  g.beginPath();
  g.moveTo(x + w * 0.72, y + h * 0.2);
  g.quadraticCurveTo(x + w * 0.85, y + h * 0.42, x + w * 0.76, y + h * 0.62);
  g.quadraticCurveTo(x + w * 0.7, y + h * 0.4, x + w * 0.72, y + h * 0.2);
  g.fill();
  g.fillStyle = "#ffffff";
  g.fillRect(x + w * 0.08, y + h * 0.18, w * 0.3, h * 0.42);
  g.fillStyle = "#2b2b2b";
  g.font = `bold ${Math.round(h * 0.08)}px sans-serif`;
  g.fillText("잔도로 택배", x + w * 0.1, y + h * 0.3);
  for (let i = 0; i < 3; i += 1) g.fillRect(x + w * 0.1, y + h * (0.38 + i * 0.07), w * (0.24 - i * 0.05), 3);
  // A light that crosses the scene, as a hand-held phone catches it.
  const light = g.createRadialGradient(
    width * (0.2 + 0.6 * (t / seconds)),
    height * 0.25,
    10,
    width * 0.5,
    height * 0.3,
    width,
  );
  light.addColorStop(0, "rgba(255, 250, 235, 0.35)");
  light.addColorStop(1, "rgba(255, 250, 235, 0)");
  g.fillStyle = light;
  g.fillRect(0, 0, width, height);
  // The recording time in the corner.
  g.fillStyle = "rgba(0, 0, 0, 0.45)";
  g.fillRect(width - 86, 16, 70, 28);
  g.fillStyle = "#ff4d4f";
  g.beginPath();
  g.arc(width - 74, 30, 5, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#ffffff";
  g.font = "bold 15px sans-serif";
  g.fillText(`00:0${Math.min(seconds, Math.floor(t))}`, width - 64, 35);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
try {
  const page = await browser.newPage();
  const file = await recordCanvasVideo(page, SECONDS, {
    width: 360,
    height: 640,
    bitsPerSecond: 500_000,
    fps: 24,
    scene: parcelScene,
    mimeType: "video/mp4;codecs=avc1.42E01E",
  });
  // Chromium plays it: it learns a length and gets to the end.
  const played = await page.evaluate(async (bytes) => {
    const video = document.createElement("video");
    video.muted = true;
    video.src = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: "video/mp4" }));
    document.body.append(video);
    await video.play();
    await new Promise((done, failed) => {
      video.onended = done;
      video.onerror = () => failed(new Error(`the video does not play: ${video.error?.message}`));
    });
    return { duration: video.duration, ended: video.ended, width: video.videoWidth };
  }, Array.from(file));
  if (!played.ended || !(played.duration > SECONDS - 1))
    throw new Error(`unplayable: ${JSON.stringify(played)}`);
  writeFileSync(out, file);
  console.log(
    `${out.pathname}: ${file.length} bytes, ${played.duration.toFixed(2)} s, ${played.width} px wide`,
  );
} finally {
  await browser.close();
}
