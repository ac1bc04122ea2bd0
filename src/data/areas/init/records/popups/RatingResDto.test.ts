/*
 * Checks the popup records of the init area and the shared image record in two layers. One table
 * pairs each record with its empty written form, a full sample and field values of the wrong kind.
 * The describe blocks after it pin finer points: null against empty lists, read-only lists,
 * truncated numbers and the path of a decoding error. The samples are constants built from the
 * inside out, so one object can be a record's own sample as well as a part of its parent's.
 * Because tests share them, they must stay unchanged while the tests run.
 */
import { describe, expect, it } from "vitest";
import { ImageDataDto } from "@/data/areas/common/records/ImageDataDto";
import { AfterAgreePopupResDto } from "@/data/areas/init/records/popups/AfterAgreePopupResDto";
import { AgreePopupResDto } from "@/data/areas/init/records/popups/AgreePopupResDto";
import { AppUpdatePopupDto } from "@/data/areas/init/records/popups/AppUpdatePopupDto";
import { ButtonResDto } from "@/data/areas/init/records/popups/ButtonResDto";
import { ConfirmResDto } from "@/data/areas/init/records/popups/ConfirmResDto";
import { ConsignmentAgreeResDto } from "@/data/areas/init/records/popups/ConsignmentAgreeResDto";
import { ContentResDto } from "@/data/areas/init/records/popups/ContentResDto";
import { DisplayResDto } from "@/data/areas/init/records/popups/DisplayResDto";
import { EventResDto } from "@/data/areas/init/records/popups/EventResDto";
import { GaLabelsResDto } from "@/data/areas/init/records/popups/GaLabelsResDto";
import { InfoResDto } from "@/data/areas/init/records/popups/InfoResDto";
import { PopupButtonsResDto } from "@/data/areas/init/records/popups/PopupButtonsResDto";
import { PopupCancelResDto } from "@/data/areas/init/records/popups/PopupCancelResDto";
import { PopupConfirmResDto } from "@/data/areas/init/records/popups/PopupConfirmResDto";
import { RatingPopupEventCancelResDto } from "@/data/areas/init/records/popups/RatingPopupEventCancelResDto";
import { RatingResDto } from "@/data/areas/init/records/popups/RatingResDto";
import { SelfAuditRegisterPopupDto } from "@/data/areas/init/records/popups/SelfAuditRegisterPopupDto";
import { SellerCenterRegisterPopupResDto } from "@/data/areas/init/records/popups/SellerCenterRegisterPopupResDto";
import { StoreNamesResDto } from "@/data/areas/init/records/popups/StoreNamesResDto";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";

/**
 * Used in three roles: the sample of its own record, the first element of the content sample's
 * list, and a wrong value for storeNames, where a single object stands in for a list.
 */
const storeName = { appCode: "aos-google", storeName: "앱 마켓" };
const buttons = { cancel: { text: "다음에 할게요" }, confirm: { text: "리뷰 남기기" } };
/**
 * The read-only test below counts on exactly two storeNames here, so adding an entry means
 * changing its expected length too.
 */
const content = {
  title: "잔도로가 마음에 드셨나요?",
  detail: "{storeName}에 소중한 리뷰를 남겨주세요.",
  storeNames: [storeName, { appCode: "ios-apple", storeName: "앱스토어" }],
  endMessage: "소중한 리뷰 감사드립니다.",
  buttons,
};
const gaLabel = { labelCode: "chat", labelName: "채팅방" };
const display = {
  url: "{main}/v1/rating-popup/display",
  gaCategory: "평가팝업",
  gaAction: "노출",
  gaLabels: [gaLabel, { labelCode: "order", labelName: "주문완료" }],
};
const confirm = { url: "{main}/v1/rating-popup/confirm", gaCategory: "평가팝업", gaAction: "리뷰하기" };
const cancel = { gaCategory: "평가팝업", gaAction: "닫기" };
/**
 * The four parts differ in shape: info has only a url, cancel has no url, and only display carries
 * labels.
 */
const event = { info: { url: "{main}/v1/rating-popup/info" }, display, confirm, cancel };
const agreePopup = {
  title: "위탁판매 신청",
  content: "<b>잔도로 위탁판매</b>로 더 빠르게 판매해 보세요.",
  agreeCheck: "위탁판매 약관에 동의합니다.",
  tableTitle: "수수료 안내",
  agreeImageUrl: "/consignment/fee-table.png",
  cancelButton: "취소",
  okButton: "신청하기",
};
const afterAgreePopup = {
  title: "신청이 완료되었어요",
  content: "담당자가 확인 후 연락드릴게요.",
  closeButton: "확인",
};
/**
 * The read-only test repeats these three category numbers literally, so both places must change
 * together.
 */
const consignment = { type: "LUXURY", agreePopup, afterAgreePopup, categories: [310, 311, 312] };
const image = { url: "https://img.zandoro.test/self-audit/guide.png", width: 720, height: 480 };

/**
 * The buttons and storeNames keys are missing on purpose: both are null in an empty record, and
 * null fields are not written, while empty texts are.
 */
const emptyContent = { title: "", detail: "", endMessage: "" };
const emptyAgree = {
  title: "",
  content: "",
  agreeCheck: "",
  tableTitle: "",
  agreeImageUrl: "",
  cancelButton: "",
  okButton: "",
};

// Each case gives the record, the JSON its empty form writes, a full sample, and pairs of a field
// name with a value it must not accept. The empty form shows each field's default: texts and plain
// lists appear as empty values, image sizes as -1, and nested records not at all. Several wrong
// values are near misses, such as the text "310" inside a number list or 1 for a boolean, so a
// decoder that quietly converted types would not fit the table.
describeRecordConventions([
  conventionCase(RatingResDto, {}, { content, event }, [
    ["content", []],
    ["event", "none"],
  ]),
  conventionCase(ContentResDto, emptyContent, content, [
    ["buttons", [buttons]],
    ["storeNames", [null]],
    ["storeNames", storeName],
    ["detail", 0],
  ]),
  conventionCase(StoreNamesResDto, { appCode: "", storeName: "" }, storeName, [["appCode", 1]]),
  conventionCase(PopupButtonsResDto, {}, buttons, [["cancel", "다음에"]]),
  conventionCase(PopupCancelResDto, { text: "" }, { text: "다음에 할게요" }, [["text", false]]),
  conventionCase(PopupConfirmResDto, { text: "" }, { text: "리뷰 남기기" }, [["text", ["리뷰"]]]),
  conventionCase(EventResDto, {}, event, [
    ["info", "{main}/v1/rating-popup/info"],
    ["display", []],
  ]),
  conventionCase(InfoResDto, { url: "" }, { url: "{main}/v1/rating-popup/info" }, [["url", 1]]),
  conventionCase(DisplayResDto, { url: "", gaCategory: "", gaAction: "" }, display, [
    ["gaLabels", ["chat"]],
    ["gaAction", 2],
  ]),
  conventionCase(GaLabelsResDto, { labelCode: "", labelName: "" }, gaLabel, [["labelName", {}]]),
  conventionCase(ConfirmResDto, { url: "", gaCategory: "", gaAction: "" }, confirm, [["url", true]]),
  conventionCase(RatingPopupEventCancelResDto, { gaCategory: "", gaAction: "" }, cancel, [["gaCategory", 0]]),
  conventionCase(ConsignmentAgreeResDto, { type: "", categories: [] }, consignment, [
    ["categories", ["310"]],
    ["categories", [310, null]],
    ["categories", 310],
    ["agreePopup", "동의"],
    ["type", 1],
  ]),
  conventionCase(AgreePopupResDto, emptyAgree, agreePopup, [["okButton", 1]]),
  conventionCase(AfterAgreePopupResDto, { title: "", content: "", closeButton: "" }, afterAgreePopup, [
    ["closeButton", false],
  ]),
  conventionCase(
    AppUpdatePopupDto,
    { button: [] },
    {
      message: "새로운 버전이 나왔어요.\n업데이트하고 더 편하게 거래해 보세요!",
      button: [
        { title: "지금 업데이트", type: "OK" },
        { title: "나중에", type: "CANCEL" },
      ],
    },
    [
      ["message", 1],
      ["button", { title: "지금 업데이트", type: "OK" }],
    ],
  ),
  conventionCase(ButtonResDto, { title: "", type: "" }, { title: "지금 업데이트", type: "OK" }, [
    ["type", 0],
  ]),
  conventionCase(
    SelfAuditRegisterPopupDto,
    { title: "", subTitle: "", buttonText: "" },
    {
      title: "셀프검수란?",
      subTitle: "직접 찍은 사진으로 상품 상태를 인증해요.",
      buttonText: "등록하기",
      image,
    },
    [
      ["image", "https://img.zandoro.test/self-audit/guide.png"],
      ["image", { url: "a", width: "720" }],
    ],
  ),
  conventionCase(SellerCenterRegisterPopupResDto, { enabled: false }, { enabled: true }, [
    ["enabled", 1],
    ["enabled", "true"],
  ]),
  conventionCase(ImageDataDto, { url: "", width: -1, height: -1 }, image, [
    ["width", "720"],
    ["url", 0],
  ]),
]);

describe("RatingResDto", () => {
  it("decodes {} to a block without content or event, which has no check path", () => {
    const rating = RatingResDto.fromJson({});
    expect(rating.content).toBeNull();
    // Reads the url through optional steps with an empty fallback, so a missing event gives ""
    // rather than an exception.
    expect(rating.event?.info?.url ?? "").toBe("");
    expect(RatingResDto.toJson(rating)).toEqual({});
  });

  // Both elements are valid buttons by themselves, but a list is not a record. The error is not
  // softened to a null buttons field: the whole decode fails, and its path joins the field names
  // from the outside in, giving "content.buttons".
  it("fails as a whole when a button list stands in for the buttons record", () => {
    const result = RatingResDto.safeDecode({ content: { buttons: [buttons.cancel, buttons.confirm] } });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.path).toBe("content.buttons");
  });
});

describe("ContentResDto", () => {
  // The two groups of fields have different defaults. A missing text becomes "" and is written
  // back, so {title: "t"} grows to three keys, while a missing list or record becomes null and its
  // key is dropped.
  it("leaves out storeNames and buttons while they hold none, but writes the three texts", () => {
    const decoded = ContentResDto.fromJson({ title: "t" });
    expect(ContentResDto.toJson(decoded)).toEqual({ title: "t", detail: "", endMessage: "" });
    expect(decoded.storeNames).toBeNull();
  });

  // An empty list survives a round trip as [], and equality sees it as different from null. Code
  // that treats both as "no stores" must check for each of them.
  it("keeps an empty storeNames list apart from a missing one", () => {
    const emptyList = ContentResDto.fromJson({ storeNames: [] });
    expect(emptyList.storeNames).toEqual([]);
    expect(ContentResDto.toJson(emptyList).storeNames).toEqual([]);
    expect(equals(emptyList, ContentResDto.fromJson({}))).toBe(false);
  });

  // The cast removes the compile-time protection, so the TypeError proves that the list is also
  // locked at run time. The length check afterwards shows that the failed push added nothing.
  it("hands out storeNames read-only", () => {
    const decoded = ContentResDto.fromJson(content);
    expect(() => (decoded.storeNames as StoreNamesResDto[]).push(StoreNamesResDto.create())).toThrow(
      TypeError,
    );
    expect(decoded.storeNames).toHaveLength(2);
  });
});

describe("PopupCancelResDto and PopupConfirmResDto", () => {
  // Equality takes the record type into account, not just the fields: both hold the text "확인" and
  // still differ. The printed form starts with the record's name for the same reason that they can
  // be told apart.
  it("are different records even with the same label", () => {
    const cancelButton = PopupCancelResDto.fromJson({ text: "확인" });
    const confirmButton = PopupConfirmResDto.fromJson({ text: "확인" });
    expect(equals(cancelButton, confirmButton)).toBe(false);
    expect(textOf(cancelButton)).toBe("PopupCancelResDto(text: 확인)");
  });
});

describe("DisplayResDto", () => {
  // A null field is printed although it is left out of the JSON, so the printed text lists the
  // full set of fields. Empty texts print as nothing after the colon.
  it("prints gaLabels as null while it holds none", () => {
    expect(textOf(DisplayResDto.create())).toBe(
      "DisplayResDto(url: , gaCategory: , gaAction: , gaLabels: null)",
    );
  });
});

describe("ConsignmentAgreeResDto", () => {
  // Dropping the fraction turns 5.9 into 5 and -2.5 into -2. Rounding down would give -3 for the
  // last one, which is why a negative number is included.
  it("truncates category numbers toward zero", () => {
    expect(ConsignmentAgreeResDto.fromJson({ categories: [3, 5.9, -2.5] }).categories).toEqual([3, 5, -2]);
  });

  // Tries to overwrite an element instead of appending one, so a list that only refused to grow
  // would fail here.
  it("hands out categories read-only", () => {
    const decoded = ConsignmentAgreeResDto.fromJson(consignment);
    expect(() => {
      (decoded.categories as number[])[0] = 1;
    }).toThrow(TypeError);
    expect(decoded.categories).toEqual([310, 311, 312]);
  });
});

describe("AppUpdatePopupDto", () => {
  // The two fields have different defaults: message is null and so is not written, while button is
  // an empty list and always appears in the JSON.
  it("decodes {} to no message and no buttons, and writes only the button list", () => {
    const decoded = AppUpdatePopupDto.fromJson({});
    expect(decoded.message).toBeNull();
    expect(decoded.button).toEqual([]);
    expect(AppUpdatePopupDto.toJson(decoded)).toEqual({ button: [] });
  });

  // An empty message is a value of its own: it is written as "" and is not equal to the null of a
  // fresh record.
  it("keeps an empty message apart from none", () => {
    const emptyMessage = AppUpdatePopupDto.fromJson({ message: "" });
    expect(emptyMessage.message).toBe("");
    expect(AppUpdatePopupDto.toJson(emptyMessage)).toEqual({ message: "", button: [] });
    expect(equals(emptyMessage, AppUpdatePopupDto.create())).toBe(false);
  });
});

describe("SellerCenterRegisterPopupResDto", () => {
  // Null counts as missing and takes the default, false. It differs in this from the wrong kinds
  // in the table, 1 and "true".
  it("reads enabled null as false and writes false", () => {
    const decoded = SellerCenterRegisterPopupResDto.fromJson({ enabled: null });
    expect(decoded.enabled).toBe(false);
    expect(SellerCenterRegisterPopupResDto.toJson(decoded)).toEqual({ enabled: false });
  });
});

describe("ImageDataDto", () => {
  // The height -1.5 becomes -1, the same number that a missing height gets, so the two can't be
  // told apart after decoding. The equal hashes show that the fraction is gone from the stored
  // value and not merely hidden on reading.
  it("truncates a fractional size", () => {
    const decoded = ImageDataDto.fromJson({ url: "a.png", width: 720.8, height: -1.5 });
    expect([decoded.width, decoded.height]).toEqual([720, -1]);
    expect(hashOf(decoded)).toBe(hashOf(ImageDataDto.create({ url: "a.png", width: 720, height: -1 })));
  });
});
