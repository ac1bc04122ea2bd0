import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";

/** A point of a drawn path, in the pixels of the photo being edited. */
export interface EditPoint {
  readonly x: number;
  readonly y: number;
}

/** One part of a drawn path: a move starts a sub-path, a line continues it. */
export type EditPathPart =
  { readonly kind: "move"; readonly point: EditPoint } | { readonly kind: "line"; readonly point: EditPoint };

/** One stroked or filled path. `color` is ARGB. */
export interface EditPathDrawing {
  readonly color: number;
  readonly lineWeight: number;
  readonly fill: boolean;
  readonly autoClose: boolean;
  readonly parts: readonly EditPathPart[];
}

/** The operations of an edit, applied in order. */
export type ImageEditOperation =
  | {
      readonly kind: "clip";
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
    }
  | { readonly kind: "rotate"; readonly degrees: number }
  | { readonly kind: "draw"; readonly paths: readonly EditPathDrawing[] };

export interface ImageEditRequest {
  readonly output: { readonly format: "jpeg"; readonly quality: number };
  readonly operations: readonly ImageEditOperation[];
}

/** Edits encoded photo bytes; answers the new encoded bytes, or none when the photo cannot be edited. */
export interface ImageEditorPort {
  editImage(bytes: Uint8Array, request: ImageEditRequest): Promise<Uint8Array | undefined>;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The canvas a rotation by whole degrees needs: the rotated photo's bounding box, in whole pixels. */
export function rotatedSize(size: PixelSize, degrees: number): PixelSize {
  const turn = ((Math.trunc(degrees) % 360) + 360) % 360;
  if (turn === 0 || turn === 180) return { width: size.width, height: size.height };
  if (turn === 90 || turn === 270) return { width: size.height, height: size.width };
  const radians = (turn * Math.PI) / 180;
  const cos = Math.abs(Math.cos(radians));
  const sin = Math.abs(Math.sin(radians));
  return {
    width: Math.round(size.width * cos + size.height * sin),
    height: Math.round(size.width * sin + size.height * cos),
  };
}

/** A clip rectangle held inside the photo, in whole pixels; none when nothing of it is inside. */
export function clampedClip(
  size: PixelSize,
  clip: { readonly x: number; readonly y: number; readonly width: number; readonly height: number },
): { x: number; y: number; width: number; height: number } | undefined {
  const left = Math.max(0, Math.round(clip.x));
  const top = Math.max(0, Math.round(clip.y));
  const right = Math.min(size.width, Math.round(clip.x + clip.width));
  const bottom = Math.min(size.height, Math.round(clip.y + clip.height));
  if (right <= left || bottom <= top) return undefined;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** "rgba(...)" of an ARGB colour. */
export function rgbaOf(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

type Surface = OffscreenCanvas;
type Context = OffscreenCanvasRenderingContext2D;

function surfaceOf(size: PixelSize): { canvas: Surface; context: Context } {
  const canvas = new OffscreenCanvas(Math.max(1, size.width), Math.max(1, size.height));
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("no 2d context");
  return { canvas, context };
}

function clipped(source: Surface, clip: ImageEditOperation & { kind: "clip" }): Surface {
  const area = clampedClip(source, clip);
  if (area === undefined) return source;
  const { canvas, context } = surfaceOf(area);
  context.drawImage(source, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
  return canvas;
}

function rotated(source: Surface, degrees: number): Surface {
  const whole = Math.trunc(degrees);
  if (whole % 360 === 0) return source;
  const size = rotatedSize(source, whole);
  const { canvas, context } = surfaceOf(size);
  context.translate(size.width / 2, size.height / 2);
  context.rotate((whole * Math.PI) / 180);
  context.drawImage(source, -source.width / 2, -source.height / 2);
  return canvas;
}

function drawn(source: Surface, paths: readonly EditPathDrawing[]): Surface {
  const context = source.getContext("2d");
  if (context === null) return source;
  context.lineCap = "round";
  context.lineJoin = "round";
  for (const drawing of paths) {
    context.beginPath();
    for (const part of drawing.parts) {
      if (part.kind === "move") {
        context.moveTo(part.point.x, part.point.y);
        // A lone move still leaves a dot, as the surface shows it.
        context.lineTo(part.point.x, part.point.y);
      } else context.lineTo(part.point.x, part.point.y);
    }
    if (drawing.autoClose) context.closePath();
    const style = rgbaOf(drawing.color);
    if (drawing.fill) {
      context.fillStyle = style;
      context.fill();
    } else {
      context.strokeStyle = style;
      context.lineWidth = drawing.lineWeight;
      context.stroke();
    }
  }
  return source;
}

/** Our own editor over OffscreenCanvas: decodes, runs the operations in order and encodes JPEG. */
export const canvasImageEditor: ImageEditorPort = {
  async editImage(bytes, request) {
    if (typeof createImageBitmap === "undefined" || typeof OffscreenCanvas === "undefined") return undefined;
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: "from-image" });
    let surface: Surface;
    try {
      const start = surfaceOf(bitmap);
      start.context.drawImage(bitmap, 0, 0);
      surface = start.canvas;
    } finally {
      bitmap.close();
    }
    for (const operation of request.operations) {
      if (operation.kind === "clip") surface = clipped(surface, operation);
      else if (operation.kind === "rotate") surface = rotated(surface, operation.degrees);
      else surface = drawn(surface, operation.paths);
    }
    const quality = Math.min(100, Math.max(1, request.output.quality)) / 100;
    const blob = await surface.convertToBlob({ type: "image/jpeg", quality });
    return new Uint8Array(await blob.arrayBuffer());
  },
};

export const imageEditorPortKey = createServiceKey<ImageEditorPort>("ImageEditorPort");

/** The registered image editor; our canvas editor otherwise (a web view has the same canvas). */
export function imageEditor(): ImageEditorPort {
  return serviceLocator.findOrNull(imageEditorPortKey) ?? canvasImageEditor;
}
