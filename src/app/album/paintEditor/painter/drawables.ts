import { rgbaOf } from "@/platform/imageEditor/ImageEditorPort";

// The drawing's pieces. Drawables have no value equality: two are equal only when they are the
// same object, which is how the undo rules find the stroke they act on.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export abstract class Drawable {
  readonly hidden: boolean = false;
  abstract draw(canvas: CanvasRenderingContext2D, size: { width: number; height: number }): void;
}

export abstract class PathDrawable extends Drawable {
  constructor(
    readonly path: readonly Point[],
    readonly strokeWidth: number,
  ) {
    super();
  }
}

/** A free-hand stroke: round caps and joins, its colour (ARGB) and width. */
export class FreeStyleDrawable extends PathDrawable {
  constructor(
    path: readonly Point[],
    readonly color: number,
    strokeWidth: number,
  ) {
    super(Object.freeze([...path]), strokeWidth);
  }

  copyWith({ path }: { readonly path?: readonly Point[] }): FreeStyleDrawable {
    return new FreeStyleDrawable(path ?? this.path, this.color, this.strokeWidth);
  }

  private stroke(canvas: CanvasRenderingContext2D): void {
    canvas.lineCap = "round";
    canvas.lineJoin = "round";
    canvas.strokeStyle = rgbaOf(this.color);
    canvas.lineWidth = this.strokeWidth;
  }

  /** The piece of this stroke between two of its neighbouring points, drawn with its paint. */
  drawSegment(canvas: CanvasRenderingContext2D, from: Point, to: Point): void {
    this.stroke(canvas);
    canvas.beginPath();
    canvas.moveTo(from.x, from.y);
    canvas.lineTo(to.x, to.y);
    canvas.stroke();
  }

  draw(canvas: CanvasRenderingContext2D): void {
    const first = this.path[0];
    if (first === undefined) return;
    this.stroke(canvas);
    canvas.beginPath();
    canvas.moveTo(first.x, first.y);
    // A line to the first point itself, so a tap without movement shows as a dot.
    for (const point of this.path) canvas.lineTo(point.x, point.y);
    canvas.stroke();
  }
}

export abstract class BackgroundDrawable extends Drawable {}

/** The photo under the strokes: its decoded picture and the encoded bytes it came from. */
export class ImageBackgroundDrawable extends BackgroundDrawable {
  constructor(
    readonly image: CanvasImageSource & { readonly width: number; readonly height: number },
    readonly bytes: Uint8Array,
  ) {
    super();
  }

  draw(canvas: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    canvas.drawImage(this.image, 0, 0, this.image.width, this.image.height, 0, 0, size.width, size.height);
  }
}

export const NO_BACKGROUND_PASSED_MESSAGE =
  "This background drawable is only to hold the default value in the PainterControllerValue copyWith method, and must not be used otherwise.";

/** Marks "no background given" in `copyWith`; never drawn. */
export class NoBackgroundPassedBackgroundDrawable extends BackgroundDrawable {
  draw(): void {
    throw new Error(NO_BACKGROUND_PASSED_MESSAGE);
  }
}
