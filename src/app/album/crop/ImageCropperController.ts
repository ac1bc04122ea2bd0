import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AssetFileSource } from "@/app/album/albumAssetFiles";
import { EDITOR_MAX_PHOTO_BYTES } from "@/app/album/paintEditor/PaintEditorPageController";
import type {
  ImageEditOperation,
  ImageEditorPort,
  ImageEditRequest,
} from "@/platform/imageEditor/ImageEditorPort";
import type { LibraryAsset } from "@/platform/photoLibrary/PhotoLibraryPort";

/** The ratio buttons: label and width / height (none: free). */
export const CROP_RATIOS: readonly {
  readonly label: string;
  readonly ratio: number | undefined;
  readonly icon: 1 | 2 | 3 | 4;
}[] = [
  { label: "자유롭게", ratio: undefined, icon: 1 },
  { label: "1:1", ratio: 1.0, icon: 2 },
  { label: "4:3", ratio: 4 / 3, icon: 3 },
  { label: "3:4", ratio: 0.75, icon: 4 },
];

/** What the editing view reports of the crop. */
export interface CropViewState {
  readonly needCrop: boolean;
  readonly cropRect: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
  readonly rotateAngle?: number;
  readonly rawImageData: Uint8Array;
}

export interface ImageCropperPorts {
  photoLibrary(): AssetFileSource;
  downscale(bytes: Uint8Array): Promise<Uint8Array | undefined>;
  editor(): ImageEditorPort;
  snackBar(message: string): void;
  ask(message: string): Promise<boolean>;
  /** Pops the crop page with its result. */
  close(result: Uint8Array | undefined): void;
  log(message: string, error?: unknown): void;
  texts(): { readonly loadFailed: string; readonly cancelAsk: string };
}

/** The request for the platform editor: clip first, then the rotation, as JPEG 95. */
export function cropRequest(view: CropViewState): ImageEditRequest {
  const operations: ImageEditOperation[] = [];
  if (view.needCrop) operations.push({ kind: "clip", ...view.cropRect });
  if (view.rotateAngle !== undefined && Math.trunc(view.rotateAngle) !== 0)
    operations.push({ kind: "rotate", degrees: Math.trunc(view.rotateAngle) });
  return { output: { format: "jpeg", quality: 95 }, operations };
}

/** Crops one picked photo freely or to a fixed ratio, and closes with the cropped JPEG. */
export class ImageCropperController {
  edited = false;
  loading = false;
  cropRatio: number | undefined = undefined;
  selectedRatio: number | undefined = undefined;
  imageBytes: Uint8Array | undefined;
  private mounted = true;

  constructor(
    private readonly ports: ImageCropperPorts,
    private readonly asset: LibraryAsset | undefined,
    bytes: Uint8Array | undefined,
  ) {
    this.imageBytes = bytes;
    makeObservable(this, {
      loading: observable,
      cropRatio: observable,
      selectedRatio: observable,
      imageBytes: observableRef,
    });
  }

  /** Without earlier bytes, the library file (downscaled above 10 MiB, kept when that yields nothing). */
  async start(): Promise<void> {
    if (this.imageBytes !== undefined) return;
    const file = this.asset === undefined ? undefined : await this.ports.photoLibrary().fileOf(this.asset);
    if (file === undefined) {
      this.failedToLoad();
      return;
    }
    let bytes = await file.read();
    if (bytes.length > EDITOR_MAX_PHOTO_BYTES) bytes = (await this.ports.downscale(bytes)) ?? bytes;
    runInAction(() => {
      this.imageBytes = bytes;
    });
  }

  /** The photo could not be read or shown. */
  failedToLoad(): void {
    this.ports.snackBar(this.ports.texts().loadFailed);
    this.ports.close(undefined);
  }

  chooseRatio(ratio: number | undefined): void {
    runInAction(() => {
      this.cropRatio = ratio;
      this.selectedRatio = ratio;
    });
  }

  markEdited(): void {
    this.edited = true;
  }

  /** "완료": one crop at a time; none from the editor closes with none. */
  async done(view: CropViewState | undefined): Promise<void> {
    if (this.loading) return;
    runInAction(() => {
      this.loading = true;
    });
    if (view === undefined) {
      runInAction(() => {
        this.loading = false;
      });
      return;
    }
    let result: Uint8Array | undefined;
    try {
      result = await this.ports.editor().editImage(view.rawImageData, cropRequest(view));
    } catch (error) {
      this.ports.log("image crop failed", error);
      runInAction(() => {
        this.loading = false;
      });
      if (this.mounted) this.ports.snackBar(this.ports.texts().loadFailed);
      return;
    }
    runInAction(() => {
      this.loading = false;
    });
    if (this.mounted) this.ports.close(result);
  }

  /** Close and system back: at once when unchanged, else after "확인". */
  async leave(): Promise<void> {
    if (!this.edited || (await this.ports.ask(this.ports.texts().cancelAsk))) this.ports.close(undefined);
  }

  unmount(): void {
    this.mounted = false;
  }
}
