/*
 * Runs ReportPageController against recording ports instead of a page, a service or an album. The
 * harness keeps what the controller sends out, such as dialogs, notices, reports and upload
 * batches, and lets a test script the answers. Uploads stay open until the test ends them, which
 * makes the uploading state observable. Most cases follow the user's path: load the types, select
 * one, pick a detail, type a reason, add photos, then validate or send.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type ReportPageArguments,
  ReportPageController,
  type ReportPagePorts,
} from "@/app/report/ReportPageController";
import type { UploadedList } from "@/data/areas/media/AlbumUtils";
import {
  AlbumProductMediaData,
  MediaState,
  ProductMediaType,
} from "@/data/areas/media/records/AlbumProductMediaData";
import { ReportTypeVO } from "@/data/areas/report/records/ReportTypeVO";
import { ReportVO } from "@/data/areas/report/records/ReportVO";
import { ZdDateTime } from "@/data/record/defineRecord";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * The two flags are what the tests vary: imageRequired asks for proof, and contentsRequired makes
 * the reason compulsory.
 */
const detail = (seq: number, name: string, imageRequired: boolean, contentsRequired: boolean) => ({
  reportCategorySeq: seq,
  categoryName: name,
  imageRequired,
  contentsRequired,
});

// The service's types: 1 with two optional details, 4 (fraud) asking proof and reason, 6 with its one
// detail 36, and 8, which has 36 among others.
const TYPES = [
  {
    reportCategorySeq: 1,
    categoryName: "판매 금지 물품이에요",
    subcategoryList: [detail(11, "의약품", false, false), detail(12, "주류·담배", false, false)],
  },
  {
    reportCategorySeq: 4,
    categoryName: "사기가 의심돼요",
    subcategoryList: [
      detail(41, "입금 후 연락이 없어요", true, true),
      detail(42, "외부 메신저로 유도해요", true, true),
    ],
  },
  { reportCategorySeq: 6, categoryName: "기타", subcategoryList: [detail(36, "기타 사유", false, true)] },
  { reportCategorySeq: 7, categoryName: "비어 있는 유형", subcategoryList: [] },
  {
    reportCategorySeq: 8,
    categoryName: "거래 비매너",
    subcategoryList: [detail(36, "기타 사유", false, false), detail(81, "욕설", false, false)],
  },
].map((t) => ReportTypeVO.fromJson(t));

/**
 * Shared by all tests in the module and never reset, so no two photos get the same id or selection
 * time.
 */
let clock = 0;
/**
 * Two calls with the same path still give different photos, since the id and time come from the
 * counter. The deletion test depends on that.
 */
function photo(path: string): AlbumProductMediaData {
  clock += 1;
  return AlbumProductMediaData.create({
    selectedDateTime: ZdDateTime.fromEpochMilliseconds(1_700_000_000_000 + clock),
    id: `id-${clock}`,
    mediaPath: path,
    mediaType: ProductMediaType.IMAGE,
  });
}

/**
 * One uploadImage call as the controller made it, kept so that a test can decide when and how the
 * upload ends.
 */
interface Batch {
  /**
   * The controller's own photo list behind get and set: writing to it changes what
   * controller.photoList shows.
   */
  readonly list: UploadedList;
  readonly picked: readonly AlbumProductMediaData[];
  readonly onFailed: (media: AlbumProductMediaData) => void;
  readonly onAllDone: () => void;
}

/**
 * Builds a controller with scripted answers and records of its calls. It doesn't load the types;
 * loaded does that as well.
 */
function harness(
  options: {
    /**
     * A function rather than a value, so that a retry can get a different answer from the first
     * load.
     */
    readonly types?: () => ApiResult<readonly ReportTypeVO[]>;
    readonly send?: ApiResult<unknown>;
    readonly args?: ReportPageArguments;
    readonly pick?: AlbumProductMediaData[] | null;
    /**
     * The name the option sheet answers with. Left out, it stands for closing the sheet without a
     * pick.
     */
    readonly option?: string;
  } = {},
) {
  const dialogs: string[] = [];
  const snacks: { message: string; raisedBy?: number }[] = [];
  const sent: ReportVO[] = [];
  const albums: { albumType: string; photoCount?: number; maxSelectCount?: number }[] = [];
  const batches: Batch[] = [];
  const sheets: { title: string; names: readonly string[] }[] = [];
  const errors: string[] = [];
  let closed = 0;
  let reportPagesClosed = 0;
  const ports: ReportPagePorts = {
    getReportTypes: async () => options.types?.() ?? ApiResult.success(TYPES),
    addReport: async (report) => {
      sent.push(report);
      return options.send ?? ApiResult.success(null);
    },
    getPhotoList: async (albumType, o) => {
      albums.push({ albumType, photoCount: o.photoCount, maxSelectCount: o.maxSelectCount });
      // Compared with undefined instead of using ??, because null is an answer of its own and must
      // reach the controller unchanged.
      return options.pick === undefined ? [photo("/library/a.jpg")] : options.pick;
    },
    // Returns at once without finishing anything. After onTapAddPhoto has been awaited, the
    // controller is therefore still uploading until the test calls onAllDone, directly or through
    // complete.
    uploadImage: async (list, picked, onFailed, onAllDone) => {
      batches.push({ list, picked, onFailed, onAllDone });
    },
    chooseOption: async (title, names) => {
      sheets.push({ title, names });
      return options.option;
    },
    showDialog: (body) => dialogs.push(body),
    snackBar: (message, raisedBy) =>
      snacks.push(raisedBy === undefined ? { message } : { message, raisedBy }),
    closeReportPages: () => {
      reportPagesClosed += 1;
    },
    close: () => {
      closed += 1;
    },
    logError: (message) => errors.push(message),
  };
  // Without arguments of its own, a test reports product 4821, the number expected later as
  // reportedProduct.
  const controller = new ReportPageController(ports, options.args ?? { EXTRA_PRODUCT_SEQ: 4821 });
  return {
    controller,
    dialogs,
    snacks,
    sent,
    albums,
    batches,
    sheets,
    errors,
    // Functions, because a plain property would copy the count as it stood when the harness was
    // returned, which is 0.
    closed: () => closed,
    reportPagesClosed: () => reportPagesClosed,
    /** The batch's uploads all arrive: every photo COMPLETE with its addresses. */
    complete(batch: Batch) {
      // Rewrites the whole list, not just this batch, and numbers the addresses by position: the
      // first photo gets o0.jpg and t0.jpg. The entries become copies, so a test must read them
      // from photoList again to see the addresses.
      batch.list.set(
        batch.list.get().map((m, i) =>
          AlbumProductMediaData.copyWith(m, {
            state: MediaState.COMPLETE,
            originUrl: `https://media.test/o${i}.jpg`,
            thumbnailUrl: `https://media.test/t${i}.jpg`,
          }),
        ),
      );
      // Comes after the list is written, so that the addresses are in place when the controller
      // learns that the batch has ended.
      batch.onAllDone();
    },
  };
}

/**
 * The usual start of a test: the types have been requested and answered before it selects
 * anything.
 */
async function loaded(options: Parameters<typeof harness>[0] = {}) {
  const h = harness(options);
  await h.controller.getReportType();
  return h;
}

/**
 * Gives the same object the default port returns. The assertion means a number missing from TYPES
 * would hand undefined to the test.
 */
const typeOf = (seq: number) => TYPES.find((t) => t.reportCategorySeq === seq)!;

describe("ReportPageController type list", () => {
  it("shows the service's types once they arrive", async () => {
    const h = harness();
    // A new controller counts as loading even before the first request, so the page has a skeleton
    // to show from its first draw.
    expect(h.controller.isLoading).toBe(true);
    await h.controller.getReportType();
    expect(h.controller.isLoading).toBe(false);
    expect(h.controller.reportTypeList.map((t) => t.reportCategorySeq)).toEqual([1, 4, 6, 7, 8]);
  });

  it("turns a failed list into the error state, and a retry brings the list", async () => {
    let answer: ApiResult<readonly ReportTypeVO[]> = ApiResult.failure(
      ErrorResDto.create({ code: 500, errorMessage: "서버 오류" }),
    );
    // The closure reads the variable on each call, so assigning a new answer below changes what
    // the retry receives.
    const h = harness({ types: () => answer });
    await h.controller.getReportType();
    expect([h.controller.isLoading, h.controller.isLoadFailed]).toEqual([false, true]);
    expect(h.errors).toHaveLength(1);
    answer = ApiResult.success(TYPES);
    await h.controller.getReportType();
    // The retry has to clear the failure as well as fill the list, because the page tests
    // isLoadFailed before it looks at the types.
    expect([h.controller.isLoading, h.controller.isLoadFailed]).toEqual([false, false]);
    expect(h.controller.reportTypeList).toHaveLength(5);
  });
});

describe("ReportPageController choosing", () => {
  // Type 6 has the single detail 36, which asks for a reason; that is why the hint carries 필수
  // before any sheet is opened.
  it("type 6 preselects its first detail, hides the detail selector and allows 1,000 characters", async () => {
    const { controller } = await loaded();
    controller.onSelectReportType(typeOf(6));
    expect(controller.selectedReportData?.reportCategorySeq).toBe(36);
    expect(controller.isTypeWithoutDetail).toBe(true);
    expect(controller.reasonLimit).toBe(1000);
    expect(controller.reasonHint).toBe("신고 사유를 입력해주세요. (필수, 최대 1000자)");
  });

  it("another type waits for its detail; the limit is 150 and an optional reason has no 필수", async () => {
    const h = await loaded({ option: "주류·담배" });
    h.controller.onSelectReportType(typeOf(1));
    expect(h.controller.selectedReportData).toBeNull();
    expect(h.controller.isFormComplete).toBe(false);
    // The sheet answers with a name, and the controller turns it back into a detail: 주류·담배 becomes
    // number 12.
    await h.controller.changeDetailOption();
    expect(h.sheets).toEqual([{ title: "신고 유형 선택", names: ["의약품", "주류·담배"] }]);
    expect(h.controller.selectedReportData?.reportCategorySeq).toBe(12);
    expect(h.controller.reasonHint).toBe("신고 사유를 입력해주세요. (최대 150자)");
    expect(h.controller.isFormComplete).toBe(true);
  });

  it("closing the option sheet without a pick keeps the detail", async () => {
    const h = await loaded({ option: undefined });
    h.controller.onSelectReportType(typeOf(1));
    await h.controller.changeDetailOption();
    // Nothing was chosen before the sheet opened, so keeping the detail means it is still null.
    expect(h.controller.selectedReportData).toBeNull();
  });

  // Preselecting the first detail has nothing to take here, so the selection must stay null and
  // the form incomplete.
  it("type 6 without details leaves the button off", async () => {
    const empty = ReportTypeVO.fromJson({ reportCategorySeq: 6, categoryName: "기타", subcategoryList: [] });
    const { controller } = await loaded({ types: () => ApiResult.success([empty]) });
    controller.onSelectReportType(empty);
    expect([controller.selectedReportData, controller.isFormComplete]).toEqual([null, false]);
  });

  it("back with a type clears type, detail and reason but keeps the photos; without a type it closes", async () => {
    const h = await loaded();
    h.controller.onSelectReportType(typeOf(6));
    // The text box's content and reasonText are held separately. No text box is mounted to link
    // them, so the test sets both and later checks that both are cleared.
    h.controller.reasonController.text = "사기꾼입니다";
    h.controller.onChangeReason("사기꾼입니다");
    await h.controller.onTapAddPhoto();
    expect(h.controller.onWillPop()).toBe(false);
    expect([h.controller.selectedReportType, h.controller.selectedReportData]).toEqual([null, null]);
    expect([h.controller.reasonController.text, h.controller.reasonText]).toEqual(["", ""]);
    // Clearing the type doesn't reset everything: the photo stays, and selectedTypeSeq still holds
    // 6 although selectedReportType is null.
    expect([h.controller.photoList.length, h.controller.photoCount, h.controller.selectedTypeSeq]).toEqual([
      1, 1, 6,
    ]);
    expect(h.closed()).toBe(0);
    // The first back used up the chosen type, so this second one finds none and closes the page.
    // The result is false both times, as the controller does the closing itself.
    expect(h.controller.onWillPop()).toBe(false);
    expect(h.closed()).toBe(1);
  });
});

describe("ReportPageController reason", () => {
  it.each([
    { type: 1, limit: 150 },
    { type: 6, limit: 1000 },
  ])("type $type: the character past $limit is taken back with the limit notice", async ({ type, limit }) => {
    const h = await loaded({ option: "의약품" });
    h.controller.onSelectReportType(typeOf(type));
    await h.controller.changeDetailOption();
    // The syllable is one UTF-16 unit, so repeating it gives a string whose length is exactly the
    // limit.
    const full = "가".repeat(limit);
    h.controller.onChangeReason(full);
    // The limit itself is still allowed: 150 characters for type 1 pass without a notice, and the
    // 151st brings it.
    expect(h.snacks).toEqual([]);
    h.controller.onChangeReason(`${full}나`);
    expect(h.controller.reasonText).toBe(full);
    // The cut text must also go back into the text box, or the user would see a character that the
    // report doesn't hold.
    expect(h.controller.reasonController.text).toBe(full);
    expect(h.snacks).toEqual([{ message: `${limit}자 이내로 입력해주세요` }]);
  });

  // No detail is picked here, so the limit of 150 follows from the type alone. All 250 extra
  // characters go in one step.
  it("a pasted text far past the limit is cut to the limit", async () => {
    const h = await loaded({ option: "의약품" });
    h.controller.onSelectReportType(typeOf(1));
    h.controller.onChangeReason("가".repeat(400));
    expect(h.controller.reasonText).toHaveLength(150);
  });
});

describe("ReportPageController validation", () => {
  // type, detail picked from the sheet (none for type 6), reason typed, photos uploaded
  it.each([
    { case: "no detail", type: 1, option: undefined, reason: "", photos: 0, dialog: "신고유형을 선택하세요" },
    { case: "optional reason left empty", type: 1, option: "의약품", reason: "", photos: 0, dialog: null },
    {
      case: "optional reason of four letters",
      type: 1,
      option: "의약품",
      reason: "사기꾼임",
      photos: 0,
      dialog: "신고 사유를 5자 이상 입력하세요",
    },
    {
      case: "four letters in blanks",
      type: 1,
      option: "의약품",
      reason: "  사기꾼임  ",
      photos: 0,
      dialog: "신고 사유를 5자 이상 입력하세요",
    },
    {
      case: "required reason of one letter",
      type: 6,
      option: undefined,
      reason: "a",
      photos: 0,
      dialog: "신고 사유를 5자 이상 입력하세요",
    },
    {
      case: "required reason of five letters",
      type: 6,
      option: undefined,
      reason: "사기꾼입니",
      photos: 0,
      dialog: null,
    },
    {
      case: "proof attached",
      type: 4,
      option: "외부 메신저로 유도해요",
      reason: "외부 메신저로 유도",
      photos: 1,
      dialog: null,
    },
  ])("$case → $dialog", async ({ type, option, reason, photos, dialog }) => {
    const h = await loaded({ option });
    h.controller.onSelectReportType(typeOf(type));
    // For type 6 the sheet answers undefined, which leaves the preselected detail 36 in place.
    await h.controller.changeDetailOption();
    // The minimum of five ignores blanks at the ends: the padded case is 8 characters long but
    // counts as 4 and is refused. An optional reason may be left out, but once written it has to
    // meet the same minimum.
    h.controller.onChangeReason(reason);
    for (let i = 0; i < photos; i += 1) {
      await h.controller.onTapAddPhoto();
      // Each batch is ended before the next tap and before validation, since an open upload would
      // block both.
      h.complete(h.batches.at(-1)!);
    }
    h.controller.checkValidate();
    // A dialog or a report, and never both: each is looked for once every step has run.
    await runPendingSteps();
    expect(h.dialogs).toEqual(dialog === null ? [] : [dialog]);
    expect(h.sent).toHaveLength(dialog === null ? 1 : 0);
  });

  // Calls checkValidate although the button would be off, showing that the check doesn't rely on
  // the button's state.
  it("proof asked and none attached: the button stays off, and pressing anyway shows the proof notice", async () => {
    const h = await loaded({ option: "외부 메신저로 유도해요" });
    h.controller.onSelectReportType(typeOf(4));
    await h.controller.changeDetailOption();
    h.controller.onChangeReason("외부 메신저로 유도");
    expect(h.controller.isFormComplete).toBe(false);
    h.controller.checkValidate();
    expect(h.dialogs).toEqual(["· 증빙자료(첨부파일) 미등록 시 접수가 불가능합니다."]);
    expect(h.sent).toEqual([]);
  });

  it("while a batch is uploading, the button asks to wait and the add tile refuses", async () => {
    const h = await loaded({ option: "외부 메신저로 유도해요" });
    h.controller.onSelectReportType(typeOf(4));
    await h.controller.changeDetailOption();
    h.controller.onChangeReason("외부 메신저로 유도");
    // The batch is deliberately left open for the rest of this test.
    await h.controller.onTapAddPhoto();
    // A photo still on its way already counts as attached, so the button is on; it is
    // checkValidate that holds the report back.
    expect(h.controller.isFormComplete).toBe(true);
    h.controller.checkValidate();
    expect(h.dialogs).toEqual(["사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요."]);
    await h.controller.onTapAddPhoto();
    expect(h.snacks.at(-1)?.message).toBe("사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요.");
    // Still one album call after two taps: the second was refused before the album opened.
    expect(h.albums).toHaveLength(1);
    expect(h.sent).toEqual([]);
  });
});

describe("ReportPageController photos", () => {
  it("asks the album for what is left of ten, and refuses at ten", async () => {
    const seven = Array.from({ length: 7 }, (_, i) => photo(`/library/${i}.jpg`));
    const h = await loaded({ pick: seven });
    await h.controller.onTapAddPhoto();
    h.complete(h.batches[0]!);
    await h.controller.onTapAddPhoto();
    // The first request may take all ten. With seven photos attached, the second may take 10 - 7 =
    // 3.
    expect(h.albums.map((a) => [a.albumType, a.photoCount, a.maxSelectCount])).toEqual([
      ["onlyPhoto", 0, 10],
      ["onlyPhoto", 7, 3],
    ]);
    h.complete(h.batches[1]!);
    // A separate controller starts from an empty strip and fills it in a single pick, so its next
    // tap meets the limit exactly.
    const ten = await loaded({ pick: Array.from({ length: 10 }, (_, i) => photo(`/l/${i}.jpg`)) });
    await ten.controller.onTapAddPhoto();
    ten.complete(ten.batches[0]!);
    await ten.controller.onTapAddPhoto();
    expect(ten.albums).toHaveLength(1);
    expect(ten.snacks.at(-1)?.message).toBe("최대 10개까지 등록 가능합니다.");
  });

  it("a photo whose upload fails leaves the strip with 삭제되었습니다., raised, and the batch still ends", async () => {
    const picked = [photo("/library/a.jpg"), photo("/library/b.jpg")];
    const h = await loaded({ pick: picked });
    await h.controller.onTapAddPhoto();
    expect([h.controller.photoCount, h.controller.isUploading]).toEqual([2, true]);
    const batch = h.batches[0]!;
    batch.onFailed(picked[1]!);
    // A photo reported twice is taken off once.
    batch.onFailed(picked[1]!);
    batch.onAllDone();
    // Removal goes by the photo and not by the number of reports: two reports for b.jpg leave one
    // photo, not none.
    expect(h.controller.photoList.map((m) => m.mediaPath)).toEqual(["/library/a.jpg"]);
    expect(h.controller.photoCount).toBe(1);
    // The batch ends on onAllDone even though one upload failed; otherwise the form would keep
    // asking the user to wait.
    expect(h.controller.isUploading).toBe(false);
    expect(h.snacks[0]).toEqual({ message: "삭제되었습니다.", raisedBy: 46 });
  });

  // Both photos share a path, and the uploaded entry is a copy with new addresses, so neither the
  // path nor object identity can pick the right one. The id survives the copying.
  it("deleting an uploaded copy removes exactly that photo, though the copy carries its addresses", async () => {
    const a = photo("/library/same.jpg");
    const b = photo("/library/same.jpg");
    const h = await loaded({ pick: [a, b] });
    await h.controller.onTapAddPhoto();
    h.complete(h.batches[0]!);
    const uploadedA = h.controller.photoList[0]!;
    expect(uploadedA.originUrl).toBe("https://media.test/o0.jpg");
    h.controller.deletePhoto(uploadedA);
    expect(h.controller.photoList.map((m) => m.id)).toEqual([b.id]);
  });
});

// Type 4 leads to 2, and so does detail 36 even under type 8, while detail 81 of that same type
// gives 1. The type alone therefore doesn't settle the value.
describe("ReportPageController sending", () => {
  it.each([
    { type: 4, option: "입금 후 연락이 없어요", targetType: 2 },
    { type: 8, option: "기타 사유", targetType: 2 },
    { type: 8, option: "욕설", targetType: 1 },
    { type: 1, option: "의약품", targetType: 1 },
  ])("type $type with $option is sent with target type $targetType", async ({ type, option, targetType }) => {
    const h = await loaded({ option });
    h.controller.onSelectReportType(typeOf(type));
    await h.controller.changeDetailOption();
    // buildReport can be called without a reason or photos, because checking the form is left to
    // checkValidate.
    expect(h.controller.buildReport().targetType).toBe(targetType);
  });

  it("sends the reason as typed with the photos' addresses, then closes the page and says it was received", async () => {
    const h = await loaded({ option: "외부 메신저로 유도해요" });
    h.controller.onSelectReportType(typeOf(4));
    await h.controller.changeDetailOption();
    // The blanks at both ends must reach the service unchanged, although validation leaves them
    // out when it counts.
    h.controller.onChangeReason("  카톡으로 유도했어요  ");
    await h.controller.onTapAddPhoto();
    h.complete(h.batches[0]!);
    h.controller.checkValidate();
    // checkValidate isn't awaited and the sending behind it is asynchronous, so the test waits
    // until the page has been closed.
    await vi.waitFor(() => expect(h.reportPagesClosed()).toBe(1));
    expect(h.sent.map((r) => ReportVO.toJson(r))).toEqual([
      {
        images: [{ height: 0, url: "https://media.test/o0.jpg", width: 0 }],
        reason: "  카톡으로 유도했어요  ",
        reportTypeSeq: 42,
        reportedProduct: 4821,
        targetType: 2,
      },
    ]);
    // Object comparison ignores the order of keys, so the order in the JSON needs this check of
    // its own.
    expect(Object.keys(ReportVO.toJson(h.sent[0]!))).toEqual([
      "images",
      "reason",
      "reportTypeSeq",
      "reportedProduct",
      "targetType",
    ]);
    expect(h.reportPagesClosed()).toBe(1);
    expect(h.snacks.at(-1)?.message).toBe("신고가 정상적으로 접수되었습니다.");
  });

  it("a report from a chat room sends the store and the room, and no product", async () => {
    const h = await loaded({
      args: { EXTRA_STORE_SEQ: 3001, EXTRA_CHANNEL_URL: "room-7", EXTRA_PRODUCT_SEQ: null },
    });
    h.controller.onSelectReportType(typeOf(6));
    h.controller.onChangeReason("욕설을 했어요");
    // reportTypeSeq carries the detail's number 36, not the type's 6. The null product leaves no
    // reportedProduct, and the store and room take its place.
    expect(ReportVO.toJson(h.controller.buildReport())).toEqual({
      images: [],
      reason: "욕설을 했어요",
      reportTypeSeq: 36,
      reportedStore: 3001,
      targetType: 2,
      channelUrl: "room-7",
    });
  });

  // The service's Korean sentence is shown as it came, while Internal Server Error gives way to
  // the general notice.
  it.each([
    { errorMessage: "이미 신고한 상품입니다.", shown: "이미 신고한 상품입니다." },
    { errorMessage: "", shown: "신고를 접수하지 못했습니다. 잠시 후 다시 시도해 주세요." },
    {
      errorMessage: "Internal Server Error",
      shown: "신고를 접수하지 못했습니다. 잠시 후 다시 시도해 주세요.",
    },
  ])("a refused report shows $shown and keeps the form", async ({ errorMessage, shown }) => {
    const h = await loaded({ send: ApiResult.failure(ErrorResDto.create({ code: 400, errorMessage })) });
    h.controller.onSelectReportType(typeOf(6));
    h.controller.onChangeReason("욕설을 했어요");
    // submitReport is called directly and awaited, so the refusal has been handled before the
    // checks below.
    await h.controller.submitReport();
    expect(h.snacks.at(-1)?.message).toBe(shown);
    expect(h.reportPagesClosed()).toBe(0);
    expect([h.controller.selectedReportData?.reportCategorySeq, h.controller.reasonText]).toEqual([
      36,
      "욕설을 했어요",
    ]);
    // Sending must end after a refusal too, because the page ties the submit button's animation to
    // this flag.
    expect(h.controller.isSubmitting).toBe(false);
  });
});
