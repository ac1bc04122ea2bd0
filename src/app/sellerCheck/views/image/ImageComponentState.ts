import { reaction, runInAction } from "mobx";
import {
  AlbumProductMediaData,
  MediaState,
  ProductMediaType,
} from "@/data/areas/media/records/AlbumProductMediaData";
import { ZdDateTime } from "@/data/record/defineRecord";
import {
  MediaUploadListViewController,
  type MediaUploadPorts,
} from "@/ui/media/upload/MediaUploadListViewController";
import { MediaUploadState, type MediaUploadSuccess } from "@/ui/media/upload/MediaUploadState";

/** What an image component reads of its template entity. */
export interface ImageComponentFields {
  readonly id: string;
  readonly title: string | null;
  readonly imageUrl: string;
  readonly badgeName: string | null;
  readonly maxCount: number;
}

/** The page state an image component works on: its answer, the page photo list, its changed flag, the log. */
export interface ImageComponentPorts {
  /** The component's answer: its photo URLs in strip order, none before it first set them. */
  answer(): readonly string[] | null;
  /** The page photo list. */
  pagePhotos(): readonly MediaUploadSuccess[];
  /** Stores the strip's uploaded items as the answer and keeps the page photo list in step. */
  setData(items: readonly MediaUploadSuccess[], componentId: string, title: string, sectionId: string): void;
  setChanged(changed: boolean): void;
  /** The "filled" action: whether the component now holds a photo. */
  logFilled(componentId: string, title: string, hasPhoto: boolean): void;
}

const sameList = (a: readonly (string | null)[] | null, b: readonly (string | null)[] | null): boolean =>
  a === null || b === null ? a === b : a.length === b.length && a.every((item, index) => item === b[index]);

/** The example tile shown while the strip is empty: the template's picture with its badge. */
export function exampleImageOf(
  component: ImageComponentFields,
  now: ZdDateTime = ZdDateTime.now(),
): MediaUploadSuccess {
  return MediaUploadState.success(
    AlbumProductMediaData.create({
      selectedDateTime: now,
      id: "",
      mediaPath: "",
      mediaType: ProductMediaType.IMAGE,
      thumbnailUrl: component.imageUrl,
      position: 0,
      mainYn: 0,
      isUseWatermark: 0,
      state: MediaState.EMPTY,
      isEdit: false,
      listPosition: 0,
      infoLabel: component.badgeName ?? "",
    }),
  );
}

/**
 * One shown image component: its photo strip (photos only, at most `maxCount`), which restores the
 * photos of the earlier result from the page photo list and stores every change of its uploaded
 * items as the component's answer.
 */
export class ImageComponentState {
  readonly strip: MediaUploadListViewController;
  private readonly disposers: (() => void)[] = [];
  private restored = false;

  constructor(
    private readonly component: ImageComponentFields,
    private readonly sectionId: string,
    /** The component's answer in the earlier result; none when it had none. */
    private readonly storedValues: readonly string[] | null,
    private readonly ports: ImageComponentPorts,
    stripPorts?: MediaUploadPorts,
  ) {
    this.strip = new MediaUploadListViewController(() => undefined, {
      albumType: "onlyPhoto",
      maxPhotoCount: component.maxCount,
      exampleImage: exampleImageOf(component),
      ...(stripPorts === undefined ? {} : { ports: stripPorts }),
    });
  }

  /** Starts following the strip and the answer; the restore runs right after. */
  start(): void {
    this.disposers.push(
      reaction(
        () => this.strip.mediaStateList,
        () => this.sync(),
      ),
      reaction(
        () => this.ports.answer(),
        (data) => this.ports.setChanged(!sameList(data, this.storedValues)),
      ),
    );
    queueMicrotask(() => {
      if (this.disposers.length === 0 || this.restored) return;
      this.restored = true;
      this.restore();
    });
  }

  stop(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    this.strip.dispose();
  }

  /** Puts back the photos of the earlier result, in the page list's order, labelled with the badge. */
  restore(): void {
    const stored = this.storedValues;
    if (stored === null) return;
    const restored = this.ports
      .pagePhotos()
      .filter((item) => item.media.thumbnailUrl !== null && stored.includes(item.media.thumbnailUrl))
      .map((item) =>
        MediaUploadState.success(
          AlbumProductMediaData.copyWith(item.media, { infoLabel: this.component.badgeName }),
        ),
      );
    if (restored.length === 0) return;
    runInAction(() => {
      this.strip.mediaStateList = [...this.strip.mediaStateList, ...restored];
    });
  }

  /** Stores the strip's uploaded items when their URLs differ from the answer. */
  sync(): void {
    const uploaded = this.strip.mediaStateList.filter(
      (item): item is MediaUploadSuccess => item.kind === "success",
    );
    const current = this.ports.answer() ?? [];
    if (
      sameList(
        uploaded.map((item) => item.media.thumbnailUrl),
        current,
      )
    )
      return;
    const title = this.component.title ?? "";
    this.ports.setData(uploaded, this.component.id, title, this.sectionId);
    this.ports.logFilled(this.component.id, title, (this.ports.answer() ?? []).length > 0);
  }
}
