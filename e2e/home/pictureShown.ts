import type { Locator } from "@playwright/test";

/** Where a picture is drawn inside its box, as the browser lays it out by its object-fit and position. */
export interface PictureShown {
  readonly box: { readonly width: number; readonly height: number; readonly top: number };
  readonly naturalAspect: number;
  readonly drawnAspect: number;
  readonly drawnWidth: number;
  /** Where the drawn picture starts below the box's top. */
  readonly drawnTop: number;
  /** The part of the drawn picture inside the box: 1 when it is shown whole. */
  readonly visibleFraction: number;
}

/** Measures a loaded `<img>`: its box, and the rectangle its picture is drawn in. */
export function pictureShown(image: Locator): Promise<PictureShown> {
  return image.evaluate((element) => {
    if (!(element instanceof HTMLImageElement) || !element.complete || element.naturalWidth === 0)
      throw new Error("the picture has not come");
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const nw = element.naturalWidth;
    const nh = element.naturalHeight;
    const contain = Math.min(rect.width / nw, rect.height / nh);
    const scaleOf: Record<string, [number, number]> = {
      fill: [rect.width / nw, rect.height / nh],
      contain: [contain, contain],
      cover: [Math.max(rect.width / nw, rect.height / nh), Math.max(rect.width / nw, rect.height / nh)],
      none: [1, 1],
      "scale-down": [Math.min(1, contain), Math.min(1, contain)],
    };
    const [sx, sy] = scaleOf[style.objectFit] ?? [1, 1];
    const width = nw * sx;
    const height = nh * sy;
    // The computed position is two lengths or percentages, across then down.
    const [across = "50%", down = "50%"] = style.objectPosition.split(" ");
    const offset = (value: string, room: number) =>
      value.endsWith("%") ? (room * Number.parseFloat(value)) / 100 : Number.parseFloat(value);
    const left = offset(across, rect.width - width);
    const top = offset(down, rect.height - height);
    const seenWidth = Math.max(0, Math.min(rect.width, left + width) - Math.max(0, left));
    const seenHeight = Math.max(0, Math.min(rect.height, top + height) - Math.max(0, top));
    return {
      box: { width: rect.width, height: rect.height, top: rect.top },
      naturalAspect: nw / nh,
      drawnAspect: width / height,
      drawnWidth: width,
      drawnTop: top,
      visibleFraction: (seenWidth * seenHeight) / (width * height),
    };
  });
}
