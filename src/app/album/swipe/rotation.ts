/** Canvas size and drawing of an image turned by whole quarter turns clockwise. */
export interface RotationPlan {
  readonly canvasWidth: number;
  readonly canvasHeight: number;
  readonly angle: number;
  readonly translateX: number;
  readonly translateY: number;
}

/** How a w by h image turned `turns` quarter turns is drawn; null for no turn. */
export function rotationPlan(width: number, height: number, turns: number): RotationPlan | null {
  const quarter = ((turns % 4) + 4) % 4;
  if (quarter === 0) return null;
  const swapped = quarter % 2 === 1;
  const canvasWidth = swapped ? height : width;
  const canvasHeight = swapped ? width : height;
  const angle = (quarter * 90 * 3.141592653589793) / 180;
  // Turn about the canvas centre: the image's centre lies r away from its corner at θ.
  const r = Math.sqrt(width * width + height * height) / 2;
  const theta = Math.atan(height / width);
  return {
    canvasWidth,
    canvasHeight,
    angle,
    translateX: canvasWidth / 2 - r * Math.cos(theta + angle),
    translateY: canvasHeight / 2 - r * Math.sin(theta + angle),
  };
}

/** The image bytes turned, as PNG; null when they cannot be decoded or encoded. */
export async function renderRotation(bytes: Uint8Array, turns: number): Promise<Uint8Array | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  } catch {
    return null;
  }
  try {
    const plan = rotationPlan(bitmap.width, bitmap.height, turns);
    if (plan === null) return null;
    const canvas = new OffscreenCanvas(Math.round(plan.canvasWidth), Math.round(plan.canvasHeight));
    const context = canvas.getContext("2d");
    if (context === null) return null;
    context.translate(plan.translateX, plan.translateY);
    context.rotate(plan.angle);
    context.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: "image/png" });
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return null;
  } finally {
    bitmap.close();
  }
}
