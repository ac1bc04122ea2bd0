/*
 * Tests the business membership form from typed text to the sent application. page() builds a
 * controller over ports that answer from its options and write each call to a log; the tests fill
 * fields, pick photos through the album port and wait for isUploading to fall before judging the
 * result. Uploads go on after the album tap has resolved, so skipping that wait would check a
 * half-finished pick. holdUploads() freezes them in that state on purpose.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BusinessInfoReportController,
  type BusinessInfoReportPorts,
} from "@/app/businessInfo/BusinessInfoReportController";
import { InputType, inputTypes } from "@/app/businessInfo/InputType";
import { AwsSignedUrlDto } from "@/data/areas/common/records/AwsSignedUrlDto";
import { AfterAgreePopupResDto } from "@/data/areas/init/records/popups/AfterAgreePopupResDto";
import { AlbumProductMediaData, MediaState } from "@/data/areas/media/records/AlbumProductMediaData";
import { BusinessUserJoinDto } from "@/data/areas/member/records/accountRequests";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { AllowPatternFormatter } from "@/ui/input/AllowPatternFormatter";
import { editingValue } from "@/ui/input/TextEditingValue";

/**
 * The number goes into the id, the path and the time, so photos of one pick differ in all three.
 */
const photo = (n: number) =>
  AlbumProductMediaData.create({
    id: `p${n}`,
    mediaPath: `/gallery/cert-${n}.jpg`,
    mediaType: 0,
    selectedDateTime: ZdDateTime.fromEpochMilliseconds(1_700_000_000_000 + n),
  });

/**
 * The upload address carries the slot's position and the public address carries the file name. A
 * test can therefore fail one slot by its number and still see from originUrl which name a photo
 * was paired with.
 */
const slotsFor = (names: readonly string[]) =>
  AwsSignedUrlDto.fromJson({
    transactionNo: "TX1",
    startDateTime: "",
    fileResultData: names.map((name, i) => ({
      originalFileName: name,
      mediaUrl: `https://img.test/${name}`,
      thumbnailUrl: `https://img.test/t/${name}`,
      waterMarkUrl: "",
      s3UploadUrl: `https://upload.test/${i}`,
    })),
  });

interface Options {
  /**
   * Left out, the album answers one photo; null and an empty array are passed through as they are.
   */
  picked?: AlbumProductMediaData[] | null;
  /**
   * Receives the requested names, so a test can answer with fewer slots than were asked for; left
   * out, each name gets one.
   */
  signed?: (names: readonly string[]) => ApiResult<AwsSignedUrlDto>;
  /** Upload slots (by index in the pick) that fail. */
  failing?: ReadonlySet<string>;
  apply?: ApiResult<AfterAgreePopupResDto>;
}

function page(options: Options = {}) {
  const log = {
    names: [] as string[][],
    uploads: [] as string[],
    deleted: [] as string[],
    snacks: [] as string[],
    popups: [] as string[],
    simple: [] as { title: string; onConfirm: () => void }[],
    backs: 0,
    applications: [] as BusinessUserJoinDto[],
    albumOpened: 0,
  };
  // Replaced by holdUploads(); until then a release does nothing.
  let release: () => void = () => undefined;
  let hold: Promise<void> | undefined;
  const ports: BusinessInfoReportPorts = {
    getPhotoList: async () => {
      log.albumOpened += 1;
      // Compared with undefined and not defaulted with ??, which would turn a null answer into the
      // single photo.
      return options.picked === undefined ? [photo(1)] : options.picked;
    },
    signedUrl: async ({ fileNames }) => {
      log.names.push([...fileNames]);
      return options.signed?.(fileNames) ?? ApiResult.success(slotsFor(fileNames));
    },
    uploadMediaFile: async (url) => {
      // Looked at when each upload starts, so holdUploads() has to be called before the album tap.
      if (hold !== undefined) await hold;
      // Logged before the outcome is decided, so failed uploads are listed too.
      log.uploads.push(url);
      return options.failing?.has(url)
        ? ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: "upload" }))
        : ApiResult.success("");
    },
    resizeImage: async (media, index) => `/tmp/resized-${media.id}-${index}.jpg`,
    readFile: async () => new Uint8Array([1, 2, 3]),
    deleteFile: async (path) => {
      log.deleted.push(path);
    },
    businessAccount: async (request) => {
      log.applications.push(request);
      return (
        options.apply ??
        ApiResult.success(
          AfterAgreePopupResDto.create({ title: "사업자 회원 신청 완료", content: "심사 후 알려드릴게요." }),
        )
      );
    },
    snackBar: (message) => log.snacks.push(message),
    messagePopup: (message) => log.popups.push(message),
    // The callback is kept, not run, so a test decides when the user confirms the popup.
    showSimpleTextPopup: (title, _content, onConfirm) => log.simple.push({ title, onConfirm }),
    back: () => {
      log.backs += 1;
    },
    // A fixed time makes the file names predictable: ZD_1767000000000_0.jpg for the first photo of
    // a pick.
    now: () => 1_767_000_000_000,
    texts: () => ({
      requiredMissing: "필수 입력 정보를 입력해주세요.",
      uploadWait: "사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요.",
      photoLimit: "사진은 최대 %p1%개까지 등록 가능해요.",
      albumAlert: "첨부파일은 최대 3개 까지\n등록 가능합니다.",
      deleted: "삭제되었습니다.",
    }),
  };
  const controller = new BusinessInfoReportController(ports);
  // Both lifecycle steps run here, onInit first, so each test starts with a page that is ready for
  // input.
  controller.onInit();
  controller.onReady();
  const holdUploads = () => {
    hold = new Promise((resolve) => {
      release = () => {
        // Cleared before resolving, so uploads started later run straight through.
        hold = undefined;
        resolve();
      };
    });
  };
  // Wrapped in a function because release is reassigned by holdUploads(); returning the variable
  // itself would hand out the first, empty function for good.
  return { controller, log, holdUploads, releaseUploads: () => release() };
}

/** Waits until every upload of the pick has ended, each either completed or released. */
const uploadsEnded = (c: BusinessInfoReportController) => vi.waitFor(() => expect(c.isUploading).toBe(false));

/**
 * The six fields the application cannot do without; the seller number and the two manager fields
 * are missing because they are optional.
 */
const required: ReadonlyArray<[InputType, string]> = [
  [InputType.NUMBER, "1208812345"],
  [InputType.NAME, "망원자전거"],
  [InputType.MASTER, "김하늘"],
  [InputType.ADDRESS, "서울 마포구 망원로 12"],
  [InputType.PHONE, "0231234567"],
  [InputType.EMAIL, "bike@mangwon.test"],
];

/**
 * Assigning the text is followed by clearButtonVisible() for the same field; the tests fill fields
 * through this pair, so a new test should use it too.
 */
function type(c: BusinessInfoReportController, field: InputType, text: string) {
  c.getInputTypeController(field).text = text;
  c.clearButtonVisible(field);
}

/**
 * Without except the comparison holds for each entry and all six fields are filled.
 */
function fillRequired(c: BusinessInfoReportController, except?: InputType) {
  for (const [field, text] of required) if (field !== except) type(c, field, text);
}

/**
 * Treats the text as one edit from an empty field, as a paste would be, and returns what the
 * field's pattern lets through.
 */
const filter = (field: InputType, text: string) =>
  new AllowPatternFormatter(field.pattern).formatEditUpdate(editingValue(""), editingValue(text)).text;

describe("InputType", () => {
  it("keeps its members in order with their codes and text forms", () => {
    expect(inputTypes.map((t) => [t.index, t.code, String(t)])).toEqual([
      [0, "number", "InputType.NUMBER"],
      [1, "name", "InputType.NAME"],
      [2, "master", "InputType.MASTER"],
      [3, "address", "InputType.ADDRESS"],
      [4, "phone", "InputType.PHONE"],
      [5, "email", "InputType.EMAIL"],
      [6, "sellnumber", "InputType.SELLNUMBER"],
      [7, "managerphone", "InputType.MANAGERPHONE"],
      [8, "manageremail", "InputType.MANAGEREMAIL"],
    ]);
  });

  // The patterns refuse in two ways. A name is cut at the first refused character, so "망원!자전거"
  // keeps "망원" although the rest would be allowed. A number drops refused characters and carries
  // on: "120-88-12345ab" becomes "1208812345".
  it.each([
    [InputType.NAME, "망원자전거!", "망원자전거"],
    [InputType.NAME, "망원!자전거", "망원"],
    [InputType.NAME, "A&B,Co.-1`' 상사", "A&B,Co.-1`'"],
    [InputType.NUMBER, "120-88-12345ab", "1208812345"],
    [InputType.MASTER, "김 하늘7", "김 하늘"],
    [InputType.ADDRESS, "망원로 12, 3층!", "망원로 12, 3층"],
    [InputType.PHONE, "02-3123-4567", "0231234567"],
    [InputType.EMAIL, "bike@mangwon.test 한", "bike@mangwon.test"],
    // The hyphen after ᆢ makes a range, so a typed hyphen is not kept.
    [InputType.SELLNUMBER, "2024-서울마포-0123 b", "2024서울마포0123"],
  ])("%s keeps %j as %j", (field, typed, kept) => {
    expect(filter(field, typed)).toBe(kept);
  });
});

describe("the business application", () => {
  it("enables 가입 신청 only with the six required fields and an uploaded photo", async () => {
    // Leaves out one required field at a time with the photo in place, on a fresh page each round
    // so that nothing typed earlier can enable the button.
    for (const [missing] of required) {
      const { controller } = page();
      fillRequired(controller, missing);
      await controller.onTapAlbumButton();
      await uploadsEnded(controller);
      expect(controller.isConfirmEnabled).toBe(false);
    }
    const { controller } = page();
    fillRequired(controller);
    // The reverse case: all six fields are there and the photo alone is missing.
    expect(controller.isConfirmEnabled).toBe(false);
    await controller.onTapAlbumButton();
    await uploadsEnded(controller);
    expect(controller.isConfirmEnabled).toBe(true);
  });

  it("keeps 가입 신청 off and the album shut while a pick uploads", async () => {
    const { controller, log, holdUploads, releaseUploads } = page();
    fillRequired(controller);
    holdUploads();
    // Resolves although the upload is held, which shows that the tap does not wait for uploads to
    // end.
    await controller.onTapAlbumButton();
    expect(controller.isUploading).toBe(true);
    expect(controller.isConfirmEnabled).toBe(false);
    await controller.onTapAlbumButton();
    // Still 1 after two taps: the second was answered with the wait message instead of the album.
    expect(log.albumOpened).toBe(1);
    expect(log.snacks).toEqual(["사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요."]);
    releaseUploads();
    await uploadsEnded(controller);
    expect(controller.isUploading).toBe(false);
    expect(controller.isConfirmEnabled).toBe(true);
  });

  it("gives every photo of a pick its own name and completes each upload", async () => {
    const { controller, log } = page({ picked: [photo(1), photo(2), photo(3)] });
    await controller.onTapAlbumButton();
    await uploadsEnded(controller);
    // One request carries all three names. The clock stands still, so the index at the end is what
    // keeps them apart.
    expect(log.names).toEqual([
      ["ZD_1767000000000_0.jpg", "ZD_1767000000000_1.jpg", "ZD_1767000000000_2.jpg"],
    ]);
    expect(controller.selectedMediaList.map((m) => [m.id, m.state, m.originUrl])).toEqual([
      ["p1", MediaState.COMPLETE, "https://img.test/ZD_1767000000000_0.jpg"],
      ["p2", MediaState.COMPLETE, "https://img.test/ZD_1767000000000_1.jpg"],
      ["p3", MediaState.COMPLETE, "https://img.test/ZD_1767000000000_2.jpg"],
    ]);
    // One deletion for each uploaded photo.
    expect(log.deleted).toHaveLength(3);
  });

  it("at 3/3 a tap shows the limit with 3 and opens nothing", async () => {
    const { controller, log } = page({ picked: [photo(1), photo(2), photo(3)] });
    await controller.onTapAlbumButton();
    await uploadsEnded(controller);
    expect(controller.photoCount).toBe(3);
    await controller.onTapAlbumButton();
    expect(log.albumOpened).toBe(1);
    // The limit text's %p1% has been filled with 3.
    expect(log.snacks).toEqual(["사진은 최대 3개까지 등록 가능해요."]);
  });

  // Three ways to lose photos of a pick of three. A failed slot 1 drops p2, two slots for three
  // names leave p3 without one, and a failed address request drops them all. The last column lists
  // the ids that stay.
  it.each([
    ["a failed upload", { failing: new Set(["https://upload.test/1"]) }, ["p1", "p3"]],
    [
      "a missing slot",
      { signed: (names: readonly string[]) => ApiResult.success(slotsFor(names.slice(0, 2))) },
      ["p1", "p2"],
    ],
    [
      "a failed signed-address request",
      {
        signed: () =>
          ApiResult.failure<AwsSignedUrlDto>(ErrorResDto.create({ code: 500, errorMessage: "x" })),
      },
      [],
    ],
  ])("%s releases those photos with 삭제되었습니다. and ends the upload", async (_name, options, kept) => {
    const { controller, log } = page({ picked: [photo(1), photo(2), photo(3)], ...options });
    fillRequired(controller);
    await controller.onTapAlbumButton();
    await uploadsEnded(controller);
    expect(controller.selectedMediaList.map((m) => m.id)).toEqual(kept);
    expect(controller.photoCount).toBe(kept.length);
    // One message for each lost photo: with two kept there is 3 - 2 = 1, with none kept there are
    // 3.
    expect(log.snacks).toEqual(Array(3 - kept.length).fill("삭제되었습니다."));
    expect(controller.isUploading).toBe(false);
    // One surviving photo is enough to apply; losing them all turns the button off although the
    // fields are filled.
    expect(controller.isConfirmEnabled).toBe(kept.length > 0);
  });

  it("deleting the last photo says 삭제되었습니다. and disables 가입 신청", async () => {
    const { controller, log } = page();
    fillRequired(controller);
    await controller.onTapAlbumButton();
    await uploadsEnded(controller);
    const [only] = controller.selectedMediaList;
    // Narrows the type for the call below and stops the test with a clear message if the pick left
    // nothing.
    if (only === undefined) throw new Error("no photo");
    controller.deletePhoto(only);
    expect(log.snacks).toEqual(["삭제되었습니다."]);
    expect(controller.photoCount).toBe(0);
    expect(controller.isConfirmEnabled).toBe(false);
  });

  it.each([
    ["an empty phone", InputType.PHONE],
    ["an empty e-mail", InputType.EMAIL],
  ])("the tick with %s asks for the required fields and stays off", (_name, missing) => {
    const { controller, log } = page();
    fillRequired(controller, missing);
    // With a source field empty the tick is refused as a whole: the popup appears and the flag
    // stays false.
    controller.onCopyInfo(true);
    expect(log.popups).toEqual(["필수 입력 정보를 입력해주세요."]);
    expect(controller.isSameAsBusinessContact).toBe(false);
  });

  it("the tick copies the contact once, locks it, and unticking empties it", () => {
    const { controller } = page();
    fillRequired(controller);
    controller.onCopyInfo(true);
    const contact = (t: InputType) => controller.getInputTypeController(t).text;
    expect([contact(InputType.MANAGERPHONE), contact(InputType.MANAGEREMAIL)]).toEqual([
      "0231234567",
      "bike@mangwon.test",
    ]);
    expect(controller.isLocked(InputType.MANAGEREMAIL)).toBe(true);
    type(controller, InputType.PHONE, "0299999999");
    // The copy is a snapshot taken at the tick, so a later change of the business phone does not
    // follow into the manager's.
    expect(contact(InputType.MANAGERPHONE)).toBe("0231234567");
    controller.onCopyInfo(false);
    expect([contact(InputType.MANAGERPHONE), contact(InputType.MANAGEREMAIL)]).toEqual(["", ""]);
    expect(controller.isLocked(InputType.MANAGEREMAIL)).toBe(false);
  });

  it("applies with every field, the optional ones empty, and the images in strip order", async () => {
    const { controller, log } = page({ picked: [photo(1), photo(2), photo(3)] });
    fillRequired(controller);
    await controller.onTapAlbumButton();
    await uploadsEnded(controller);
    // Moves the third photo to the front: p1, p2, p3 becomes p3, p1, p2, which gives the file
    // endings _2, _0, _1 in the sent images.
    controller.onReorderSelectedList(2, 0);
    await controller.onConfirm();
    const [sent] = log.applications;
    if (sent === undefined) throw new Error("nothing sent");
    // Compares the keys as a list, so a missing field, an extra one or a changed order fails the
    // test.
    expect(Object.keys(BusinessUserJoinDto.toJson(sent))).toEqual([
      "businessAddress",
      "businessEmail",
      "businessName",
      "businessPhoneNo",
      "businessAccountImages",
      "businessRegistrationNo",
      "commerceRegistrationNo",
      "managerEmail",
      "managerPhoneNo",
      "ownerName",
    ]);
    // Checks the named fields only, but the image array has to match in full and in order.
    // Optional fields left blank are sent as empty strings, not omitted.
    expect(BusinessUserJoinDto.toJson(sent)).toMatchObject({
      businessName: "망원자전거",
      commerceRegistrationNo: "",
      managerPhoneNo: "",
      businessAccountImages: [
        "https://img.test/ZD_1767000000000_2.jpg",
        "https://img.test/ZD_1767000000000_0.jpg",
        "https://img.test/ZD_1767000000000_1.jpg",
      ],
    });
    expect(log.simple.map((p) => p.title)).toEqual(["사업자 회원 신청 완료"]);
    // Plays the user's tap on the success popup, after which the page has gone back exactly once.
    log.simple[0]?.onConfirm();
    expect(log.backs).toBe(1);
  });

  it.each([
    ["the server's message", false, ["사업자등록번호 10자리를 입력해 주세요."]],
    ["nothing more once handled", true, []],
  ])("a failed application shows %s and keeps the form", async (_name, handled, snacks) => {
    // The same error both times; isHandledAlready alone decides whether its message reaches the
    // snack bar.
    const apply = ApiResult.failure<AfterAgreePopupResDto>(
      ErrorResDto.create({
        code: 400,
        errorMessage: "사업자등록번호 10자리를 입력해 주세요.",
        isHandledAlready: handled,
      }),
    );
    const { controller, log } = page({ apply });
    fillRequired(controller);
    await controller.onTapAlbumButton();
    await uploadsEnded(controller);
    await controller.onConfirm();
    expect(log.snacks).toEqual(snacks);
    expect(log.backs).toBe(0);
    expect(controller.getInputTypeController(InputType.NAME).text).toBe("망원자전거");
    // The text, the photo and the button survive the failure, so the user can correct the form and
    // apply again.
    expect(controller.isConfirmEnabled).toBe(true);
  });

  it("an empty album answer changes nothing", async () => {
    // Covers an album that answers null and one that answers an empty pick; in both cases no
    // upload address may be requested.
    for (const picked of [null, []]) {
      const { controller, log } = page({ picked });
      await controller.onTapAlbumButton();
      expect(log.names).toEqual([]);
      expect(controller.photoCount).toBe(0);
    }
  });
});
