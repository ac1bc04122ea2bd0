/*
 * Checks how configuration records turn JSON into values and back, above all when fields are
 * missing or have the wrong type. A table hands each record's default form, a full sample and some
 * ill-typed values to one shared set of checks. The tests after it cover what is particular to
 * single records: whole-number handling, printed text, error paths, and the difference between an
 * empty nested object and a missing one. Several sample objects serve both as a record's own
 * sample and as a nested part of another, so changing one alters more than one case.
 */
import { describe, expect, it } from "vitest";
import { AlarmResDto } from "@/data/areas/init/records/notification/AlarmResDto";
import { ChatHeaderResDto } from "@/data/areas/init/records/notification/ChatHeaderResDto";
import { ChatResDto } from "@/data/areas/init/records/notification/ChatResDto";
import { InquireResDto } from "@/data/areas/init/records/notification/InquireResDto";
import { KakaoResDto } from "@/data/areas/init/records/notification/KakaoResDto";
import { NotificationResDto } from "@/data/areas/init/records/notification/NotificationResDto";
import { PhoneResDto } from "@/data/areas/init/records/notification/PhoneResDto";
import { RecommendResDto } from "@/data/areas/init/records/notification/RecommendResDto";
import { ProductDetailResDto } from "@/data/areas/init/records/product/ProductDetailResDto";
import { MyStoreResDto } from "@/data/areas/init/records/store/MyStoreResDto";
import { StateChangePopupResDto } from "@/data/areas/init/records/store/StateChangePopupResDto";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals, textOf } from "@/data/record/defineRecord";

/**
 * The number is a plain one, as JSON delivers it, although the decoded field holds a bigint.
 */
const chat = {
  adminStoreSeq: 1004,
  topBannerUrl: "{banner}/v1/banner/chat-top",
  warnImageUrl: "https://img.zandoro.test/chat/warn.png",
  warnTitle: "안전한 거래를 위해 꼭 확인하세요",
  warnDescription: "외부 메신저로 유도하거나 선입금을 요구하면 사기일 수 있어요.",
  warnButtonText: "안전거래 가이드 보기",
  warnButtonLink: "{main-web}/guide/safe-trade",
};
const alarm = {
  minKeywordAlarmLength: 2,
  keywordAlarmValidToast: "키워드는 2글자 이상 입력해 주세요.",
  topBannerUrl: "{banner}/v1/banner/alarm-top",
};
const kakao = {
  title: "잔도로에서 중고거래 시작해요! 추천코드 [{recomm_code}]",
  imageUrl: "https://img.zandoro.test/invite/kakao.png",
  linkUrl: "https://m.zandoro.test/invite",
  buttonTxt: "앱에서 보기",
};
const stateChangePopup = { cvsUrl: "https://m.zandoro.test/cvs-regist/product" };

/**
 * What ChatResDto writes for an empty object: -1 for the number and "" for the six texts. It is
 * the default form in the table and the base of the warnTitle test, so a new field of the record
 * has to be added here too.
 */
const empty7 = {
  adminStoreSeq: -1,
  topBannerUrl: "",
  warnImageUrl: "",
  warnTitle: "",
  warnDescription: "",
  warnButtonText: "",
  warnButtonLink: "",
};

// Each case lists the record, its default form, a full sample, and pairs of a field with a value
// of the wrong type. Nested records are left out of the default form because a null one is not
// written: MyStoreResDto has no stateChangePopup there, and NotificationResDto is just {}. The bad
// values show that nothing is coerced; 1 and "true" are both wrong for a boolean.
describeRecordConventions([
  conventionCase(
    ChatHeaderResDto,
    { titleIcon: "", title: "", contents: "" },
    {
      titleIcon: "https://img.zandoro.test/chat/notice.png",
      title: "공지",
      contents: "거래 전 꼭 확인하세요.",
    },
    [
      ["title", 1],
      ["contents", true],
    ],
  ),
  conventionCase(
    InquireResDto,
    { url: "", waitMessage: "", cafeTypePopupText: "", information: "" },
    {
      url: "https://cafe.naver.test/zandoro",
      waitMessage: "답변까지 최대 2일이 걸릴 수 있어요.",
      cafeTypePopupText: "<p>카페 게시판 문의는<br/>카페에서 접수해 주세요.</p>",
      information: "평일 10:00~18:00 (주말·공휴일 휴무)",
    },
    [
      ["url", 3],
      ["cafeTypePopupText", ["<p>"]],
    ],
  ),
  conventionCase(
    MyStoreResDto,
    { inaccessibleMessage: "", userReportMessage: "", adminReportMessage: "", isReviewCountView: false },
    {
      stateChangePopup,
      inaccessibleMessage: "접근할 수 없는 가게입니다.",
      userReportMessage: "신고가 접수된 가게입니다.",
      adminReportMessage: "운영정책 위반으로 이용이 제한된 가게입니다.",
      isReviewCountView: true,
    },
    [
      ["isReviewCountView", 1],
      ["isReviewCountView", "true"],
      ["stateChangePopup", []],
      ["stateChangePopup", "https://m.zandoro.test"],
    ],
  ),
  conventionCase(StateChangePopupResDto, { cvsUrl: "" }, stateChangePopup, [["cvsUrl", {}]]),
  conventionCase(ProductDetailResDto, { isReviewAverageView: false }, { isReviewAverageView: true }, [
    ["isReviewAverageView", 0],
  ]),
  conventionCase(NotificationResDto, {}, { chat, alarm }, [
    ["chat", []],
    ["alarm", "on"],
  ]),
  conventionCase(ChatResDto, empty7, chat, [
    ["adminStoreSeq", "12"],
    ["adminStoreSeq", true],
    ["warnTitle", 12],
    ["warnButtonLink", 0],
  ]),
  conventionCase(
    AlarmResDto,
    { minKeywordAlarmLength: -1, keywordAlarmValidToast: "", topBannerUrl: "" },
    alarm,
    [
      ["minKeywordAlarmLength", "2"],
      ["topBannerUrl", false],
    ],
  ),
  conventionCase(
    RecommendResDto,
    { popupTitle: "", popupContent: "" },
    {
      popupTitle: "친구 초대하기",
      popupContent: "친구가 가입하면 두 분 모두에게 포인트를 드려요.",
      kakao,
    },
    [
      ["kakao", [kakao]],
      ["popupTitle", 7],
    ],
  ),
  conventionCase(KakaoResDto, { title: "", imageUrl: "", linkUrl: "", buttonTxt: "" }, kakao, [
    ["buttonTxt", 1],
  ]),
  conventionCase(
    PhoneResDto,
    { companyAdditional: "", responsibility: "" },
    {
      companyAdditional: "통신판매업 신고번호 2024-서울강남-0000",
      responsibility: "잔도로는 통신판매중개자입니다.",
    },
    [["responsibility", 0]],
  ),
]);

describe("ChatResDto", () => {
  // Fractions are cut towards zero, not rounded down: -3.9 gives -3, where flooring would give -4.
  // Null and undefined both fall back to -1.
  it.each([
    [12.9, 12],
    [-3.9, -3],
    [null, -1],
    [undefined, -1],
    // A store number beyond 2^53 stays exact.
    [9007199254740993n, 9007199254740993n],
  ])("reads adminStoreSeq %s as %s and writes it back", (given, seq) => {
    // The last row passes a bigint because 9007199254740993 has no exact number form; as a number
    // literal it would already have become 9007199254740992.
    const decoded = ChatResDto.fromJson({ adminStoreSeq: given });
    // The expected value is a number in some rows and a bigint in another, so BigInt brings both
    // to the type of the decoded field.
    expect(decoded.adminStoreSeq).toBe(BigInt(seq));
    // This comparison is strict about type: 12 must come back as a plain number, not 12n, while
    // the value beyond 2^53 must stay a bigint.
    expect(ChatResDto.toJson(decoded).adminStoreSeq).toBe(seq);
  });

  it("fills the other fields of a chat object that carries only warnTitle, and writes all seven keys", () => {
    const decoded = ChatResDto.fromJson({ warnTitle: "거래 전 확인하세요" });
    expect(ChatResDto.toJson(decoded)).toEqual({ ...empty7, warnTitle: "거래 전 확인하세요" });
  });

  it("prints empty texts as nothing after the colon", () => {
    // The bigint prints without its "n" suffix, and an empty text leaves only the space after the
    // colon.
    expect(textOf(ChatResDto.create())).toBe(
      "ChatResDto(adminStoreSeq: -1, topBannerUrl: , warnImageUrl: , warnTitle: , warnDescription: , " +
        "warnButtonText: , warnButtonLink: )",
    );
  });
});

describe("NotificationResDto", () => {
  it("decodes {} with neither chat nor alarm and writes {}", () => {
    const decoded = NotificationResDto.fromJson({});
    expect(decoded.chat).toBeNull();
    expect(decoded.alarm).toBeNull();
    expect(NotificationResDto.toJson(decoded)).toEqual({});
    // The text form names absent records as null, while the JSON above leaves their keys out.
    expect(textOf(decoded)).toBe("NotificationResDto(chat: null, alarm: null)");
  });

  // The first column is the dotted path from the outer record to the bad field. "12" and "3" look
  // numeric but are refused, since strings are not parsed into numbers.
  it.each([
    ["chat.adminStoreSeq", { chat: { adminStoreSeq: "12" } }],
    ["alarm.minKeywordAlarmLength", { alarm: { minKeywordAlarmLength: "3" } }],
    ["chat.warnTitle", { chat: { warnTitle: 5 } }],
  ])("fails as a whole when %s has the wrong type", (path, json) => {
    const result = NotificationResDto.safeDecode(json);
    expect(result.ok).toBe(false);
    // The check narrows the result type so that error can be read; a successful decode has already
    // failed the test one line earlier.
    if (!result.ok) expect(result.error.path).toBe(path);
  });

  it("prints a nested record in its own text form", () => {
    const decoded = NotificationResDto.fromJson({ alarm: { minKeywordAlarmLength: 2 } });
    expect(textOf(decoded)).toBe(
      "NotificationResDto(chat: null, alarm: AlarmResDto(minKeywordAlarmLength: 2, keywordAlarmValidToast: , topBannerUrl: ))",
    );
  });
});

describe("MyStoreResDto", () => {
  it("keeps an empty cvsUrl apart from a missing stateChangePopup", () => {
    const withoutPopup = MyStoreResDto.fromJson({});
    const emptyPopup = MyStoreResDto.fromJson({ stateChangePopup: {} });
    expect(withoutPopup.stateChangePopup).toBeNull();
    expect(emptyPopup.stateChangePopup?.cvsUrl).toBe("");
    // A null record and a record full of defaults are different values, so code that treats them
    // alike has to do so explicitly.
    expect(equals(withoutPopup, emptyPopup)).toBe(false);
    expect(MyStoreResDto.toJson(emptyPopup).stateChangePopup).toEqual({ cvsUrl: "" });
  });
});

describe("RecommendResDto", () => {
  it("tells an empty kakao object from a missing one", () => {
    const missing = RecommendResDto.fromJson({ popupTitle: "친구 초대하기" });
    const emptyKakao = RecommendResDto.fromJson({ popupTitle: "친구 초대하기", kakao: {} });
    expect(missing.kakao).toBeNull();
    expect(emptyKakao.kakao).not.toBeNull();
    // A present but empty object comes back with its four default texts, so writing does not
    // reproduce the input {} literally.
    expect(RecommendResDto.toJson(emptyKakao).kakao).toEqual({
      title: "",
      imageUrl: "",
      linkUrl: "",
      buttonTxt: "",
    });
    expect(equals(missing, emptyKakao)).toBe(false);
  });
});
