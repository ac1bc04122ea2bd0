import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One signed upload slot; the addresses are the service's own and are used exactly as received. */
export const FileResultData = defineRecord(
  "FileResultData",
  {
    /** The requested file name this slot belongs to. */
    originalFileName: text(),
    mediaUrl: text(),
    thumbnailUrl: text(),
    waterMarkUrl: text(),
    /** The file's bytes are PUT here. */
    s3UploadUrl: text(),
  },
  { copyWith: true },
);
export type FileResultData = RecordOf<typeof FileResultData>;

/** The reply to a slot request: one slot per requested file name, in the service's order. */
export const AwsSignedUrlDto = defineRecord(
  "AwsSignedUrlDto",
  {
    transactionNo: text(),
    startDateTime: text(),
    /** None when the reply carried no slots: nothing is uploaded then. */
    fileResultData: list(FileResultData, { absent: null }),
  },
  { copyWith: true },
);
export type AwsSignedUrlDto = RecordOf<typeof AwsSignedUrlDto>;

/** The slot of a file by its name: the first slot requested for that name (the registration strip). */
export function slotNamed(reply: AwsSignedUrlDto, fileName: string): FileResultData | null {
  return reply.fileResultData?.find((slot) => slot.originalFileName === fileName) ?? null;
}

/** The slot of the i-th requested file, whatever its name (attachments, chat and the profile photo). */
export function slotAt(reply: AwsSignedUrlDto, index: number): FileResultData | null {
  const slots = reply.fileResultData ?? [];
  return Number.isInteger(index) && index >= 0 && index < slots.length ? (slots[index] ?? null) : null;
}

/** A chat video's two slots: the video's first, its thumbnail image's second; none unless an even count of at least two. */
export function chatVideoSlots(
  reply: AwsSignedUrlDto,
): { readonly video: FileResultData; readonly image: FileResultData } | null {
  const slots = reply.fileResultData ?? [];
  const [video, image] = slots;
  if (slots.length < 2 || slots.length % 2 !== 0 || video === undefined || image === undefined) return null;
  return { video, image };
}
