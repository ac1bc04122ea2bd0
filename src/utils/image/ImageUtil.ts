import { logger } from "@/core/logger/logger";

// The editor and the cropper need no more than this on either side.
const minimumSide = 1024;

/** Size of the re-encoded picture: scaled down until its shorter side is 1,024, never up. */
export function downscaledSize(
  width: number,
  height: number,
): { readonly width: number; readonly height: number } {
  const shorter = Math.min(width, height);
  if (shorter <= minimumSide || shorter <= 0) return { width, height };
  const scale = minimumSide / shorter;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The browser's image compressor: decodes (orientation applied, EXIF dropped) and re-encodes as PNG. */
async function reencodePng(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  if (typeof createImageBitmap === "undefined" || typeof OffscreenCanvas === "undefined") return undefined;
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: "from-image" });
  try {
    const { width, height } = downscaledSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (context === null) return undefined;
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: "image/png" });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

export const ImageUtil = {
  /** The picture re-encoded smaller as PNG; none when it cannot be decoded here. */
  async downscaleImageBytes(
    bytes: Uint8Array,
    compress: (bytes: Uint8Array) => Promise<Uint8Array | undefined> = reencodePng,
  ): Promise<Uint8Array | undefined> {
    try {
      return await compress(bytes);
    } catch (error) {
      logger.d(`downscaleImageBytes failed: ${String(error)}`);
      return undefined;
    }
  },
};

/** What the photo check reads of the image analysis reply (`ImageAnalyzerResponseDto` has it). */
export interface PhotoCheckReply {
  readonly modelResult?: readonly {
    readonly watermarkDetector?: { readonly hasWatermark?: boolean } | null;
  }[];
}

/** The image analysis service (POST "/inference/comprehensive/bulk"); none when the request failed. */
export interface ImageAnalyzer<R extends PhotoCheckReply = PhotoCheckReply> {
  checkImageWithModel(request: {
    readonly mediaUrls: readonly string[];
    readonly categorySeq1: number;
    readonly categorySeq2: number;
    readonly categorySeq3: number;
  }): Promise<R | undefined>;
}

export const ImageMlModelUtils = {
  /** Checks the self-inspection photos; a watermark in any photo also reaches `onReceivedModelResult`. */
  async checkInspectionResultInImages<R extends PhotoCheckReply>(
    analyzer: ImageAnalyzer<R>,
    categorySeq1: number,
    categorySeq2: number,
    categorySeq3: number,
    images: readonly string[],
    onResult: (reply: R | undefined) => void,
    callbacks: {
      readonly onPopupLeftBtnPressed?: () => void;
      readonly onPopupRightBtnPressed?: () => void;
      readonly onReceivedModelResult?: (reply: R) => void;
    } = {},
  ): Promise<void> {
    const reply = await analyzer
      .checkImageWithModel({ mediaUrls: images, categorySeq1, categorySeq2, categorySeq3 })
      .catch((error: unknown) => {
        logger.e("the photo check failed", error);
        return undefined;
      });
    onResult(reply);
    if (reply?.modelResult?.some((result) => result.watermarkDetector?.hasWatermark === true)) {
      callbacks.onReceivedModelResult?.(reply);
    }
  },
};
