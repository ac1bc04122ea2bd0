/*
 * Builds one large JPEG in the browser and then shows it under one of two drawing surfaces, picked
 * by `plain`. No surface mounts until the photo has been encoded and decoded again, so that cost
 * falls before the first stroke. Both surfaces carry the same test id and put their own counter on
 * `window.__paintedPoints`, so one script can drive either and read its progress. The counter
 * appears only once the mounted surface's effect has run.
 */
import { useEffect, useRef, useState } from "react";
import { ImageBackgroundDrawable } from "@/app/album/paintEditor/painter/drawables";
import {
  FreeStyleSettings,
  PainterController,
  PainterControllerValue,
  PainterSettings,
  ScaleSettings,
} from "@/app/album/paintEditor/painter/PainterController";
import { PainterView } from "@/app/album/paintEditor/painter/PainterView";

// The drawing surface over a 4000 × 3000 photo (the stroke benchmark's subject), and a bare canvas
// over the same photo that only adds each move's segment to what it shows (its floor).

const PHOTO = { width: 4000, height: 3000 };
/**
 * The color is ARGB: 0xff alpha, then 0xff, 0x54, 0x53, which is 255, 84, 83. The floor writes the
 * same color out as an rgba string, so a change here must be made there too, while the width is
 * read from here by both.
 */
const STROKE = { color: 0xffff5453, width: 5 };

declare global {
  interface Window {
    /** Points drawn so far: the strokes' points on the surface, or the floor's segments. */
    __paintedPoints?: () => number;
  }
}

/**
 * The bitmap is decoded from the same blob that supplies the bytes, so both describe one JPEG,
 * compression included.
 */
async function makePhoto(): Promise<{ bitmap: ImageBitmap; bytes: Uint8Array }> {
  const canvas = new OffscreenCanvas(PHOTO.width, PHOTO.height);
  const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
  const gradient = context.createLinearGradient(0, 0, PHOTO.width, PHOTO.height);
  gradient.addColorStop(0, "#c9b79c");
  gradient.addColorStop(1, "#4b5d67");
  context.fillStyle = gradient;
  context.fillRect(0, 0, PHOTO.width, PHOTO.height);
  // Positions and hues come from `i` alone, so each run paints the same picture. For i = 7 the hue
  // is 259 and the corner is (4291 % 4000, 2723) = (291, 2723).
  for (let i = 0; i < 400; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 40% 50% / 0.3)`;
    context.fillRect((i * 613) % PHOTO.width, (i * 389) % PHOTO.height, 180, 120);
  }
  const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 });
  const bitmap = await createImageBitmap(blob);
  return { bitmap, bytes: new Uint8Array(await blob.arrayBuffer()) };
}

function PainterSubject({ photo }: { readonly photo: { bitmap: ImageBitmap; bytes: Uint8Array } }) {
  const [controller] = useState(() => {
    const painter = PainterController.fromValue(
      new PainterControllerValue(
        new PainterSettings(
          new FreeStyleSettings(STROKE.color, STROKE.width),
          new ScaleSettings(true, 1.0, 5.0),
        ),
      ),
    );
    painter.background = new ImageBackgroundDrawable(photo.bitmap, photo.bytes);
    return painter;
  });
  // Reads `controller.value` when called, so the count follows new strokes without running the
  // effect again. Drawables without a `path` add 0; strokes of 12 and 8 points give 20.
  useEffect(() => {
    window.__paintedPoints = () =>
      controller.value.drawables.reduce(
        (sum, drawable) => sum + ("path" in drawable ? (drawable.path as readonly unknown[]).length : 0),
        0,
      );
  }, [controller]);
  return <PainterView controller={controller} testId="paint-bench-surface" />;
}

function FloorSubject({ photo }: { readonly photo: { bitmap: ImageBitmap } }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const last = useRef<{ x: number; y: number } | null>(null);
  const points = useRef(0);
  useEffect(() => {
    const target = canvas.current as HTMLCanvasElement;
    const ratio = devicePixelRatio;
    // Setting a canvas's width or height clears it and resets its context, so the sizing has to
    // come before the transform and the photo. At a ratio of 2, a box 400 CSS pixels wide gets 800
    // canvas pixels.
    target.width = Math.round(target.offsetWidth * ratio);
    target.height = Math.round(target.offsetHeight * ratio);
    const context = target.getContext("2d") as CanvasRenderingContext2D;
    // From here on coordinates are CSS pixels, so pointer positions and the stroke width need no
    // scaling of their own.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.drawImage(photo.bitmap, 0, 0, target.offsetWidth, target.offsetHeight);
    window.__paintedPoints = () => points.current;
  }, [photo]);
  const point = (event: React.PointerEvent<HTMLCanvasElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  const segment = (to: { x: number; y: number }) => {
    const context = canvas.current?.getContext("2d");
    // The first point of a stroke has no predecessor and starts from itself. It still counts, so a
    // press and ten moves add 11.
    const from = last.current ?? to;
    if (context === null || context === undefined) return;
    context.lineCap = "round";
    context.lineJoin = "round";
    context.strokeStyle = "rgba(255, 84, 83, 1)";
    context.lineWidth = STROKE.width;
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
    last.current = to;
    points.current += 1;
  };
  return (
    <canvas
      ref={canvas}
      data-testid="paint-bench-surface"
      style={{ display: "block", width: "100%", height: "100%", touchAction: "none" }}
      onPointerDown={(event) => {
        // Forgets the last point so that a new stroke isn't joined to the end of the previous one.
        last.current = null;
        segment(point(event));
      }}
      onPointerMove={(event) => {
        // Moves with no button held are hovering and draw nothing.
        if (event.buttons !== 0) segment(point(event));
      }}
      onPointerUp={() => {
        last.current = null;
      }}
    />
  );
}

/** `?paint=surface` draws through the painter; `?paint=plain` is the bare canvas. */
export function PaintStrokeBenchPage({ plain }: { readonly plain: boolean }) {
  const [photo, setPhoto] = useState<{ bitmap: ImageBitmap; bytes: Uint8Array } | null>(null);
  useEffect(() => {
    void makePhoto().then(setPhoto);
  }, []);
  return (
    <div style={{ height: "100vh", display: "flex", alignItems: "center", background: "#000" }}>
      <div style={{ width: "100%", aspectRatio: `${PHOTO.width} / ${PHOTO.height}` }}>
        {photo === null ? null : plain ? <FloorSubject photo={photo} /> : <PainterSubject photo={photo} />}
      </div>
    </div>
  );
}
