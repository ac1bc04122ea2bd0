/*
 * Exercises AlbumUtilsImpl against in-memory ports: the harness supplies a file store, a fake
 * library and stubs that record their calls, and a test replaces the ports whose behaviour it
 * wants to change. Files are written into the store before the method that reads them runs, then
 * the answer is compared with the recorded calls. The cases follow a photo through opening the
 * album, resizing, batch uploads, uploads for web pages and re-encoding as JPEG.
 */
import { describe, expect, it } from "vitest";
import { FakeLibrary } from "@/app/album/testing/albumTestKit";
import { AwsSignedUrlDto } from "@/data/areas/common/records/AwsSignedUrlDto";
import { RegistInquiryQnaFileDto } from "@/data/areas/inquiry/records/inquiryRecords";
import { AlbumUtilsImpl, type AlbumUtilsPorts } from "@/data/areas/media/AlbumUtils";
import { AlbumProductMediaData, ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import { ZdDateTime } from "@/data/record/defineRecord";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { MemoryMediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import { albumTexts } from "@/ui/theme/texts/albumTexts";

/**
 * The overrides are spread last, so they replace the default ports. A replaced port no longer
 * feeds its recording list: with another resizeToHeight, for instance, heights stays empty.
 */
function harness(overrides: Partial<AlbumUtilsPorts> = {}) {
  const files = new MemoryMediaFileStore();
  const library = new FakeLibrary([], files);
  const pushes: { route: string; args: unknown }[] = [];
  const dialogs: string[] = [];
  const uploads: string[] = [];
  const heights: number[] = [];
  const messages: string[] = [];
  // Read when push is called, not when the harness is built, so answer() has to run before the
  // method under test. Left unset, the push resolves to undefined, as when the album is left
  // without a pick.
  let pushAnswer: unknown;
  const ports: AlbumUtilsPorts = {
    library: () => library,
    files: () => files,
    push: async (route, args) => {
      pushes.push({ route, args });
      return pushAnswer;
    },
    showAppSettingsDialog: async (message) => dialogs.push(message),
    signedUrl: async () => ApiResult.success(AwsSignedUrlDto.fromJson({})),
    uploadMediaFile: async () => ApiResult.success(null),
    resizeToHeight: async (bytes, height) => {
      heights.push(height);
      // Appends the height modulo 256 to the input, so the stored bytes reveal what was resized
      // and to which height: 1024 adds 0 and 300 adds 44.
      return new Uint8Array([...bytes, height % 256]);
    },
    compressToJpeg: async () => undefined,
    // Only names a path, /v.webm giving /v.webm.mp4, and writes nothing there; a test that needs
    // the compressed file must store it itself.
    compressVideo: async (path) => `${path}.mp4`,
    reportError: () => undefined,
    uploadQnaImage: async (file) => {
      uploads.push(`image:${file.path}`);
      // The upload is recorded first, so the first file gets seq 1.
      return ApiResult.success(RegistInquiryQnaFileDto.fromJson({ seq: uploads.length, path: "/qna/i.png" }));
    },
    uploadQnaVideo: async (file, thumbnail) => {
      uploads.push(`video:${file.path}+${thumbnail.path}`);
      return ApiResult.success(
        RegistInquiryQnaFileDto.fromJson({
          seq: uploads.length,
          path: "/qna/v.mp4",
          thumbnailPath: "/qna/v.jpg",
        }),
      );
    },
    showMessage: (message) => messages.push(message),
    texts: () => ({
      permissionCheck: albumTexts.albumPermissionCheck,
      resizeFailed: albumTexts.albumResizeFailed,
      videoCoverFailed: albumTexts.albumVideoCoverFailed,
      uploadFailed: albumTexts.albumUploadFailed,
    }),
    ...overrides,
  };
  return {
    utils: new AlbumUtilsImpl(ports),
    files,
    library,
    pushes,
    dialogs,
    uploads,
    heights,
    messages,
    // A setter is needed because returning pushAnswer itself would hand out only its value at that
    // moment.
    answer: (value: unknown) => {
      pushAnswer = value;
    },
  };
}

/**
 * Shared by all tests here and never reset, so ids and selection times stay distinct and rising.
 * The exact numbers depend on which tests ran before, so a test that checks an id passes its own.
 */
let clock = 0;
function media(
  type: ProductMediaType,
  path: string,
  extra: Partial<Parameters<typeof AlbumProductMediaData.create>[0]> = {},
) {
  clock += 1;
  return AlbumProductMediaData.create({
    selectedDateTime: ZdDateTime.fromEpochMilliseconds(1_700_000_000_000 + clock),
    id: `id-${clock}`,
    mediaPath: path,
    mediaType: type,
    ...extra,
  });
}

describe("AlbumUtils.getPhotoList", () => {
  it("opens the album with the caller's values and answers its picks", async () => {
    const h = harness();
    const picked = media(ProductMediaType.IMAGE, "/p.jpg");
    h.answer([picked]);
    const answer = await h.utils.getPhotoList("all", {
      photoCount: 2,
      maxSelectCount: 8,
      existVideo: true,
      prePage: "chat",
    });
    expect(answer).toEqual([picked]);
    // The caller gave no gallery type, so "product" is the default. toEqual treats an undefined
    // property like a missing one, so ALERT_MESSAGE may be either.
    expect(h.pushes).toEqual([
      {
        route: "/album",
        args: {
          ALBUM_TYPE: "all",
          PHOTO_COUNT: 2,
          EXIST_VIDEO: true,
          ALERT_MESSAGE: undefined,
          MAX_SELECT_COUNT: 8,
          PRE_PAGE: "chat",
          GALLERY_TYPE: "product",
        },
      },
    ]);
  });

  // The first case gives no body and falls back to the ports' permissionCheck text; in the second
  // the caller's own wording wins. In both, the album must not be pushed.
  it.each([
    ["denied", undefined, "카메라 권한을 확인해주세요."],
    ["restricted", "사진 권한이 필요해요", "사진 권한이 필요해요"],
  ] as const)("a %s library shows the settings dialog and answers none", async (permission, body, shown) => {
    const h = harness();
    h.library.permission = permission;
    expect(
      await h.utils.getPhotoList("all", body === undefined ? {} : { appSettingPopupBodyText: body }),
    ).toBeNull();
    expect(h.dialogs).toEqual([shown]);
    expect(h.pushes).toEqual([]);
  });

  it("answers none when the album is left without a pick", async () => {
    const h = harness();
    h.library.permission = "limited";
    // No answer was set, so the push gives undefined, which the caller must see as null.
    expect(await h.utils.getPhotoList("onlyPhoto")).toBeNull();
  });
});

describe("AlbumUtils.resizeImage", () => {
  it("resizes an edited photo from its edited bytes, a cover to 300 and the rest to 1024 high", async () => {
    const h = harness();
    // The stored byte 9 differs from the edited byte 4, so a result starting with 4 proves that
    // editImage was used and not the file.
    await h.files.write("/library/other.jpg", new Uint8Array([9]));
    const edited = media(ProductMediaType.IMAGE, "/library/other.jpg", {
      isEdit: true,
      editImage: new Uint8Array([4]),
    });
    const path = await h.utils.resizeImage(edited, 3);
    // The name is a run of digits ending in the index passed in, here 3.
    expect(path).toMatch(/^\/documents\/\d+3\.jpg$/);
    expect([...(await h.files.read(path!))]).toEqual([4, 1024 % 256]);
    await h.files.write("/c.jpg", new Uint8Array([1]));
    await h.utils.resizeImage(media(ProductMediaType.VIDEO_THUMB, "/c.jpg"), 0);
    expect(h.heights).toEqual([1024, 300]);
  });

  it("answers none when the encoder gives nothing", async () => {
    const h = harness({ resizeToHeight: async () => undefined });
    // The file exists, so the null can come only from the encoder.
    await h.files.write("/p.jpg", new Uint8Array([1]));
    expect(await h.utils.resizeImage(media(ProductMediaType.IMAGE, "/p.jpg"), 0)).toBeNull();
  });
});

describe("AlbumUtils.uploadImage", () => {
  it("reports the photos beyond the answered slots as failed, and still ends once", async () => {
    const h = harness({
      // One slot for two photos: the first has an address to go to, the second has none and must
      // be reported as failed.
      signedUrl: async () =>
        ApiResult.success(
          AwsSignedUrlDto.fromJson({
            fileResultData: [{ mediaUrl: "https://m/1.jpg", s3UploadUrl: "http://127.0.0.1/upload/1" }],
          }),
        ),
    });
    const list = [media(ProductMediaType.IMAGE, "/a.jpg"), media(ProductMediaType.IMAGE, "/b.jpg")];
    for (const m of list) await h.files.write(m.mediaPath, new Uint8Array([1]));
    // Plays the caller's state: uploadImage reads the list through get and replaces it through
    // set, so the final states can be checked below.
    let uploaded: readonly AlbumProductMediaData[] = list;
    const failed: string[] = [];
    let allDone = 0;
    // Waits for the done callback, not for the returned promise. Resolving twice has no effect, so
    // the counter is what would show a second call.
    await new Promise<void>((resolve) => {
      void h.utils.uploadImage(
        { get: () => uploaded, set: (next) => (uploaded = next) },
        list,
        (m) => failed.push(m.mediaPath),
        () => {
          allDone += 1;
          resolve();
        },
      );
    });
    expect(failed).toEqual(["/b.jpg"]);
    expect(allDone).toBe(1);
    expect(uploaded.map((m) => m.state)).toEqual(["COMPLETE", "EMPTY"]);
    expect(uploaded[0]?.originUrl).toBe("https://m/1.jpg");
  });
});

describe("AlbumUtils.uploadImage without signed addresses", () => {
  // Each case: the signed-address request goes wrong in one way; the batch must still end.
  it.each([
    {
      how: "answered with a failure",
      // Here the failure arrives as a value, while the next case rejects. Both must lead to the
      // same end, or a caller waiting for the done callback would hang.
      signedUrl: async () =>
        ApiResult.failure<AwsSignedUrlDto>(ErrorResDto.create({ code: 500, errorMessage: "서버 오류" })),
    },
    { how: "rejected", signedUrl: () => Promise.reject(new Error("socket closed")) },
  ])(
    "ends the batch when the request is $how: every tile fails, the user is told, done once",
    async ({ signedUrl }) => {
      const uploads: string[] = [];
      const h = harness({
        signedUrl,
        // Records the addresses so the test can show that no file upload was tried.
        uploadMediaFile: async (url) => {
          uploads.push(url);
          return ApiResult.success(null);
        },
      });
      const list = [media(ProductMediaType.IMAGE, "/a.jpg"), media(ProductMediaType.IMAGE, "/b.jpg")];
      const failed: string[] = [];
      // One list for both callbacks keeps their order: done has to come after the last failure.
      const events: string[] = [];
      await h.utils.uploadImage(
        { get: () => list, set: () => undefined },
        list,
        (m) => {
          failed.push(m.mediaPath);
          events.push("failed");
        },
        () => events.push("done"),
      );
      expect(failed).toEqual(["/a.jpg", "/b.jpg"]);
      expect(events).toEqual(["failed", "failed", "done"]);
      // One message covers the whole batch, however many photos failed.
      expect(h.messages).toEqual(["사진을 올리지 못했습니다. 잠시 후 다시 시도해 주세요."]);
      expect(uploads).toEqual([]);
    },
  );

  it("ends an empty batch at once without asking for addresses", async () => {
    let asked = 0;
    const h = harness({
      signedUrl: async () => {
        asked += 1;
        return ApiResult.success(AwsSignedUrlDto.fromJson({}));
      },
    });
    let done = 0;
    await h.utils.uploadImage(
      { get: () => [], set: () => undefined },
      [],
      () => undefined,
      () => {
        done += 1;
      },
    );
    // Done must be called even with nothing to upload, since the caller learns of the end through
    // it.
    expect([asked, done]).toEqual([0, 1]);
  });
});

describe("AlbumUtils web page uploads", () => {
  it("answers the coupon photo with its resized bytes and its extension in lower case", async () => {
    const h = harness();
    await h.files.write("/library/COUPON.JPG", new Uint8Array([7]));
    const answer = await h.utils.couponUpload([
      media(ProductMediaType.IMAGE, "/library/COUPON.JPG", { id: "asset-9" }),
    ]);
    // The trailing 0 is the stub's mark for a height divisible by 256, such as 1024, so the data
    // is the resized copy and not the stored file.
    expect(answer).toMatchObject({ imageId: "asset-9", extension: "jpg", data: [7, 0] });
  });

  it("uploads a video with its cover and a photo, and answers two files, the video first", async () => {
    const h = harness();
    for (const path of ["/v.webm", "/cover.jpg", "/p.jpg"]) await h.files.write(path, new Uint8Array([1]));
    // The compression stub writes no file, so its result is put in place here.
    await h.files.write("/v.webm.mp4", new Uint8Array([2]));
    const answer = await h.utils.inquiryUpload([
      media(ProductMediaType.VIDEO, "/v.webm"),
      media(ProductMediaType.VIDEO_THUMB, "/cover.jpg"),
      media(ProductMediaType.IMAGE, "/p.jpg"),
    ]);
    // Three media make two uploads, because the cover travels with its video.
    expect(h.uploads).toHaveLength(2);
    // The resized file's name ends in the item's place in the list, counted from 0: the cover is 1
    // and the photo below is 2.
    expect(h.uploads[0]).toMatch(/^video:\/v\.webm\.mp4\+\/documents\/\d+1\.jpg$/);
    expect(h.uploads[1]).toMatch(/^image:\/documents\/\d+2\.jpg$/);
    // inquiryUpload answers a message string when it fails, so the array check narrows the type
    // and turns such an answer into a failing false. The photo's empty thumbnail path comes from
    // an upload answer that carried none.
    expect(Array.isArray(answer) && answer.map((a) => [a.mediaType, a.thumbnailPath])).toEqual([
      ["video", "/qna/v.jpg"],
      ["image", ""],
    ]);
  });

  it("skips a cover with no video before it, and then has nothing to answer", async () => {
    const h = harness();
    await h.files.write("/x.jpg", new Uint8Array([1]));
    // With the cover skipped nothing is left to upload, and the answer is the general resize
    // message, not an empty list.
    expect(await h.utils.inquiryUpload([media(ProductMediaType.VIDEO_THUMB, "/x.jpg")])).toBe(
      "이미지/동영상 크기를 줄이는데 실패했습니다.",
    );
    expect(h.uploads).toEqual([]);
  });

  it("stops with the cover message when a video's cover cannot be resized", async () => {
    const h = harness({ resizeToHeight: async () => undefined });
    await h.files.write("/x.jpg", new Uint8Array([1]));
    const answer = await h.utils.inquiryUpload([
      media(ProductMediaType.VIDEO, "/v.webm"),
      media(ProductMediaType.VIDEO_THUMB, "/x.jpg"),
    ]);
    // A cover that cannot be resized has its own message, distinct from the general one in the
    // test above.
    expect(answer).toBe("동영상의 썸네일을 가져오는데 실패했습니다.");
  });
});

describe("AlbumUtils.compressAndConvertFormat", () => {
  // With no sizes, w and hh are undefined and the defaults 1920 and 1080 apply. The second case
  // swaps the numbers, which proves the order is width, then height.
  it.each([
    { sizes: [] as number[], asked: "1920x1080" },
    { sizes: [1080, 1920], asked: "1080x1920" },
  ])("re-encodes the file at the path with the minimum sizes $asked", async ({ sizes, asked }) => {
    const seen: string[] = [];
    const h = harness({
      compressToJpeg: async (bytes, minWidth, minHeight) => {
        // Noting the bytes as well as the sizes shows that the file at the path was what reached
        // the encoder.
        seen.push(`${[...bytes].join(",")} ${minWidth}x${minHeight}`);
        return new Uint8Array([0xff, 0xd8]);
      },
    });
    await h.files.write("/documents/a.png", new Uint8Array([1, 2]));
    const [w, hh] = sizes;
    const jpeg = await h.utils.compressAndConvertFormat("/documents/a.png", w, hh);
    expect([...(jpeg ?? [])]).toEqual([0xff, 0xd8]);
    expect(seen).toEqual([`1,2 ${asked}`]);
  });

  it("answers none and reports it when the picture cannot be decoded; a missing file fails to the caller", async () => {
    const reported: unknown[] = [];
    // The default compressToJpeg gives undefined, which stands for a picture that cannot be
    // decoded.
    const h = harness({ reportError: (error) => reported.push(error) });
    await h.files.write("/documents/b.heic", new Uint8Array([3]));
    expect(await h.utils.compressAndConvertFormat("/documents/b.heic")).toBeNull();
    expect(reported).toHaveLength(1);
    // A missing file rejects where an undecodable one gives null, so a caller has to be ready for
    // both.
    await expect(h.utils.compressAndConvertFormat("/documents/none.png")).rejects.toThrow();
  });
});
