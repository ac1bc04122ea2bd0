/*
 * Tests the dormant-account form through its controller, with the real upload routine in between
 * and only the signed addresses, storage and device facts faked. Messages, sent bodies and page
 * events each go into a list of their own, so a test can show that something did not happen as
 * well as that it did. The usual order is `pick`, `openAlbum`, `uploadsEnded`, `fill`, then
 * `registerInquiry`; `hold` and `release` freeze an upload midway. The input rules are also tested
 * directly, both as a function and as the formatter of the field.
 */
import { describe, expect, it, vi } from "vitest";
import {
  acceptedInput,
  acceptedInputFormatter,
  InquiryDormantPageController,
  type InquiryDormantPorts,
} from "@/app/inquiry/dormant/InquiryDormantPageController";
import { AwsSignedUrlDto } from "@/data/areas/common/records/AwsSignedUrlDto";
import { AlbumUtilsImpl, type AlbumUtilsPorts } from "@/data/areas/media/AlbumUtils";
import { AlbumProductMediaData, MediaState } from "@/data/areas/media/records/AlbumProductMediaData";
import { UserStatusResDto } from "@/data/areas/member/records/memberReplies";
import type { QnAInputParamsReqDto } from "@/data/areas/member/records/QnAInputParamsReqDto";
import { ZdDateTime } from "@/data/record/defineRecord";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * The same `n` gives the same id and path, and each higher `n` is selected one millisecond later.
 * The fake storage recognises a photo by this path.
 */
const photo = (n: number) =>
  AlbumProductMediaData.create({
    id: `p${n}`,
    mediaPath: `/gallery/photo-${n}.jpg`,
    mediaType: 0,
    selectedDateTime: ZdDateTime.fromEpochMilliseconds(1_700_000_000_000 + n),
  });

/**
 * Left empty, these give a form whose uploads and send succeed, but whose question about leaving
 * is declined.
 */
interface Options {
  readonly token?: string;
  readonly send?: ApiResult<UserStatusResDto>;
  /** Signed addresses: false refuses the request; otherwise the upload of photo n fails when listed. */
  readonly signed?: boolean;
  readonly failing?: readonly number[];
  readonly leave?: boolean;
  readonly deviceFails?: boolean;
}

/** The form over the real upload routine, with the signed addresses and the storage faked. */
function harness(options: Options = {}) {
  const snacks: string[] = [];
  const sent: { body: QnAInputParamsReqDto; token: string }[] = [];
  const events: string[] = [];
  // After `hold`, the signed addresses wait for `release`: the photos picked meanwhile rest in their upload.
  let signing = Promise.resolve();
  // Does nothing until `hold` has run, and the signing promise starts out resolved, so tests that
  // never hold are not slowed.
  let release = () => {};
  const hold = () => {
    // A promise runs its executor at once, so `release` is already the new resolver when `hold`
    // returns.
    signing = new Promise<void>((resolve) => (release = resolve));
  };
  // The cast switches off the check against `AlbumUtilsPorts`, so a port the upload routine newly
  // needs would fail here at run time, not in the type check.
  const albumPorts = {
    showMessage: (message: string) => snacks.push(message),
    texts: () => ({ uploadFailed: "사진을 올리지 못했습니다. 잠시 후 다시 시도해 주세요." }),
    // The made-up addresses carry the position and the file name, which keeps the photos of a
    // batch apart. The wait comes first, so even a refusal can be held back.
    signedUrl: async ({ fileNames }: { fileNames: readonly string[] }) => {
      await signing;
      return options.signed === false
        ? ApiResult.failure<AwsSignedUrlDto>(ErrorResDto.create({ status: 500, errorMessage: "서버 오류" }))
        : ApiResult.success(
            AwsSignedUrlDto.fromJson({
              fileResultData: fileNames.map((name, i) => ({
                originalFileName: name,
                mediaUrl: `https://img.test/origin/${i}-${name}`,
                thumbnailUrl: `https://img.test/thumb/${i}-${name}`,
                s3UploadUrl: `https://upload.test/${i}`,
              })),
            }),
          );
    },
    // With `failing: [2]` only the path of `photo(2)` is refused; the others of the batch still
    // succeed.
    uploadMediaFile: async (_url: string, file: { path: string }) =>
      (options.failing ?? []).some((n) => file.path === `/gallery/photo-${n}.jpg`)
        ? ApiResult.failure(ErrorResDto.create({ status: 500 }))
        : ApiResult.success(null),
    files: () => ({
      directory: async () => "/documents",
      read: async () => new Uint8Array([1]),
      write: async () => undefined,
      delete: async () => undefined,
    }),
    resizeToHeight: async () => undefined,
  } as unknown as AlbumUtilsPorts;
  // Its messages land in the same `snacks` list as the controller's, which lets a test check the
  // order of the two.
  const album = new AlbumUtilsImpl(albumPorts);
  // Read when the album opens, so `pick` has to come before `openAlbum`. The choice stays in place
  // until the next `pick`.
  let picks: AlbumProductMediaData[] | null = null;
  const ports: InquiryDormantPorts = {
    getPhotoList: async (albumType, o) => {
      events.push(`album ${albumType} ${o.photoCount}`);
      return picks;
    },
    uploadImage: (list, picked, onFailed, onAllDone) => album.uploadImage(list, picked, onFailed, onAllDone),
    // The body is recorded before the reply is chosen, so a refused send is counted in `sent` too.
    add: async (body, token) => {
      sent.push({ body, token });
      return options.send ?? ApiResult.success(UserStatusResDto.fromJson({ userStatus: 2 }));
    },
    appVersion: async () => "7.1.0",
    deviceModel: async () => {
      if (options.deviceFails) throw new Error("no device facts");
      return "SM-S918N";
    },
    photoGuideMessage: () => "문의에 첨부할 사진을 선택해 주세요.",
    snack: (message) => snacks.push(message),
    confirmLeave: async () => {
      events.push("ask");
      return options.leave ?? false;
    },
    close: () => events.push("close"),
    replaceWithComplete: () => events.push("complete"),
    unFocus: () => undefined,
    log: () => undefined,
  };
  const controller = new InquiryDormantPageController(ports, options.token ?? "temp.dormant.91");
  controller.onReady();
  return {
    controller,
    snacks,
    sent,
    events,
    hold,
    // The wrapper looks the variable up at the time of the call. Handing out `release` itself
    // would give the test the first, empty function for good.
    release: () => release(),
    pick: (list: AlbumProductMediaData[] | null) => (picks = list),
  };
}

/** Waits until every picked batch is over: its photos arrived or left, and uploading has ended. */
const uploadsEnded = (controller: InquiryDormantPageController) =>
  vi.waitFor(() => expect(controller.isUploading).toBe(false));

/**
 * Fills the four fields the button depends on; the inquiry text may stay empty.
 */
function fill(controller: InquiryDormantPageController, content = "") {
  controller.setField("name", "김잔도");
  controller.setField("birthDate", "19900101");
  controller.setField("signUpPhone", "01012345678");
  controller.setField("contact", "zando@example.com");
  controller.setField("content", content);
}

describe("the dormant-account inquiry", () => {
  it("sends the six keys with the temporary token as its own bearer, then makes way for the sent page", async () => {
    const { controller, sent, events } = harness();
    fill(controller, "  휴면 해제 부탁드립니다.  ");
    expect(controller.isButtonEnabled).toBe(true);
    await controller.registerInquiry();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.token).toBe("Bearer temp.dormant.91");
    // The import at the top is type-only and gone at run time, so the class itself is loaded here
    // for its `toJson`.
    const { QnAInputParamsReqDto } = await import("@/data/areas/member/records/QnAInputParamsReqDto");
    // The four fields are joined with slashes on the first line, and the inquiry text follows on
    // the next with its outer blanks trimmed.
    expect(QnAInputParamsReqDto.toJson(sent[0]!.body)).toEqual({
      appVersion: "7.1.0",
      categorySeq: 74,
      content: "김잔도/19900101/01012345678/zando@example.com\n휴면 해제 부탁드립니다.",
      deviceName: "SM-S918N",
      images: [],
      osType: 1,
    });
    expect(events).toEqual(["complete"]);
  });

  it("ends the content with the line break when the inquiry text is empty", async () => {
    const { controller, sent } = harness();
    fill(controller);
    await controller.registerInquiry();
    expect(sent[0]?.body.content).toBe("김잔도/19900101/01012345678/zando@example.com\n");
  });

  it("sends nothing without a temporary token and says why", async () => {
    const { controller, sent, snacks, events } = harness({ token: "" });
    fill(controller);
    await controller.registerInquiry();
    expect(sent).toEqual([]);
    expect(snacks).toEqual([
      "휴면계정 인증 정보가 없어 문의를 보낼 수 없습니다. 본인인증을 다시 진행해 주세요.",
    ]);
    // Without "complete" the page has not been replaced, so the visitor still has the form.
    expect(events).toEqual([]);
  });

  it.each([
    ["the service's own message", "휴면계정 인증이 만료되었습니다.", "휴면계정 인증이 만료되었습니다."],
    [
      "a message of its own when the service sent none",
      "",
      "문의를 등록하지 못했습니다. 잠시 후 다시 시도해 주세요.",
    ],
  ])("shows %s on a failed send and keeps every input", async (_name, errorMessage, shown) => {
    const send = ApiResult.failure<UserStatusResDto>(ErrorResDto.create({ code: 401, errorMessage }));
    const { controller, snacks, events } = harness({ send });
    fill(controller, "문의");
    await controller.registerInquiry();
    expect(snacks).toEqual([shown]);
    expect(events).toEqual([]);
    expect(controller.value("name")).toBe("김잔도");
    expect(controller.value("content")).toBe("문의");
    // The flag has to fall after a failure as well, or the form could not be sent a second time.
    expect(controller.isSending).toBe(false);
  });

  it("says the send failed, and sends nothing, when the device facts cannot be read", async () => {
    const { controller, sent, snacks } = harness({ deviceFails: true });
    fill(controller);
    // The device model is read before the request, so its error ends the send early. The
    // controller turns it into a message: this await would throw if the error came through.
    await controller.registerInquiry();
    expect(sent).toEqual([]);
    expect(snacks).toEqual(["문의를 등록하지 못했습니다. 잠시 후 다시 시도해 주세요."]);
    expect(controller.isSending).toBe(false);
  });

  it.each([
    ["blanks only in the contact", { contact: "   " }, false],
    ["the four filled", {}, true],
  ])("the button with %s is enabled: %s", (_name, override, enabled) => {
    const { controller } = harness();
    fill(controller);
    // `Object.entries` types its keys as plain strings; the cast only satisfies `setField`, and
    // the real key still chooses the field.
    for (const [field, text] of Object.entries(override)) controller.setField(field as "contact", text);
    expect(controller.isButtonEnabled).toBe(enabled);
  });

  it.each([
    ["birthDate", "1990ab01", "199001"],
    ["signUpPhone", "010-1234-5678", "01012345678"],
    ["name", "김잔도1!", "김잔도"],
    ["name", "Kim Zan·do", "Kim Zan·do"],
    ["contact", "zando@example.com", "zando@example.com"],
  ] as const)("keeps of %s typed as %s only %s", (field, typed, kept) => {
    // The numeric fields lose letters and hyphens, the name loses digits and "!" but keeps spaces
    // and the middle dot, and the contact stays as typed.
    expect(acceptedInput(field, typed)).toBe(kept);
  });

  it.each([
    ["a letter typed after the digits", "birthDate", "19c", 3, "19", 2],
    ["a digit typed before the digits", "birthDate", "019", 1, "019", 1],
    ["a letter typed between the digits", "signUpPhone", "01a0", 3, "010", 2],
    ["a digit typed into a name", "name", "김7잔", 2, "김잔", 1],
    ["the inquiry text past its limit", "content", `${"가".repeat(1000)}나`, 1001, "가".repeat(1000), 1000],
  ] as const)(
    "the field's formatter keeps what the controller keeps, %s",
    (_name, field, typed, cursor, kept, at) => {
      // The old value is empty in every row, so the expected text and cursor follow from the new
      // input.
      const old = { text: "", selection: { start: 0, end: 0 } };
      const shaped = acceptedInputFormatter(field).formatEditUpdate(old, {
        text: typed,
        selection: { start: cursor, end: cursor },
      });
      // The cursor ends after the kept characters that stood to its left: in "01a0" with the
      // cursor at 3 those are "0" and "1", so it moves to 2. For the long text it stops at the
      // limit of 1000.
      expect(shaped).toEqual({ text: kept, selection: { start: at, end: at }, composing: null });
      // Ties the two rules together, so the field on screen and the controller's value cannot
      // drift apart unnoticed.
      expect(shaped.text).toBe(acceptedInput(field, typed));
    },
  );

  it("cuts the inquiry text at 1000 characters", () => {
    expect(acceptedInput("content", "가".repeat(1001))).toHaveLength(1000);
  });

  it("uploads three picked photos beside two done ones, loading until they arrive", async () => {
    const { controller, pick, events, hold, release } = harness();
    pick([photo(1), photo(2)]);
    await controller.openAlbum();
    await uploadsEnded(controller);
    // Comes after the first batch has finished, so only the second one is held.
    hold();
    pick([photo(3), photo(4), photo(5)]);
    // Not awaited yet, because the batch cannot finish before `release`, and the test has to look
    // at it midway.
    const opened = controller.openAlbum();
    await vi.waitFor(() =>
      expect(controller.mediaList.map((m) => m.state)).toEqual([
        MediaState.COMPLETE,
        MediaState.COMPLETE,
        MediaState.EMPTY,
        MediaState.EMPTY,
        MediaState.EMPTY,
      ]),
    );
    expect(controller.isUploading).toBe(true);
    release();
    await opened;
    await uploadsEnded(controller);
    expect(controller.mediaList.every((m) => m.state === MediaState.COMPLETE)).toBe(true);
    expect(controller.photoCount).toBe(5);
    expect(controller.isUploading).toBe(false);
    // The album is told how many photos the form already holds: none at first, then two.
    expect(events).toEqual(["album onlyPhoto 0", "album onlyPhoto 2"]);
  });

  it("sends the uploaded addresses in pick order", async () => {
    const { controller, pick, sent } = harness();
    pick([photo(1), photo(2)]);
    await controller.openAlbum();
    await uploadsEnded(controller);
    fill(controller);
    await controller.registerInquiry();
    expect(sent[0]?.body.images).toEqual(controller.mediaList.map((m) => m.originUrl));
    // Without the length, two empty lists would also pass the comparison above.
    expect(sent[0]?.body.images).toHaveLength(2);
  });

  it("drops a photo whose upload failed with 삭제되었습니다.", async () => {
    const { controller, pick, snacks } = harness({ failing: [2] });
    pick([photo(1), photo(2), photo(3)]);
    await controller.openAlbum();
    await uploadsEnded(controller);
    expect(controller.mediaList.map((m) => m.mediaPath)).toEqual([
      "/gallery/photo-1.jpg",
      "/gallery/photo-3.jpg",
    ]);
    expect(snacks).toEqual(["삭제되었습니다."]);
    expect(controller.isUploading).toBe(false);
  });

  it("ends a batch whose signed addresses were refused: its tiles go with a message and uploading ends", async () => {
    const { controller, pick, snacks } = harness({ signed: false });
    pick([photo(1), photo(2)]);
    await controller.openAlbum();
    await uploadsEnded(controller);
    expect(controller.mediaList).toEqual([]);
    expect(controller.isUploading).toBe(false);
    // The upload routine says why once; each photo then leaves as a failed upload does.
    expect(snacks).toEqual([
      "사진을 올리지 못했습니다. 잠시 후 다시 시도해 주세요.",
      "삭제되었습니다.",
      "삭제되었습니다.",
    ]);
  });

  it("refuses the album and the send while uploading, and the album past 10 photos", async () => {
    const { controller, pick, snacks, sent, hold, release } = harness();
    hold();
    pick(Array.from({ length: 10 }, (_, i) => photo(i)));
    const first = controller.openAlbum();
    await vi.waitFor(() => expect(controller.isUploading).toBe(true));
    fill(controller);
    await controller.registerInquiry();
    await controller.openAlbum();
    // One message comes from the refused send and one from the refused album.
    expect(snacks).toEqual([
      "사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요.",
      "사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요.",
    ]);
    expect(sent).toEqual([]);
    release();
    await first;
    await uploadsEnded(controller);
    // Nothing is uploading by now, so this refusal comes from the count of 10 alone.
    await controller.openAlbum();
    expect(snacks.at(-1)).toBe("최대 10개까지 등록 가능합니다.");
  });

  it("deletes a photo with 삭제되었습니다. and lowers the count", async () => {
    const { controller, pick, snacks } = harness();
    pick([photo(1), photo(2)]);
    await controller.openAlbum();
    await uploadsEnded(controller);
    controller.deletePhoto(controller.mediaList[0]!);
    expect(controller.photoCount).toBe(1);
    expect(snacks).toEqual(["삭제되었습니다."]);
  });

  it.each([
    ["an untouched form", () => undefined, false, ["close"]],
    ["a form of blanks", (c: InquiryDormantPageController) => c.setField("contact", "  "), false, ["close"]],
    [
      "one letter typed, declined",
      (c: InquiryDormantPageController) => c.setField("content", "가"),
      false,
      ["ask"],
    ],
    [
      "one letter typed, confirmed",
      (c: InquiryDormantPageController) => c.setField("name", "김"),
      true,
      ["ask", "close"],
    ],
  ])("back on %s", async (_name, change, leave, expected) => {
    const { controller, events } = harness({ leave });
    change(controller);
    // The answer is false even when the page leaves, because the controller closes it through its
    // own port and the pop that asked is not to go ahead as well.
    expect(await controller.onWillPop()).toBe(false);
    // Blanks do not count as input, so that form closes without a question, while a single letter
    // is enough to ask.
    expect(events).toEqual(expected);
  });
});
