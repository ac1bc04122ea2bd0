import { describe, expect, it } from "vitest";
import {
  type InquiryAlbumUtils,
  InquiryAttachments,
  type InquiryUploadUseCase,
} from "@/app/inquiry/attach/InquiryAttachments";
import type { QnaUploadFile } from "@/data/areas/inquiry/QnaApi";
import { RegistInquiryQnaFileDto } from "@/data/areas/inquiry/records/inquiryRecords";
import type { GetPhotoListOptions } from "@/data/areas/media/AlbumUtils";
import {
  type AlbumProductMediaData,
  MediaState,
  ProductMediaType,
} from "@/data/areas/media/records/AlbumProductMediaData";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { MemoryMediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import { deferred, pick } from "@/ui/media/upload/testing/mediaUploadTestKit";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const { IMAGE, VIDEO, VIDEO_THUMB } = ProductMediaType;

/**
 * One upload request that has been made but not yet answered. For a video, files holds the clip
 * first and its cover second; for an image, just the one file.
 */
type Upload = {
  readonly kind: "image" | "video";
  readonly files: readonly QnaUploadFile[];
  answer(result: ApiResult<RegistInquiryQnaFileDto>): Promise<void>;
};

/**
 * Without a thumbnailPath the reply carries null, as the photo replies in these tests do.
 */
const fileReply = (seq: number, path: string, thumbnailPath?: string) =>
  ApiResult.success(RegistInquiryQnaFileDto.create({ seq, path, thumbnailPath: thumbnailPath ?? null }));
const failed = (message: string) =>
  ApiResult.failure<RegistInquiryQnaFileDto>(ErrorResDto.create({ status: 500, errorMessage: message }));

/** The strip over a scripted album and use case: every upload waits until the test answers it. */
function harness({
  canCompressVideo = true,
  album = [] as AlbumProductMediaData[][],
  canResize = (_media: AlbumProductMediaData): boolean => true,
} = {}) {
  const files = new MemoryMediaFileStore();
  const uploads: Upload[] = [];
  const albumCalls: GetPhotoListOptions[] = [];
  const snackbars: string[] = [];
  let changes = 0;
  // Seeds bytes only for picks scripted through the album option. A test that calls
  // checkUploadFile directly writes the picked files itself when their content or survival
  // matters.
  for (const media of album.flat()) void files.write(media.mediaPath, new Uint8Array([1, 2, 3]));
  // Numbers the resized copies, so preparing the same photo again, as a retry does, gets a new
  // path instead of overwriting the earlier copy.
  let made = 0;
  const albumUtils: InquiryAlbumUtils = {
    getPhotoList: async (_type, options = {}) => {
      albumCalls.push(options);
      // Each opening consumes one scripted batch; once they run out the album answers null, as if
      // nothing had been picked.
      return album.shift() ?? null;
    },
    resizeImage: async (media) => {
      if (!canResize(media)) return null;
      const path = `/documents/${++made}-${media.id}.jpg`;
      await files.write(path, new Uint8Array([9]));
      return path;
    },
    resizeVideo: async (media) => {
      if (!canCompressVideo) return null;
      const path = `/temporary/zd_video_${media.id}.mp4`;
      await files.write(path, new Uint8Array([7, 7]));
      return path;
    },
  };
  // Records the request and returns a promise that stays pending until the test calls answer,
  // which is what lets replies arrive out of order.
  const queue = (kind: Upload["kind"], list: QnaUploadFile[]) => {
    const reply = deferred<ApiResult<RegistInquiryQnaFileDto>>();
    uploads.push({
      kind,
      files: list,
      answer: async (result) => {
        reply.resolve(result);
        // Runs the follow-up work of the reply before answer returns, so a test can check the
        // resulting state straight away.
        await runPendingSteps();
      },
    });
    return reply.promise;
  };
  const useCase: InquiryUploadUseCase = {
    uploadQnaImage: (file) => queue("image", [file]),
    uploadQnaVideo: (file, thumbnail) => queue("video", [file, thumbnail]),
  };
  const attachments = new InquiryAttachments({
    qnaServiceApiUseCase: useCase,
    albumUtils,
    showSnackbar: (message) => snackbars.push(message),
    onChange: () => {
      changes += 1;
    },
    files,
  });
  return {
    attachments,
    uploads,
    albumCalls,
    snackbars,
    files,
    // A function rather than a plain value: the number copied into the returned object would stay
    // at 0.
    changes: () => changes,
    states: () => attachments.attachmentList.map((entry) => entry.state),
  };
}

const photos = (count: number, from = 0) => Array.from({ length: count }, (_, i) => pick(from + i));
/**
 * Uses up two numbers: video(2) is the clip asset-2 with the cover asset-3, so the next free pick
 * is 4.
 */
const video = (n: number) => [pick(n, VIDEO), pick(n + 1, VIDEO_THUMB)];

/**
 * Brings a list to the fully uploaded state, with sequence numbers counting from 100. It expects
 * no earlier requests in h.uploads, since it answers every one found there.
 */
async function attachAll(h: ReturnType<typeof harness>, list: AlbumProductMediaData[]) {
  h.attachments.checkUploadFile(list);
  await runPendingSteps();
  for (const [i, upload] of h.uploads.entries()) await upload.answer(fileReply(100 + i, `/qna/${i}.png`));
  // Empties the same array that queue pushes to, so the next request a test makes is found at
  // index 0.
  h.uploads.length = 0;
}

describe("InquiryAttachments", () => {
  it("takes a photo, a video and its cover as two entries, the video sent with its cover in one request", async () => {
    const h = harness();
    const picked = [pick(1), ...video(2)];
    // The picked files must exist in the store for the last check to show that cleaning up leaves
    // them alone.
    for (const media of picked) await h.files.write(media.mediaPath, new Uint8Array([1]));
    h.attachments.checkUploadFile(picked);
    expect(h.attachments.attachmentCount).toBe(2);
    expect(h.attachments.attachmentList.map((entry) => entry.mediaType)).toEqual([IMAGE, VIDEO]);
    // Checked before any pending step runs: the entries appear and count as uploading at once,
    // ahead of any request.
    expect(h.states()).toEqual([MediaState.EMPTY, MediaState.EMPTY]);
    expect(h.attachments.isUploading).toBe(true);
    expect(h.attachments.videoIndex).toBe(1);
    await runPendingSteps();

    const [image, clip] = h.uploads;
    expect(image?.kind).toBe("image");
    expect(clip?.kind).toBe("video");
    expect(clip?.files.map((file) => file.path)).toEqual([
      "/temporary/zd_video_asset-2.mp4",
      expect.stringContaining("asset-3"),
    ]);
    // The video answers first: each reply finds its own entry.
    await clip!.answer(fileReply(502, "/qna/v.mp4", "/qna/v.jpg"));
    // One of two replies is in, so the photo alone still keeps the whole list uploading.
    expect(h.attachments.isUploading).toBe(true);
    await image!.answer(fileReply(501, "/qna/p.png"));

    expect(h.attachments.isUploading).toBe(false);
    expect(h.states()).toEqual([MediaState.COMPLETE, MediaState.COMPLETE]);
    // The photo reply has no thumbnail, so its own path serves as the thumbnail; the video shows
    // the cover path from its reply.
    expect(h.attachments.attachmentList.map((entry) => [entry.uploadSeq, entry.thumbnailUrl])).toEqual([
      [501, "/qna/p.png"],
      [502, "/qna/v.jpg"],
    ]);
    expect(h.attachments.qnaFiles.map((file) => file.seq)).toEqual([501, 502]);
    expect(h.attachments.hasVideo).toBe(true);
    // The prepared copies are gone; the picked files stay.
    expect([...h.files.files.keys()].sort()).toEqual(picked.map((media) => media.mediaPath).sort());
  });

  it("sends a video this device cannot compress as it was picked", async () => {
    const h = harness({ canCompressVideo: false });
    const picked = video(1);
    await h.files.write(picked[0]!.mediaPath, new Uint8Array([5, 5, 5]));
    h.attachments.checkUploadFile(picked);
    await runPendingSteps();
    const [clip] = h.uploads;
    expect(clip?.files[0]?.path).toBe(picked[0]!.mediaPath);
    expect(new Uint8Array(await clip!.files[0]!.content!.arrayBuffer())).toEqual(new Uint8Array([5, 5, 5]));
    await clip!.answer(fileReply(7, "/v.mp4", "/v.jpg"));
    expect(h.states()).toEqual([MediaState.COMPLETE]);
    // Here the file that was sent is the picked file itself, so the cleanup after uploading must
    // not treat it as a temporary copy.
    expect(h.files.files.has(picked[0]!.mediaPath)).toBe(true);
  });

  it("keeps a failed upload as a failed entry, neither complete nor sent, until it is retried", async () => {
    const h = harness();
    await attachAll(h, photos(1));
    h.attachments.checkUploadFile([pick(5)]);
    await runPendingSteps();
    await h.uploads[0]!.answer(failed("서버 오류입니다."));

    expect(h.states()).toEqual([MediaState.COMPLETE, MediaState.ERROR]);
    expect(h.attachments).toMatchObject({ hasFailedUpload: true, completedCount: 1, attachmentCount: 2 });
    expect(h.attachments.isUploading).toBe(false);
    // Only the completed photo, numbered 100 by attachAll, is among the files to submit; the
    // failed entry keeps its place in the list but is left out.
    expect(h.attachments.qnaFiles.map((file) => file.seq)).toEqual([100]);
    expect(h.snackbars).toEqual(["서버 오류입니다."]);

    h.attachments.retryFile(1);
    expect(h.states()[1]).toBe(MediaState.EMPTY);
    expect(h.attachments.isUploading).toBe(true);
    await runPendingSteps();
    // The failed request still sits at index 0, so the retry is the second one.
    await h.uploads[1]!.answer(fileReply(9, "/qna/9.png"));
    expect(h.attachments).toMatchObject({ hasFailedUpload: false, completedCount: 2, isUploading: false });
  });

  it("retries a failed video with the cover it was picked with", async () => {
    const h = harness();
    h.attachments.checkUploadFile(video(1));
    await runPendingSteps();
    await h.uploads[0]!.answer(failed("timeout"));
    h.attachments.retryFile(0);
    await runPendingSteps();
    expect(h.uploads[1]?.kind).toBe("video");
    // Index 1 is the cover: video(1) pairs the clip asset-1 with asset-2, and the retry has to
    // bring both again.
    expect(h.uploads[1]?.files[1]?.path).toContain("asset-2");
  });

  it("deletes a complete or a failed entry, and a reply for a deleted entry changes nothing", async () => {
    const h = harness();
    // Three entries give three requests: 0 for asset-1, 1 for asset-2 and 2 for the clip asset-3
    // with its cover.
    h.attachments.checkUploadFile([pick(1), pick(2), ...video(3)]);
    await runPendingSteps();
    await h.uploads[0]!.answer(failed("실패"));
    await h.uploads[2]!.answer(fileReply(3, "/v.mp4", "/v.jpg"));
    const before = h.changes();

    h.attachments.deleteFile(0);
    expect(h.snackbars.at(-1)).toBe("삭제되었습니다.");
    expect(h.changes()).toBeGreaterThan(before);
    // Indexes shift after each deletion: with asset-1 gone the list is asset-2, asset-3, so 1 now
    // means the video.
    h.attachments.deleteFile(1);
    expect(h.attachments).toMatchObject({ hasVideo: false, videoIndex: -1, hasFailedUpload: false });
    expect(h.attachments.attachmentList.map((entry) => entry.id)).toEqual(["asset-2"]);

    // Deletes asset-2 while its request is still open; the reply that follows must neither bring
    // the entry back nor leave the list uploading.
    h.attachments.deleteFile(0);
    await h.uploads[1]!.answer(fileReply(2, "/2.png"));
    expect(h.attachments.attachmentList).toEqual([]);
    expect(h.attachments.isUploading).toBe(false);
  });

  it("drops an entry whose file could not be made, and a video that came without its cover", async () => {
    const h = harness();
    h.attachments.checkUploadFile([pick(1, VIDEO), pick(2)]);
    await runPendingSteps();
    expect(h.attachments.attachmentList.map((entry) => entry.id)).toEqual(["asset-2"]);
    expect(h.snackbars).toEqual(["pick1.mp4 파일은 사진/동영상을 읽지 못해 첨부하지 못했습니다."]);
    // The video without a cover never produced a request, so index 0 belongs to the photo.
    await h.uploads[0]!.answer(fileReply(1, "/1.png"));
    expect(h.attachments.isUploading).toBe(false);
  });

  // Starts with the JPEG signature and is zero after that, so the content is recognised as a
  // picture and only the size varies between cases.
  const jpeg = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set([0xff, 0xd8, 0xff]);
    return bytes;
  };
  it.each([
    ["an empty file", new Uint8Array(0), "pick1.jpg 파일은 내용이 없는 빈 파일이라 첨부하지 못했습니다."],
    ["a picture over 50MB", jpeg(51 * 1024 * 1024), "pick1.jpg 파일은 50MB를 넘어 첨부하지 못했습니다."],
    [
      "a text file",
      new TextEncoder().encode("hello, world"),
      "pick1.jpg 파일은 사진이나 동영상이 아니라 첨부하지 못했습니다.",
    ],
    [
      "a 41MB picture that cannot be made smaller",
      jpeg(41 * 1024 * 1024),
      "pick1.jpg 파일은 사진/동영상을 읽지 못해 첨부하지 못했습니다.",
    ],
  ])("a file it cannot send (%s) leaves, the message naming it and why", async (_name, bytes, message) => {
    // Resizing asset-1 fails in every row, yet the first three expect a more specific reason, so
    // emptiness, size and type must be reported ahead of a failed resize. The 41MB picture is
    // under the 50MB limit and gets the general message. The second pick shows that one bad file
    // does not stop the others.
    const h = harness({ canResize: (media) => media.id !== "asset-1" });
    await h.files.write(pick(1).mediaPath, bytes);
    h.attachments.checkUploadFile([pick(1), pick(2)]);
    await runPendingSteps();
    expect(h.attachments.attachmentList.map((entry) => entry.id)).toEqual(["asset-2"]);
    expect(h.snackbars).toEqual([message]);
  });

  it.each([
    { label: "nothing", attached: 0, opens: { photoCount: 0, maxSelectCount: 10 } },
    { label: "nine", attached: 9, opens: { photoCount: 9, maxSelectCount: 1 } },
  ])("opens the album with $label attached for the rest of the 10", async ({ attached, opens }) => {
    // The room left is 10 minus what is attached: nine attached leaves maxSelectCount at 1. With
    // zero photos attachAll has nothing to answer.
    const h = harness();
    await attachAll(h, photos(attached));
    await h.attachments.openAlbum("안내");
    expect(h.albumCalls).toEqual([
      expect.objectContaining({ ...opens, existVideo: false, alertMessage: "안내" }),
    ]);
  });

  it("with 10 attached says so and leaves the album closed; a pick never goes past 10", async () => {
    const h = harness();
    h.attachments.checkUploadFile(photos(12));
    expect(h.attachments.attachmentCount).toBe(10);
    await runPendingSteps();
    // Every upload has to finish first, because an unfinished one would make openAlbum show the
    // waiting message instead of the limit.
    for (const upload of h.uploads) await upload.answer(fileReply(1, "/1.png"));
    await h.attachments.openAlbum();
    expect(h.albumCalls).toEqual([]);
    expect(h.snackbars).toEqual(["최대 10개까지 등록 가능합니다."]);
  });

  it("takes one video: the album is told of it, a second one is left out, and its deletion frees the place", async () => {
    const h = harness();
    await attachAll(h, video(1));
    await h.attachments.openAlbum();
    expect(h.albumCalls.at(-1)?.existVideo).toBe(true);
    h.attachments.checkUploadFile([...video(5), pick(7)]);
    // The second video, asset-5, is left out together with its cover asset-6, while the photo
    // picked alongside is still taken.
    expect(h.attachments.attachmentList.map((entry) => entry.id)).toEqual(["asset-1", "asset-7"]);
    await runPendingSteps();
    // Settles the photo before the album is opened again, since a running upload would keep it
    // closed.
    await h.uploads[0]!.answer(fileReply(8, "/8.png"));
    h.attachments.deleteFile(0);
    await h.attachments.openAlbum();
    expect(h.albumCalls.at(-1)?.existVideo).toBe(false);
  });

  it("answers the album button with the waiting message while a pick uploads", async () => {
    const h = harness({ album: [[pick(1)]] });
    await h.attachments.openAlbum();
    // openAlbum itself passed the scripted pick on, so its upload is already under way with no
    // call to checkUploadFile here.
    expect(h.attachments.isUploading).toBe(true);
    await h.attachments.openAlbum();
    expect(h.albumCalls).toHaveLength(1);
    expect(h.snackbars).toEqual(["사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요."]);
  });

  it("leaves the album closed when the page takes the tap itself, and closes the keyboard otherwise", async () => {
    const calls: string[] = [];
    // Lends only its file store; the gated instance has its own stubs, whose album returns null,
    // so nothing is ever uploaded.
    const base = harness();
    const gated = new InquiryAttachments({
      qnaServiceApiUseCase: {
        uploadQnaImage: async () => failed(""),
        uploadQnaVideo: async () => failed(""),
      },
      albumUtils: {
        getPhotoList: async () => {
          calls.push("album");
          return null;
        },
        resizeImage: async () => null,
        resizeVideo: async () => null,
      },
      showSnackbar: () => undefined,
      onChange: () => undefined,
      files: base.files,
      // push returns the new length, so the first tap gives 1 > 1, false, and stops there; the
      // second gives 2 > 1, true, and goes on to unfocus and then the album.
      beforeAlbum: () => calls.push("asked") > 1,
      unFocus: () => calls.push("unfocus"),
    });
    await gated.openAlbum();
    await gated.openAlbum();
    expect(calls).toEqual(["asked", "asked", "unfocus", "album"]);
    expect(gated.attachmentCount).toBe(0);
  });
});
