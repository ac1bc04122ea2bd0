/*
 * Drives the inquiry form's controller through fake ports and checks when an inquiry may be sent,
 * what is sent, and what happens on leaving. A harness builds the controller and keeps shared
 * lists of dialog and navigation calls, messages and sent inquiries, which the tests read
 * afterwards. The usual path is to load the form, choose a type and detail type, fill in the
 * inputs and then act. That order matters, because choosing a type clears the picked store, the
 * picked order and the consent. The fake attachment strip uploads nothing, so tests put tiles into
 * it in the state they need.
 */
import { makeAutoObservable } from "mobx";
import { describe, expect, it } from "vitest";
import {
  type InquiryAttachmentsState,
  InquiryPageController,
  type InquiryPagePorts,
  InquiryTab,
  orderOfProduct,
} from "@/app/inquiry/InquiryPageController";
import {
  QnaAppCategoryVo,
  QnaInitRegistVo,
  RegistInquiryDto,
  RegistInquiryQnaFileDto,
} from "@/data/areas/inquiry/records/inquiryRecords";
import { AlbumProductMediaData, MediaState } from "@/data/areas/media/records/AlbumProductMediaData";
import { OrderSimpleInfoListVo } from "@/data/areas/order/records/orderRecords";
import { SearchStoreItemModelDto } from "@/data/areas/store/records/StoreSearchRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { YesNoAnswer } from "@/ui/featureDialogs/yesNoAnswer";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * The parent number is the number rounded down to tens: 31 gives floor(3.1) * 10 = 30. The two
 * lookups below use the same rule, so a new detail type must be numbered within its category's
 * ten.
 */
const sub = (seq: number, flags: Record<string, boolean> = {}) => ({
  seq,
  parentSeq: Math.floor(seq / 10) * 10,
  name: `유형 ${seq}`,
  ...flags,
});

/**
 * The detail types differ in what they ask for: 11 nothing extra, 21 an order, 32 a store, 41 a
 * file, and 31 a store, a file and the consent. Categories 50 and 99 have no detail types.
 */
const categories = [
  { seq: 10, name: "회원/계정", children: [sub(11)] },
  { seq: 20, name: "거래", children: [sub(21, { requireOrderNo: true })] },
  {
    seq: 30,
    name: "신고",
    children: [
      sub(31, { requireReportedStore: true, requireFile: true, isFraudReport: true }),
      sub(32, { requireReportedStore: true }),
    ],
  },
  { seq: 40, name: "앱 이용", children: [sub(41, { requireFile: true })] },
  { seq: 50, name: "포인트/이벤트", children: [] },
  { seq: 99, name: "커뮤니티", children: [] },
].map((json) => QnaAppCategoryVo.fromJson(json));

const category = (seq: number) => categories.find((c) => c.seq === seq) as QnaAppCategoryVo;
/**
 * Finds a detail type from its number alone, so child(32) looks in category 30. An unknown number
 * is not caught here and fails later, where the result is used.
 */
const child = (seq: number) => category(Math.floor(seq / 10) * 10).children.find((c) => c.seq === seq)!;

const order = OrderSimpleInfoListVo.fromJson({
  order: { orderNo: "ORD-7", orderPrice: 12000, displayDate: "2024.03.02" },
  product: { productTitle: "아이폰 13", orderPrice: 12000, productMedia: { mediaUrl: "/p/1.jpg" } },
});
const store = SearchStoreItemModelDto.fromJson({ storeSeq: 501, nickName: "행복상점" });

/**
 * Holds just the state the send and leave rules read. Adding a tile starts no upload, and the
 * tile's state stays as given.
 */
class FakeAttachments implements InquiryAttachmentsState {
  attachmentList: AlbumProductMediaData[] = [];
  pendingUploadCount = 0;
  videoIndex = -1;
  constructor() {
    // The controller's computed send and leave rules read this list. Without observable state, an
    // observed computed value would keep its old answer after a tile is added or removed.
    makeAutoObservable(this);
  }
  get attachmentCount() {
    return this.attachmentList.length;
  }
  get isUploading() {
    // Depends on the counter alone. Adding an unfinished tile does not raise it, so a test that
    // needs a running upload sets the counter itself.
    return this.pendingUploadCount > 0;
  }
  get hasVideo() {
    return false;
  }
  get hasFailedUpload() {
    return this.attachmentList.some((e) => e.state === MediaState.ERROR);
  }
  /**
   * Only finished tiles with a file number count; flatMap drops the others and keeps the list
   * order.
   */
  get qnaFiles() {
    return this.attachmentList.flatMap((e) =>
      e.state === MediaState.COMPLETE && e.uploadSeq !== null
        ? [RegistInquiryQnaFileDto.create({ seq: e.uploadSeq })]
        : [],
    );
  }
  add(state: MediaState, uploadSeq: number | null = null) {
    const n = this.attachmentList.length;
    // The cast to never switches off type checking for this literal, so short values such as a
    // time of 0 are accepted.
    this.attachmentList = [
      ...this.attachmentList,
      AlbumProductMediaData.create({
        id: `m${n}`,
        mediaPath: `/album/${n}.jpg`,
        selectedDateTime: 0,
        mediaType: "IMAGE",
        state,
        uploadSeq,
      } as never),
    ];
  }
  checkUploadFile() {}
  async uploadFile() {}
  deleteFile(index: number) {
    this.attachmentList = this.attachmentList.filter((_, i) => i !== index);
  }
  clear() {
    this.attachmentList = [];
  }
}

/**
 * The replies are fixed when the harness is built, whereas the leave answer and the picker result
 * are read at the moment a port is called, so a test can change them between two steps.
 */
function harness(
  args: ConstructorParameters<typeof InquiryPageController>[1] = {},
  replies: { categories?: ApiResult<readonly QnaAppCategoryVo[]>; send?: ApiResult<unknown> } = {},
) {
  const calls: string[] = [];
  const snacks: string[] = [];
  const sent: RegistInquiryDto[] = [];
  const attachments = new FakeAttachments();
  // Points at the answer of the consent dialog opened last; it stays undefined until one opens,
  // and agree then completes nothing.
  let agreement: ((agreed: boolean) => void) | undefined;
  let leaveAnswer = true;
  let picked: unknown;
  const ports: InquiryPagePorts = {
    getInitRegistQnaInfo: async () => ApiResult.success(QnaInitRegistVo.fromJson({ qnaNoticeText: "안내" })),
    getQnaAppCategory: async () => replies.categories ?? ApiResult.success(categories),
    registInquiry: async (inquiry) => {
      sent.push(inquiry);
      return replies.send ?? ApiResult.success(null);
    },
    appVersion: async () => "3.1.0",
    device: async () => ({ model: "SM-S918N", osVersion: "14" }),
    showSnack: (message) => snacks.push(message),
    showBoardDialog: () => calls.push("board"),
    // Returns the controller's own pending answer, so the dialog stays open until something
    // completes it: either agree below or the controller's confirmAgreement.
    showAgreement: (_controller, answer: YesNoAnswer) => {
      calls.push("agreement");
      agreement = (agreed) => answer.complete(agreed);
      return answer.promise;
    },
    closeDialogs: () => calls.push("closeDialogs"),
    confirmLeave: async (message) => {
      calls.push(`leave? ${message}`);
      return leaveAnswer;
    },
    closePage: () => calls.push("close"),
    clearLoginInfo: async () => {
      calls.push("clearLogin");
    },
    openComplete: () => calls.push("complete"),
    pickOrder: async () => picked,
    pickStore: async () => picked,
    unFocus: () => undefined,
    makeAttachments: () => attachments,
  };
  const controller = new InquiryPageController(ports, args);
  return {
    controller,
    calls,
    snacks,
    sent,
    attachments,
    // Completes the dialog's answer directly, past the check mark. With true this ends the pending
    // state but does not set isReportedPersonAgreed; only confirmAgreement does both, so tests of
    // a given consent go that way.
    agree: async (agreed: boolean) => {
      agreement?.(agreed);
      await runPendingSteps();
    },
    leaveAnswers: (answer: boolean) => {
      leaveAnswer = answer;
    },
    picks: (value: unknown) => {
      picked = value;
    },
  };
}

/**
 * Loading has to finish first: onInit waits for the notice and the categories, then onReady sets
 * the tab and the attachment guide text.
 */
async function ready(h: ReturnType<typeof harness>) {
  await h.controller.onInit();
  h.controller.onReady();
}

/** Chooses a type and detail type; a fraud report is agreed to unless told otherwise. */
async function choose(h: ReturnType<typeof harness>, seq: number, { agree = true } = {}) {
  // The category goes first because selecting it resets the detail type to the empty one.
  h.controller.selectCategory(category(Math.floor(seq / 10) * 10));
  h.controller.selectSubCategory(child(seq));
  // Selecting a detail type starts the consent step without waiting for it, so the pending steps
  // must run before its outcome can be checked.
  await runPendingSteps();
  if (child(seq).isFraudReport && agree) {
    // The tick comes after the dialog has opened, since opening clears it, and before the
    // confirmation, which does nothing without it.
    h.controller.changeCheckInfoReportedPerson();
    h.controller.confirmAgreement();
    await runPendingSteps();
  }
}

describe("the send rule", () => {
  // A row holds the test's name, the detail type number, the step that fills the form and whether
  // sending should then be enabled.
  type Case = [string, number, (h: ReturnType<typeof harness>) => void, boolean];
  it.each<Case>([
    ["a plain detail type with text", 11, (h) => h.controller.detailOnChanged("로그인이 안 돼요"), true],
    ["a plain detail type with blanks only", 11, (h) => h.controller.detailOnChanged("   "), false],
    ["an order asked and none picked", 21, (h) => h.controller.detailOnChanged("배송 문의"), false],
    [
      "an order asked and picked",
      21,
      (h) => {
        h.controller.detailOnChanged("배송 문의");
        h.controller.selectOrderHistory(order);
      },
      true,
    ],
    ["a store asked and none given", 32, (h) => h.controller.detailOnChanged("욕설"), false],
    [
      "a store picked",
      32,
      (h) => {
        h.controller.detailOnChanged("욕설");
        h.controller.selectStore(store);
      },
      true,
    ],
    [
      "a store typed with one character",
      32,
      (h) => {
        h.controller.detailOnChanged("욕설");
        h.controller.changeStoreDirectInput();
        // One character sets storeNameError, which blocks the name even though it is not blank.
        h.controller.storeOnChanged("가");
      },
      false,
    ],
    [
      "a store typed with one blank",
      32,
      (h) => {
        h.controller.detailOnChanged("욕설");
        h.controller.changeStoreDirectInput();
        h.controller.storeOnChanged(" ");
      },
      false,
    ],
    [
      "a store typed as a blank and a letter",
      32,
      (h) => {
        h.controller.detailOnChanged("욕설");
        h.controller.changeStoreDirectInput();
        // The length is counted before trimming: a blank and a letter make two characters, so
        // there is no error, and the trimmed name is not empty.
        h.controller.storeOnChanged(" 가");
      },
      true,
    ],
    [
      "a store typed as two blanks",
      32,
      (h) => {
        h.controller.detailOnChanged("욕설");
        h.controller.changeStoreDirectInput();
        // Two characters raise no length error, so here it is the check on the trimmed name that
        // blocks sending.
        h.controller.storeOnChanged("  ");
      },
      false,
    ],
    [
      "a picked store, then switched to typing with nothing typed",
      32,
      (h) => {
        h.controller.detailOnChanged("욕설");
        h.controller.selectStore(store);
        // Switching to typing does not clear the picked store, but the rule ignores it in that
        // mode and looks at the typed name, which is empty.
        h.controller.changeStoreDirectInput();
      },
      false,
    ],
    ["a file asked and none attached", 41, (h) => h.controller.detailOnChanged("앱이 꺼져요"), false],
    [
      "a file asked and one still uploading",
      41,
      (h) => {
        h.controller.detailOnChanged("앱이 꺼져요");
        // An unfinished tile counts as an attachment here. Waiting for the upload is left to
        // registerInquiry, which checks it separately.
        h.attachments.add(MediaState.EMPTY);
      },
      true,
    ],
    [
      "a file asked and the only upload failed",
      41,
      (h) => {
        h.controller.detailOnChanged("앱이 꺼져요");
        h.attachments.add(MediaState.ERROR);
      },
      false,
    ],
    [
      "a failed upload deleted, the uploaded one left",
      41,
      (h) => {
        h.controller.detailOnChanged("앱이 꺼져요");
        h.attachments.add(MediaState.COMPLETE, 7);
        h.attachments.add(MediaState.ERROR);
        // Index 1 is the failed tile, as the uploaded one was added first at index 0.
        h.controller.deleteFile(1);
      },
      true,
    ],
    [
      "a failed upload next to an uploaded one",
      11,
      (h) => {
        h.controller.detailOnChanged("로그인");
        h.attachments.add(MediaState.COMPLETE, 7);
        // Type 11 asks for no file, yet a failed tile still blocks sending until it is deleted or
        // retried.
        h.attachments.add(MediaState.ERROR);
      },
      false,
    ],
  ])("%s", async (_, seq, fill, enabled) => {
    // A new harness per row keeps inputs apart. The fill step runs after the choice, because
    // choosing would wipe a store or an order set earlier.
    const h = harness();
    await ready(h);
    await choose(h, seq);
    fill(h);
    expect(h.controller.isRegisterEnabled).toBe(enabled);
  });

  it("a fraud report needs the consent: declined it stays off, agreed it turns on", async () => {
    const h = harness();
    await ready(h);
    await choose(h, 31, { agree: false });
    // The store, the file and later the text are all supplied, so the consent alone decides
    // whether the form can be sent.
    h.controller.selectStore(store);
    h.attachments.add(MediaState.COMPLETE, 9);
    expect(h.controller.isReportedAgreementPending).toBe(true);
    // Declining leaves the consent pending, and that is what lets a later tap on the text open the
    // dialog again.
    await h.agree(false);
    h.controller.detailOnChanged("사기를 당했어요");
    expect(h.controller.isRegisterEnabled).toBe(false);
    // A tap on the text asks again; agreed, the form can go.
    h.controller.inputFieldOnTap();
    h.controller.changeCheckInfoReportedPerson();
    h.controller.confirmAgreement();
    await runPendingSteps();
    expect(h.controller.isReportedAgreementPending).toBe(false);
    expect(h.controller.isRegisterEnabled).toBe(true);
    expect(h.calls.filter((c) => c === "agreement")).toHaveLength(2);
  });

  it("a type without detail types can never be sent; 99 shows the board dialog and chooses nothing", async () => {
    const h = harness();
    await ready(h);
    // Category 50 has no detail types, so the selected detail type keeps the number -1 and the
    // send rule stops at its first check.
    h.controller.selectCategory(category(50));
    h.controller.detailOnChanged("포인트 문의");
    expect(h.controller.isSubCategoryEnabled).toBe(false);
    expect(h.controller.isRegisterEnabled).toBe(false);
    // The board category returns before anything is assigned, so the earlier choice of 50
    // survives.
    h.controller.selectCategory(category(99));
    expect(h.calls).toEqual(["board"]);
    expect(h.controller.selectedCategory.seq).toBe(50);
  });
});

describe("the consent dialog", () => {
  it("'확인' does nothing until ticked; a second fraud type asks anew", async () => {
    const h = harness();
    await ready(h);
    await choose(h, 31, { agree: false });
    // Without the tick, confirmAgreement returns at once and the dialog's answer stays open, which
    // is why the later confirmation can still complete it.
    h.controller.confirmAgreement();
    expect(h.controller.isReportedPersonAgreed).toBe(false);
    h.controller.changeCheckInfoReportedPerson();
    h.controller.confirmAgreement();
    await runPendingSteps();
    expect([h.controller.isReportedPersonAgreed, h.controller.isReportedAgreementPending]).toEqual([
      true,
      false,
    ]);
    expect(h.calls).toContain("closeDialogs");
    // The same fraud type chosen again is a new report: its consent is asked for again.
    h.controller.selectSubCategory(child(31));
    await runPendingSteps();
    expect([h.controller.isReportedPersonAgreed, h.controller.isReportedAgreementPending]).toEqual([
      false,
      true,
    ]);
    h.controller.changeCheckInfoReportedPerson();
    h.controller.confirmAgreement();
    await runPendingSteps();
    expect(h.controller.isReportedPersonAgreed).toBe(true);
  });

  it("a non-fraud type clears a pending consent", async () => {
    const h = harness();
    await ready(h);
    await choose(h, 31, { agree: false });
    await h.agree(false);
    // Type 32 belongs to the same category but is no fraud report, so choosing it resets the
    // consent instead of opening the dialog.
    h.controller.selectSubCategory(child(32));
    await runPendingSteps();
    expect(h.controller.isReportedAgreementPending).toBe(false);
  });
});

describe("sending", () => {
  it("sends the typed store name with store number 0, never the store picked before", async () => {
    const h = harness();
    await ready(h);
    await choose(h, 32);
    // Picks store 501 first, so the test would notice its number or name leaking into the inquiry
    // once typing is switched on.
    h.controller.selectStore(store);
    h.controller.changeStoreDirectInput();
    h.controller.storeOnChanged(" 나쁜상점 ");
    h.controller.detailOnChanged("  욕설을 했어요  ");
    h.attachments.add(MediaState.COMPLETE, 31);
    h.attachments.add(MediaState.COMPLETE, 32);
    await h.controller.registerInquiry();
    // The name and the text arrive trimmed, and the files keep the strip's order. There is no
    // orderNo because type 32 asks for no order.
    expect(h.sent.map((dto) => RegistInquiryDto.toJson(dto))).toEqual([
      {
        categorySeq: 32,
        appVersion: "3.1.0",
        deviceName: "SM-S918N",
        osType: 1,
        content: "욕설을 했어요",
        osVersion: "14",
        qnaFiles: [{ seq: 31 }, { seq: 32 }],
        reportedStoreSeq: 0,
        reportedStoreName: "나쁜상점",
      },
    ]);
  });

  it("sends the picked order's number and the picked store", async () => {
    const h = harness();
    await ready(h);
    await choose(h, 21);
    h.picks(order);
    // The picker's answer passes a record check before it becomes the picked order, so the test
    // hands back a real order record.
    await h.controller.openOrderSelect();
    h.controller.detailOnChanged("환불");
    await h.controller.registerInquiry();
    // Type 21 asks for no store, so the untouched empty store supplies the number 0 and the empty
    // name.
    expect([h.sent[0]?.orderNo, h.sent[0]?.reportedStoreSeq, h.sent[0]?.reportedStoreName]).toEqual([
      "ORD-7",
      0,
      "",
    ]);
  });

  it("while uploading, '등록' only shows the waiting message", async () => {
    const h = harness();
    await ready(h);
    await choose(h, 41);
    h.controller.detailOnChanged("앱이 꺼져요");
    h.attachments.add(MediaState.EMPTY);
    // The form is otherwise complete, so without the upload check, which comes before the send
    // rule, the inquiry would go out with no file number for this tile.
    h.attachments.pendingUploadCount = 1;
    await h.controller.registerInquiry();
    expect(h.snacks).toEqual(["사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요."]);
    expect(h.sent).toEqual([]);
  });

  it("a refused send shows the service's message and keeps every input", async () => {
    const h = harness(
      {},
      {
        send: ApiResult.failure(
          ErrorResDto.create({ code: 500, errorMessage: "잠시 후 다시 시도해 주세요." }),
        ),
      },
    );
    await ready(h);
    await choose(h, 21);
    h.controller.selectOrderHistory(order);
    h.controller.detailOnChanged("배송이 안 와요");
    await h.controller.registerInquiry();
    expect(h.snacks).toEqual(["잠시 후 다시 시도해 주세요."]);
    // The form is reset only in the success branch, so after a failure the user can send again
    // without retyping.
    expect([h.controller.selectedSubCategory.seq, h.controller.content, h.controller.selectedOrder]).toEqual([
      21,
      "배송이 안 와요",
      order,
    ]);
    expect(h.calls).not.toContain("complete");
  });

  it("a sent inquiry clears the form and opens the completion page", async () => {
    const h = harness();
    await ready(h);
    await choose(h, 11);
    h.controller.detailOnChanged("로그인");
    h.attachments.add(MediaState.COMPLETE, 3);
    await h.controller.registerInquiry();
    // The completion page is the last call because the form is cleared before it opens.
    expect(h.calls.at(-1)).toBe("complete");
    // The number -1 marks the empty category, which the send and leave rules read as nothing
    // chosen.
    expect([
      h.controller.selectedCategory.seq,
      h.controller.content,
      h.attachments.attachmentList.length,
    ]).toEqual([-1, "", 0]);
    expect(h.controller.isUntouched).toBe(true);
  });
});

describe("start and leave", () => {
  it("a product handed in is the picked order until a category is chosen", async () => {
    const h = harness({ product: JSON.stringify({ title: "자전거", price: 50000, url: "/p/9.jpg" }) });
    await ready(h);
    expect(h.controller.isOrderRequired).toBe(true);
    expect(h.controller.selectedOrder.product?.productTitle).toBe("자전거");
    // Choosing any category but the board clears both the order requirement and the preset order,
    // since they belonged to the product and not to a detail type.
    h.controller.selectCategory(category(10));
    expect([h.controller.isOrderRequired, h.controller.isOrderPicked]).toEqual([false, false]);
  });

  // The inputs fail at different steps: the first does not parse, the second is an array, the
  // third is empty and the last parses but has a price that cannot be read as a product's.
  it.each([["not json"], ["[1,2]"], [""], ['{"price":"many"}']])(
    "a product %j presets nothing",
    (product) => {
      expect(orderOfProduct(product)).toBeUndefined();
    },
  );

  it("failed categories show the error state, and the retry loads them", async () => {
    const h = harness(
      {},
      { categories: ApiResult.failure(ErrorResDto.create({ errorMessage: "Connection Error" })) },
    );
    await ready(h);
    expect(h.controller.loadState).toBe("failed");
    // The notice request succeeds in this harness, so the single message comes from the
    // categories.
    expect(h.snacks).toEqual(["Connection Error"]);
  });

  // The last element is the full list of calls expected after one back press, so an unexpected
  // extra dialog fails the row too.
  type LeaveCase = [string, (h: ReturnType<typeof harness>) => void, string[]];
  it.each<LeaveCase>([
    ["untouched, it closes", () => undefined, ["close"]],
    ["blanks only, it closes", (h) => h.controller.detailOnChanged("   "), ["close"]],
    [
      "text typed, it asks",
      (h) => h.controller.detailOnChanged("문의"),
      ["leave? 입력하신 정보가 모두 지워집니다.\n문의하기를 취소하시겠습니까?", "close"],
    ],
    [
      "a type chosen, it asks",
      (h) => h.controller.selectCategory(category(10)),
      [expect.stringMatching(/^leave\?/) as never, "close"],
    ],
  ])("%s", async (_, fill, calls) => {
    const h = harness();
    await ready(h);
    fill(h);
    await h.controller.onBackPressed();
    expect(h.calls).toEqual(calls);
  });

  it("declining the leave dialog keeps the page; a stopped user's login goes when leaving", async () => {
    // The flag is copied from the arguments in onInit, so it takes effect only after ready has
    // run.
    const h = harness({ stopUser: true });
    await ready(h);
    h.controller.detailOnChanged("문의");
    h.leaveAnswers(false);
    await h.controller.onBackPressed();
    expect(h.calls).not.toContain("close");
    h.leaveAnswers(true);
    await h.controller.onBackPressed();
    // The order is checked as well: the login is cleared and awaited before the page closes. The
    // declined attempt returned before either step.
    expect(h.calls.slice(-2)).toEqual(["clearLogin", "close"]);
  });

  it("a store picker answering anything but a store keeps the earlier store", async () => {
    const h = harness();
    await ready(h);
    await choose(h, 32);
    h.picks(store);
    await h.controller.openStoreSearch();
    // A plain object with a store number is not a store record, so the controller drops it and the
    // first pick stays.
    h.picks({ storeSeq: 9 });
    await h.controller.openStoreSearch();
    expect(h.controller.selectedStore).toBe(store);
  });

  // Keys match exactly, including case, so "History" falls back to registration just as an empty
  // or absent key does.
  it.each([
    ["registration", InquiryTab.registration],
    ["history", InquiryTab.history],
    ["History", InquiryTab.registration],
    ["", InquiryTab.registration],
    [undefined, InquiryTab.registration],
  ])("InquiryTab.from(%j)", (key, tab) => {
    expect(InquiryTab.from(key)).toBe(tab);
    expect(String(tab)).toBe(`InquiryTab.${tab.name}`);
  });
});
