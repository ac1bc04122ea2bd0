import {
  type ProductMediaType as MediaTypeCode,
  ProductMediaVO,
} from "@/data/areas/product/records/ProductMediaVO";
import {
  bool,
  bytes,
  dateTime,
  defineRecord,
  enumeration,
  int,
  type RecordOf,
  record,
  self,
  text,
  ZdDateTime,
} from "@/data/record/defineRecord";

/** Where a picked medium stands with its upload. Lists never show `ERROR`. */
export const MediaState = {
  EMPTY: "EMPTY",
  COMPLETE: "COMPLETE",
  ERROR: "ERROR",
} as const;
export type MediaState = (typeof MediaState)[keyof typeof MediaState];

/**
 * The media kinds' codes, each checked by type against the product media's own table. The album
 * reads these rather than that table, so the table's object stays out of the album's code and
 * start-up keeps its codes inlined.
 */
export const ProductMediaType: {
  readonly IMAGE: MediaTypeCode.IMAGE;
  readonly VIDEO: MediaTypeCode.VIDEO;
  readonly VIDEO_THUMB: MediaTypeCode.VIDEO_THUMB;
} = { IMAGE: 0, VIDEO: 1, VIDEO_THUMB: 2 };
export type ProductMediaType = MediaTypeCode;

const mediaTypes = ProductMediaType;

const declaration = defineRecord(
  "AlbumProductMediaData",
  {
    selectedDateTime: dateTime({ given: true, absent: ZdDateTime.fromEpochMilliseconds(0) }),
    id: text({ given: true }),
    mediaPath: text({ given: true }),
    mediaType: enumeration("ProductMediaType", mediaTypes, { absent: ProductMediaType.IMAGE, given: true }),
    /** The medium's address on the device, when it has one besides its path. */
    uri: text({ absent: null }),
    originUrl: text({ absent: null }),
    thumbnailUrl: text({ absent: null }),
    watermarkUrl: text({ absent: null }),
    awsUploadUrl: text({ absent: null }),
    position: int(),
    mainYn: int(),
    isUseWatermark: int(),
    state: enumeration("MediaState", MediaState, { absent: MediaState.EMPTY }),
    thumbPoint: int(),
    uploadSeq: int({ absent: null }),
    duration: int({ absent: null }),
    width: int({ absent: null }),
    height: int({ absent: null }),
    /** Encoded bytes of a photo edited in the painter; used in place of `mediaPath` when `isEdit`. */
    editImage: bytes(),
    isEdit: bool(),
    listPosition: int(),
    videoThumbnailData: record(self, { absent: null }),
    infoLabel: text({ absent: null }),
    sectionId: text({ absent: null }),
    componentId: text({ absent: null }),
  },
  { copyWith: true },
);

type Declared = RecordOf<typeof declaration>;
/** One photo, video or video cover on its way from the device to the service (or back from a product). */
export type AlbumProductMediaData = Omit<Declared, "videoThumbnailData"> & {
  readonly videoThumbnailData: AlbumProductMediaData | null;
};

type Init = { -readonly [K in keyof AlbumProductMediaData]?: AlbumProductMediaData[K] };
type Required = Pick<AlbumProductMediaData, "selectedDateTime" | "id" | "mediaPath" | "mediaType">;

// The fields that hold none when absent: a copy may clear them by giving null.
const optionalFields = new Set(
  Object.entries(declaration.fields)
    .filter(([, f]) => f.absent === null)
    .map(([name]) => name),
);

const textFormFields = [
  "id",
  "mediaPath",
  "mediaType",
  "uri",
  "originUrl",
  "thumbnailUrl",
  "watermarkUrl",
  "awsUploadUrl",
  "position",
  "mainYn",
  "isUseWatermark",
  "state",
  "thumbPoint",
] as const satisfies readonly (keyof AlbumProductMediaData)[];

const typeNames: Readonly<Record<number, string>> = {
  [ProductMediaType.IMAGE]: "IMAGE",
  [ProductMediaType.VIDEO]: "VIDEO",
  [ProductMediaType.VIDEO_THUMB]: "VIDEO_THUMB",
};

export const AlbumProductMediaData = {
  declaration,

  create(init: Required & Omit<Init, keyof Required>): AlbumProductMediaData {
    return declaration.create(init as never) as unknown as AlbumProductMediaData;
  },

  is(value: unknown): value is AlbumProductMediaData {
    return declaration.is(value);
  },

  /**
   * A copy with some fields replaced. An optional field given null is cleared; a field with a
   * default keeps its value unless a value is given.
   */
  copyWith(media: AlbumProductMediaData, changes: Init): AlbumProductMediaData {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(
        ([name, value]) => value !== undefined && (value !== null || optionalFields.has(name)),
      ),
    );
    return declaration.copyWith(
      media as unknown as Declared,
      kept as never,
    ) as unknown as AlbumProductMediaData;
  },

  /** "ZD_", the microseconds since the epoch, then ".mp4" for a video and ".jpg" for the rest. */
  originalFileName(media: AlbumProductMediaData): string {
    const micros =
      BigInt(media.selectedDateTime.epochMilliseconds) * 1000n + BigInt(media.selectedDateTime.microsecond);
    return `ZD_${micros}${media.mediaType === ProductMediaType.VIDEO ? ".mp4" : ".jpg"}`;
  },

  /** A medium the product already has, restored at `position` (callers count 0, 1, 2, … in list order). */
  fromVO(position: number, media: ProductMediaVO, now: ZdDateTime = ZdDateTime.now()): AlbumProductMediaData {
    const known = Object.values(mediaTypes).find((code) => code === media.mediaType);
    return AlbumProductMediaData.create({
      selectedDateTime: ZdDateTime.fromEpochMilliseconds(
        now.epochMilliseconds + position * 1000,
        false,
        now.microsecond,
      ),
      id: "",
      mediaPath: "",
      mediaType: known ?? ProductMediaType.IMAGE,
      originUrl: media.mediaUrl,
      thumbnailUrl: media.thumbnailUrl,
      watermarkUrl: media.waterMarkUrl,
      position,
      mainYn: media.mainYn,
      isUseWatermark: 1,
      state: MediaState.EMPTY,
      isEdit: false,
      listPosition: 0,
      infoLabel: media.label,
      sectionId: media.sectionId,
      componentId: media.componentId,
    });
  },

  /** The product medium saved with a draft and sent with the product. */
  toUploadMedia(media: AlbumProductMediaData): ProductMediaVO {
    return ProductMediaVO.create({
      mediaType: media.mediaType,
      thumbnailUrl: media.thumbnailUrl ?? "",
      waterMarkUrl: media.watermarkUrl ?? "",
      mediaUrl: media.originUrl ?? "",
      pathUrl: media.originUrl,
      mainYn: media.mainYn,
      mediaSort: media.position,
      mediaStatus: 0,
      watermarkYn: 1,
      label: media.infoLabel ?? "",
      sectionId: media.sectionId ?? "",
      componentId: media.componentId ?? "",
    });
  },

  /** The log form: the address and state fields, one "name : value" per line. */
  describe(media: AlbumProductMediaData): string {
    return textFormFields
      .map((name) => {
        const value = media[name];
        const shown =
          name === "mediaType"
            ? `ProductMediaType.${typeNames[media.mediaType] ?? media.mediaType}`
            : name === "state"
              ? `MediaState.${media.state}`
              : String(value ?? "null");
        return `${name} : ${shown}`;
      })
      .join("\n");
  },

  editBytes(media: AlbumProductMediaData): Uint8Array {
    return media.editImage ?? new Uint8Array();
  },
};
