import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AssetFileSource } from "@/app/album/albumAssetFiles";
import { Controller } from "@/core/Controller";
import type { ImageEditorPort, PixelSize } from "@/platform/imageEditor/ImageEditorPort";
import type { LibraryAsset } from "@/platform/photoLibrary/PhotoLibraryPort";
import { ImageBackgroundDrawable } from "./painter/drawables";
import {
  FreeStyleSettings,
  PainterController,
  PainterControllerValue,
  PainterSettings,
  ScaleSettings,
} from "./painter/PainterController";

/** Photos above this many bytes are downscaled before drawing. */
export const EDITOR_MAX_PHOTO_BYTES = 10_485_760;

/** The nine stroke colours (ARGB), the same in the light and the dark palette. */
export interface PaletteTokens {
  readonly white: number;
  readonly color_141313: number;
  readonly gray: number;
  readonly zdSub1: number;
  readonly zdOrange: number;
  readonly secondary01: number;
  readonly green: number;
  readonly blue: number;
  readonly color_B129C8: number;
}

export function paletteOf(t: PaletteTokens): readonly number[] {
  return [
    t.white,
    t.color_141313,
    t.gray,
    t.zdSub1,
    t.zdOrange,
    t.secondary01,
    t.green,
    t.blue,
    t.color_B129C8,
  ];
}

/** A decoded photo: what the surface draws, and its pixel size. */
export type DecodedImage = CanvasImageSource & PixelSize;

/** Where a saved drawing goes: the album's preview, which folds it into the picked photo. */
export interface PaintTarget {
  paintSaved(position: number, bytes: Uint8Array): void;
}

/** What the photo editor asks of the app. */
export interface PaintEditorPorts {
  /** The album's preview; none when the editor was opened without an album. */
  album(): PaintTarget | null;
  photoLibrary(): AssetFileSource;
  downscale(bytes: Uint8Array): Promise<Uint8Array | undefined>;
  decode(bytes: Uint8Array): Promise<DecodedImage>;
  editor(): ImageEditorPort;
  palette(): readonly number[];
  snackBar(message: string): void;
  /** The two-button question; answers true on "확인". */
  ask(message: string): Promise<boolean>;
  back(): void;
  log(message: string, error?: unknown): void;
  texts(): { readonly loadFailed: string; readonly cancelAsk: string };
}

/** The route arguments of "/paint_editor". */
export interface PaintEditorArguments {
  readonly key_paint_list_position?: unknown;
  readonly key_paint_image_byte?: unknown;
  readonly key_paint_asset_entity?: unknown;
}

function isAsset(value: unknown): value is LibraryAsset {
  if (typeof value !== "object" || value === null) return false;
  const asset = value as Partial<Record<keyof LibraryAsset, unknown>>;
  return typeof asset.id === "string" && typeof asset.type === "string";
}

/** The colour through hue, saturation and value and back, as the palette hands strokes their colour. */
export function throughHsv(argb: number): number {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const r = ((value >>> 16) & 0xff) / 255;
  const g = ((value >>> 8) & 0xff) / 255;
  const b = (value & 0xff) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let hue = 0;
  if (delta > 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const saturation = max === 0 ? 0 : delta / max;
  const chroma = max * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = max - chroma;
  const [r1, g1, b1] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const byte = (c: number) => Math.round((c + m) * 255);
  return ((alpha << 24) | (byte(r1) << 16) | (byte(g1) << 8) | byte(b1)) >>> 0;
}

/**
 * The drawing of one picked photo: it loads the photo, keeps the editor's drawing, and on "완료"
 * burns the strokes in at the photo's own size and stores them in the album's edits.
 */
export class PaintEditorPageController extends Controller {
  loading = true;
  selectedColor: number;
  imageBytes: Uint8Array | undefined;
  listPosition = -1;
  asset: LibraryAsset | undefined;
  cancelled = false;
  private readonly albumController: PaintTarget | null;

  constructor(
    private readonly ports: PaintEditorPorts,
    private readonly args: PaintEditorArguments | undefined,
  ) {
    super();
    this.albumController = ports.album();
    this.selectedColor = ports.palette()[0] ?? 0xffffffff;
    makeObservable(this, { loading: observable, selectedColor: observable, imageBytes: observableRef });
  }

  override onInit(): void {
    const args = this.args;
    if (args === undefined || args === null) return;
    const position = args.key_paint_list_position;
    this.listPosition = typeof position === "number" && Number.isInteger(position) ? position : -1;
    const bytes = args.key_paint_image_byte;
    this.imageBytes = bytes instanceof Uint8Array && bytes.length > 0 ? bytes : undefined;
    this.asset = isAsset(args.key_paint_asset_entity) ? args.key_paint_asset_entity : undefined;
  }

  override onReady(): void {
    setTimeout(() => void this.loadPhoto(), 0);
  }

  /** The photo to draw on: the earlier edit, else the library file (downscaled above 10 MiB). */
  async loadPhoto(): Promise<void> {
    if (this.imageBytes !== undefined) {
      runInAction(() => {
        this.loading = false;
      });
      return;
    }
    const file = this.asset === undefined ? undefined : await this.ports.photoLibrary().fileOf(this.asset);
    if (file === undefined) {
      this.ports.back();
      this.ports.snackBar(this.ports.texts().loadFailed);
      return;
    }
    let bytes: Uint8Array | undefined;
    if (file.length <= EDITOR_MAX_PHOTO_BYTES) bytes = await file.read();
    else {
      runInAction(() => {
        this.loading = true;
      });
      bytes = await this.ports.downscale(await file.read());
    }
    runInAction(() => {
      this.imageBytes = bytes;
      this.loading = false;
    });
  }

  /** The close icon and a system back: leaves at once without strokes, else asks first. */
  async onTapBack(hasChanges: boolean): Promise<void> {
    if (!hasChanges || (await this.ports.ask(this.ports.texts().cancelAsk))) this.ports.back();
  }

  setActionCancel(): void {
    this.cancelled = true;
  }

  selectColor(color: number): void {
    runInAction(() => {
      this.selectedColor = color;
    });
  }

  /** Renders at `size`, hands the result to the album's preview for the photo's position, and leaves. */
  async renderAndDisplayImage(painter: PainterController, size: PixelSize): Promise<void> {
    const bytes = await painter.renderImage(size, this.ports.editor());
    if (this.cancelled) return;
    const album = this.albumController;
    if (bytes === undefined) this.ports.log("drawImage is null");
    else album?.paintSaved(this.listPosition, bytes);
    this.ports.back();
  }

  // Exposed for the view.
  get texts() {
    return this.ports.texts();
  }

  get palette(): readonly number[] {
    return this.ports.palette();
  }

  /** The editor view's state over this controller's photo. */
  createSession(): PaintEditorSession {
    return new PaintEditorSession(this, this.ports);
  }
}

/** The editor view's state: the drawing, the decoded photo and the busy flag. */
export class PaintEditorSession {
  readonly painter: PainterController;
  image: DecodedImage | undefined;
  busy = true;

  constructor(
    private readonly page: PaintEditorPageController,
    private readonly ports: PaintEditorPorts,
  ) {
    this.painter = PainterController.fromValue(
      new PainterControllerValue(
        new PainterSettings(
          new FreeStyleSettings(page.selectedColor, 5.0),
          new ScaleSettings(true, 1.0, 5.0),
        ),
      ),
    );
    makeObservable(this, { image: observableRef, busy: observable });
  }

  /** Decodes the photo; a photo that does not decode leaves the page with the failure message. */
  async start(): Promise<void> {
    const bytes = this.page.imageBytes ?? new Uint8Array();
    try {
      const image = await this.ports.decode(bytes);
      runInAction(() => {
        this.image = image;
        this.busy = false;
        this.painter.background = new ImageBackgroundDrawable(image, bytes);
      });
    } catch (error) {
      this.ports.log("paint editor decode failed", error);
      this.ports.snackBar(this.ports.texts().loadFailed);
      this.ports.back();
    }
  }

  setFreeStyleColor(color: number): void {
    this.page.selectColor(color);
    this.painter.freeStyleColor = throughHsv(color);
  }

  /** "완료": renders once; a failed render clears busy and says so, keeping the strokes. */
  async done(): Promise<void> {
    const image = this.image;
    if (image === undefined || this.busy) return;
    runInAction(() => {
      this.busy = true;
    });
    try {
      await this.page.renderAndDisplayImage(this.painter, { width: image.width, height: image.height });
    } catch (error) {
      this.ports.log("paint editor render failed", error);
      runInAction(() => {
        this.busy = false;
      });
      if (!this.page.cancelled) this.ports.snackBar(this.ports.texts().loadFailed);
    }
  }

  dispose(): void {
    this.page.setActionCancel();
  }
}
