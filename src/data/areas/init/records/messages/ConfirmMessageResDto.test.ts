/*
 * Checks how the message records of the init configuration decode from JSON, compare, print and
 * write back. Sample wire objects are built from the innermost part outwards, so one constant
 * serves both as a record's own sample and as a part of its parent's. The shared convention cases
 * run over these samples first. The blocks after them pin what is particular to single records:
 * null against empty values, wire keys that differ from field names, read-only lists, and a full
 * trip through JSON text.
 */
import { describe, expect, it } from "vitest";
import { AlertMessageButtonResDto } from "@/data/areas/init/records/messages/AlertMessageButtonResDto";
import { AlertMessageResDto } from "@/data/areas/init/records/messages/AlertMessageResDto";
import {
  AlertProductDto,
  AlertProductSelfInspecterDto,
} from "@/data/areas/init/records/messages/AlertProductDto";
import { ConfirmMessageResDto } from "@/data/areas/init/records/messages/ConfirmMessageResDto";
import { DialogDto } from "@/data/areas/init/records/messages/DialogDto";
import { DialogInfoResDto } from "@/data/areas/init/records/messages/DialogInfoResDto";
import { GuideTextResDto } from "@/data/areas/init/records/messages/GuideTextResDto";
import { InterestCategoryResDto } from "@/data/areas/init/records/messages/InterestCategoryResDto";
import { ProductMessageResDto } from "@/data/areas/init/records/messages/ProductMessageResDto";
import { TooltipInfoDto } from "@/data/areas/init/records/messages/TooltipInfoDto";
import { TooltipInfoResDto } from "@/data/areas/init/records/messages/TooltipInfoResDto";
import { TryToAccessBlockedMemberPopupChatDto } from "@/data/areas/init/records/messages/TryToAccessBlockedMemberPopupChatDto";
import { TryToAccessBlockedMemberPopupContentDto } from "@/data/areas/init/records/messages/TryToAccessBlockedMemberPopupContentDto";
import { TryToAccessBlockedMemberPopupDto } from "@/data/areas/init/records/messages/TryToAccessBlockedMemberPopupDto";
import {
  type ConventionRecordDef,
  conventionCase,
  describeRecordConventions,
} from "@/data/areas/testing/describeRecordConventions";
import { parseJson, stringifyJson } from "@/data/json/json";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";

const button = { title: "확인", type: "OK" };
/**
 * Carries two buttons and a line break in the message, so the sample covers a filled list and an
 * escaped character in the JSON text.
 */
const imageQuestion = {
  message: "사진을 선택해 주세요.\n최대 12장까지 올릴 수 있어요.",
  type: "ALERT",
  button: [button, { title: "취소", type: "CANCEL" }],
};
/**
 * The empty button list is spelled out because it is written back as []; a sample without the key
 * would decode to null instead.
 */
const toast = (message: string) => ({ message, type: "TOAST", button: [] });
const productMessages = {
  imageQuestion,
  wishRemoveComplete: toast("찜 목록에서 삭제했어요."),
  wishAddComplete: toast("찜 목록에 추가했어요."),
  storeNoticeAdd: toast("가게 공지를 등록했어요."),
};
/**
 * Leaves out the three other messages of the group, which then decode to null and are not written
 * back.
 */
const onlyImageQuestion = (message: string) => ({ imageQuestion: { message, type: "ALERT", button: [] } });
/**
 * Only product fills all four messages; the other groups carry imageQuestion alone, so full and
 * partial groups of the same record sit side by side.
 */
const confirmMessage = {
  product: productMessages,
  qna: onlyImageQuestion("문의에 첨부할 사진을 선택해 주세요."),
  report: onlyImageQuestion("신고 내용을 보여줄 사진을 선택해 주세요."),
  chat: onlyImageQuestion("보낼 사진을 선택해 주세요."),
  auto: onlyImageQuestion("차량 사진을 선택해 주세요."),
};
/**
 * Here subContent is a single text, unlike the list of the same name in the block sample below.
 */
const keyword = {
  title: "판매완료된 상품이에요",
  content: "비슷한 상품이 등록되면 알려드릴까요?",
  subContent: "키워드 알림을 등록해 보세요.",
  iconUrl: "assets/icons/ic_keyword_alarm.svg",
  cancelBtn: "닫기",
  confirmBtn: "키워드 알림 등록",
};
const chatResponse = {
  title: "채팅 응답률",
  description: "최근 30일 동안 받은 채팅에 <b>24시간 이내</b> 답한 비율이에요.",
};
/**
 * Uses the wire keys chatResponse and fraudSearch; the record's fields are called
 * chatResponseTooltip and fraudSearchTooltip.
 */
const tooltip = {
  chatResponse,
  fraudSearch: { title: "사기 이력 조회", description: "거래 전에 사기 이력을 조회해 보세요." },
};
const blockChat = {
  blockUserSendError: "차단한 회원에게는 메시지를 보낼 수 없어요.",
  blockUserRoomEnterError: "차단한 회원과의 채팅방이에요.",
};
const block = {
  title: "차단한 회원이에요",
  content: "차단을 해제하려면",
  subContent: ["마이 > 설정 > 차단 회원 관리로 이동해 주세요.", "차단 해제를 눌러 주세요."],
  store: "차단한 회원의 상품은 볼 수 없어요.",
};
const selfInspecter = {
  bodyText: "셀프검수를 하면 더 빨리 팔 수 있어요.",
  highlightText: "더 빨리",
  linkText: "셀프검수 알아보기",
  linkUrl: "zdapps3://?applink=self_inspection_guide",
};
const alert = { chat: blockChat, block, product: { selfInspecter } };
/**
 * The capital N of the first key matters: with a lower-case n the text would be ignored and the
 * field would be empty.
 */
const interestCategory = {
  NoInterestCategoryMessage: "관심 카테고리를 설정해 보세요.",
  noProductMessage: "아직 등록된 상품이 없어요.",
};

// The second argument holds the fields with a non-null default: "" for plain texts, [] for a list
// declared without an absent option. Fields that default to null are not in it, which is why
// DialogDto, with six nullable texts, has {}. The last argument pairs a key with a value of the
// wrong type, either directly, such as message 1, or deeper down, such as the 2 inside
// block.subContent.
describeRecordConventions([
  conventionCase(ConfirmMessageResDto, {}, confirmMessage, [
    ["product", []],
    ["chat", { imageQuestion: { message: 1 } }],
    ["auto", "자동"],
  ]),
  conventionCase(ProductMessageResDto, {}, productMessages, [
    ["imageQuestion", "사진을 선택해 주세요."],
    ["storeNoticeAdd", { button: {} }],
  ]),
  conventionCase(AlertMessageResDto, { message: "", type: "" }, imageQuestion, [
    ["button", ["확인"]],
    ["button", [null]],
    ["button", button],
    ["message", 1],
  ]),
  conventionCase(AlertMessageButtonResDto, { title: "", type: "" }, button, [["type", 1]]),
  conventionCase(DialogInfoResDto, {}, { keyword }, [
    ["keyword", "판매완료"],
    ["keyword", { content: 1 }],
  ]),
  conventionCase(DialogDto, {}, keyword, [
    ["content", 1],
    ["confirmBtn", ["키워드 알림 등록"]],
  ]),
  conventionCase(TooltipInfoResDto, {}, tooltip, [
    ["chatResponse", "채팅 응답률"],
    ["fraudSearch", { description: 0 }],
  ]),
  conventionCase(TooltipInfoDto, { title: "", description: "" }, chatResponse, [["description", true]]),
  conventionCase(TryToAccessBlockedMemberPopupDto, {}, alert, [
    ["block", { subContent: ["해제", 2] }],
    ["chat", []],
    ["product", { selfInspecter: "수정" }],
  ]),
  conventionCase(
    TryToAccessBlockedMemberPopupChatDto,
    { blockUserSendError: "", blockUserRoomEnterError: "" },
    blockChat,
    [["blockUserRoomEnterError", 1]],
  ),
  conventionCase(
    TryToAccessBlockedMemberPopupContentDto,
    { title: "", content: "", subContent: [], store: "" },
    block,
    [
      ["subContent", ["마이", 1]],
      ["subContent", [null]],
      ["subContent", "차단 해제를 눌러 주세요."],
      ["store", false],
    ],
  ),
  conventionCase(AlertProductDto, {}, { selfInspecter }, [["selfInspecter", [selfInspecter]]]),
  conventionCase(
    AlertProductSelfInspecterDto,
    { bodyText: "", highlightText: "", linkText: "", linkUrl: "" },
    selfInspecter,
    [["linkUrl", 0]],
  ),
  conventionCase(GuideTextResDto, { logIn: "" }, { logIn: "우리 동네 중고 거래,\n잔도로에서 시작해요" }, [
    ["logIn", 1],
  ]),
  conventionCase(
    InterestCategoryResDto,
    { NoInterestCategoryMessage: "", noProductMessage: "" },
    interestCategory,
    [
      ["NoInterestCategoryMessage", 1],
      ["noProductMessage", []],
    ],
  ),
]);

describe("AlertMessageResDto button", () => {
  it("tells a missing button list from an empty one", () => {
    const missing = AlertMessageResDto.fromJson({ message: "찜 목록에 추가했어요." });
    const empty = AlertMessageResDto.fromJson({ message: "찜 목록에 추가했어요.", button: [] });
    expect(missing.button).toBeNull();
    // The null list loses its key, while the type that was not given comes back as "" because its
    // default is not null.
    expect(AlertMessageResDto.toJson(missing)).toEqual({ message: "찜 목록에 추가했어요.", type: "" });
    expect(empty.button).toEqual([]);
    expect(AlertMessageResDto.toJson(empty)).toEqual({
      message: "찜 목록에 추가했어요.",
      type: "",
      button: [],
    });
    // Null and [] also count as different in equality, so the two messages must not be treated as
    // interchangeable.
    expect(equals(missing, empty)).toBe(false);
  });
});

describe("DialogDto", () => {
  it("decodes an empty keyword dialog to six fields of none and writes an empty object", () => {
    // Decodes through the parent to show that {} yields a dialog object; only a missing keyword
    // leaves the field null.
    const dialog = DialogInfoResDto.fromJson({ keyword: {} }).keyword;
    expect(dialog).not.toBeNull();
    expect(DialogDto.toJson(dialog!)).toEqual({});
    // The printed form lists null fields in declaration order, although toJson leaves them out.
    expect(textOf(dialog!)).toBe(
      "DialogDto(title: null, content: null, subContent: null, iconUrl: null, cancelBtn: null, confirmBtn: null)",
    );
  });

  // The second row shows that an explicit null is treated like a missing key, so confirmBtn
  // disappears, while the empty content is kept.
  it.each([
    [
      { content: "비슷한 상품이 등록되면 알려드릴까요?" },
      { content: "비슷한 상품이 등록되면 알려드릴까요?" },
    ],
    [{ content: "", confirmBtn: null }, { content: "" }],
  ])("writes only the texts that were given: %j", (json, written) => {
    expect(DialogDto.toJson(DialogDto.fromJson(json))).toEqual(written);
  });

  it("keeps an empty text from the server apart from none", () => {
    // The decoded side holds "" and the created side holds null for content; the other five texts
    // are null on both.
    expect(equals(DialogDto.fromJson({ content: "" }), DialogDto.create())).toBe(false);
  });
});

describe("TooltipInfoResDto", () => {
  it("reads only the wire keys, not the field names", () => {
    // Both keys are field names, which the decoder passes over without an error, so the two fields
    // stay null.
    const decoded = TooltipInfoResDto.fromJson({
      chatResponseTooltip: chatResponse,
      fraudSearchTooltip: chatResponse,
    });
    expect([decoded.chatResponseTooltip, decoded.fraudSearchTooltip]).toEqual([null, null]);
    expect(textOf(decoded)).toBe("TooltipInfoResDto(chatResponseTooltip: null, fraudSearchTooltip: null)");
  });

  it("puts the tooltips under their fields and writes them under the wire keys", () => {
    const decoded = TooltipInfoResDto.fromJson({ chatResponse });
    expect(decoded.chatResponseTooltip?.description).toBe(chatResponse.description);
    expect(TooltipInfoResDto.toJson(decoded)).toEqual({ chatResponse });
  });
});

describe("InterestCategoryResDto", () => {
  it("reads only the capitalised key and writes it with the empty text", () => {
    // The first key starts with a lower-case n and is ignored; the second is read normally, which
    // shows that the input itself was accepted.
    const decoded = InterestCategoryResDto.fromJson({
      noInterestCategoryMessage: "관심 카테고리를 설정해 보세요.",
      noProductMessage: "아직 등록된 상품이 없어요.",
    });
    expect(decoded.noInterestCategoryMessage).toBe("");
    expect(InterestCategoryResDto.toJson(decoded)).toEqual({
      NoInterestCategoryMessage: "",
      noProductMessage: "아직 등록된 상품이 없어요.",
    });
    // Nothing stands between the colon and space and the comma because the empty text prints as no
    // characters, unlike null, which prints as a word.
    expect(textOf(decoded).startsWith("InterestCategoryResDto(noInterestCategoryMessage: ,")).toBe(true);
  });
});

describe("TryToAccessBlockedMemberPopupContentDto", () => {
  it("fills a block that has only a title with empty texts and an empty step list", () => {
    const decoded = TryToAccessBlockedMemberPopupDto.fromJson({ block: { title: "차단한 회원이에요" } });
    expect(decoded.block).not.toBeNull();
    // The list becomes [] and not null because subContent has no absent option, so readers can
    // loop over it without a null check.
    expect(TryToAccessBlockedMemberPopupContentDto.toJson(decoded.block!)).toEqual({
      title: "차단한 회원이에요",
      content: "",
      subContent: [],
      store: "",
    });
  });

  it("hands out the steps read-only", () => {
    const steps = TryToAccessBlockedMemberPopupContentDto.fromJson(block).subContent;
    // The cast gets past the read-only type so that the runtime protection is what gets tested.
    expect(() => (steps as string[]).push("새 단계")).toThrow(TypeError);
    // Confirms that the failed push left the steps as they were, and that they were a real list in
    // the first place.
    expect(steps).toEqual(block.subContent);
  });
});

describe("round trip of partly filled blocks", () => {
  // Each input leaves fields unset at some depth; in the last row, block takes its defaults while
  // product keeps a null selfInspecter.
  it.each<[string, ConventionRecordDef, object]>([
    ["DialogDto", DialogDto, { content: "비슷한 상품이 등록되면 알려드릴까요?" }],
    ["AlertMessageResDto", AlertMessageResDto, { message: "사진을 선택해 주세요." }],
    ["ConfirmMessageResDto", ConfirmMessageResDto, { chat: { imageQuestion: { message: "보낼 사진" } } }],
    ["TryToAccessBlockedMemberPopupDto", TryToAccessBlockedMemberPopupDto, { block: {}, product: {} }],
  ])("%s keeps its none fields through toJson and back", (_, def, json) => {
    const decoded = def.fromJson(json);
    // Goes through actual JSON text and not just the object from toJson, so the omitted keys must
    // decode to null again.
    const again = def.fromJson(parseJson(stringifyJson(def.toJson(decoded))));
    expect(equals(again, decoded)).toBe(true);
    // Equal records must share a hash, or they would be lost as keys in hash-based lookups.
    expect(hashOf(again)).toBe(hashOf(decoded));
    expect(textOf(again)).toBe(textOf(decoded));
  });
});
