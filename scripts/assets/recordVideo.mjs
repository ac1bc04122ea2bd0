// Canvas videos recorded by Chromium's MediaRecorder (VP8 WebM), for the local service's samples.

const WEBM = "video/webm;codecs=vp8";

/**
 * Records `seconds` of a clock face drawn on a `width` by `height` canvas in `page` and answers
 * the WebM bytes with their duration written in. `scene`, the source of a function
 * `(g, t, width, height, seconds)` that draws the frame at `t` seconds, draws something else;
 * `mimeType` (an MP4 type, say) records in another container, written as the recorder makes it.
 */
export async function recordCanvasVideo(
  page,
  seconds,
  { width = 240, height = 240, bitsPerSecond = 60_000, scene = null, mimeType = WEBM, fps = 10 } = {},
) {
  const bytes = await page.evaluate(
    async ({ seconds, width, height, bitsPerSecond, scene, mimeType, fps }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext("2d");
      const stream = canvas.captureStream(fps);
      if (!MediaRecorder.isTypeSupported(mimeType)) throw new Error(`cannot record ${mimeType}`);
      const recorder = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: bitsPerSecond });
      const parts = [];
      recorder.ondataavailable = (e) => parts.push(e.data);
      const start = performance.now();
      const r = Math.min(width, height) * 0.375;
      // The caller's scene, made from its source in the recording page only.
      const drawScene = scene === null ? null : new Function(`return (${scene});`)();
      const draw = () => {
        const t = (performance.now() - start) / 1000;
        if (drawScene !== null) {
          drawScene(g, t, width, height, seconds);
          return;
        }
        g.fillStyle = "#2b3a55";
        g.fillRect(0, 0, width, height);
        g.fillStyle = "#0dcc5a";
        g.beginPath();
        g.moveTo(width / 2, height / 2);
        g.arc(width / 2, height / 2, r, -Math.PI / 2, -Math.PI / 2 + (2 * Math.PI * t) / seconds);
        g.fill();
        g.fillStyle = "#ffffff";
        g.font = `bold ${Math.round(r * 0.45)}px sans-serif`;
        g.textAlign = "center";
        g.fillText(`${Math.floor(t)}s`, width / 2, height / 2 + r * 0.16);
      };
      const timer = setInterval(draw, 1000 / fps);
      draw();
      recorder.start(1000);
      await new Promise((done) => setTimeout(done, seconds * 1000));
      recorder.stop();
      await new Promise((done) => (recorder.onstop = done));
      clearInterval(timer);
      const blob = new Blob(parts, { type: mimeType.split(";")[0] });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    { seconds, width, height, bitsPerSecond, scene: scene === null ? null : String(scene), mimeType, fps },
  );
  return mimeType === WEBM ? withDuration(bytes, seconds * 1000) : Buffer.from(bytes);
}

// Writes Duration (ms, float64) into the Segment Info element: Info's size grows by 11 bytes.
export function withDuration(data, ms) {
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
