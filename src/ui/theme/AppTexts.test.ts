/*
 * Checks the joined string table: its size, exact contents and unique keys, then how
 * `registerTexts` and `getAppTexts` share and rebuild the served copy. Counts and the fingerprint
 * come from the source tables gathered in `tables`, while lookups go through the served table, so
 * a loss on either side shows. Importing `allTexts` brings in the features' texts, which must
 * already be registered when the tests run. The tests share one table, so keys that one of them
 * adds remain for those after it.
 */
import { createHash } from "node:crypto";
import { describe, expect, it, vi } from "vitest";
import { appTexts, getAppTexts, registerTexts } from "@/ui/theme/AppTexts";
import * as featureTexts from "@/ui/theme/texts/allTexts";

// R.string serves appTexts and, once loaded, each feature's texts. Together they are the whole
// table, each key in exactly one of them.
const tables: readonly Readonly<Record<string, string>>[] = [appTexts, ...Object.values(featureTexts)];
/**
 * Flattening into pairs keeps a key that occurs in two tables twice, which merging into one object
 * would hide; the uniqueness test counts on this.
 */
const entries = tables.flatMap((table) => Object.entries(table));
const texts = entries.map(([, text]) => text);
const textOf = (key: string): string | undefined => (getAppTexts() as Record<string, string>)[key];

describe("AppTexts with the features' texts", () => {
  it("holds every text once per property, repeats included", () => {
    expect(texts).toHaveLength(1830);
    expect(new Set(texts).size).toBe(1336);
  });

  it("has no key in two tables", () => {
    expect(new Set(entries.map(([key]) => key)).size).toBe(1830);
  });

  it("keeps every key with its exact text", () => {
    // A fingerprint of the whole table by key: moving a text between tables keeps it; changing,
    // dropping or adding a text changes it (and then the fingerprint is renewed here).
    const byKey = [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    // `<` compares keys without regard to locale and the keys are unique, so the digest does not
    // depend on the order of modules in `tables` or on the machine's language.
    expect(createHash("sha256").update(JSON.stringify(byKey)).digest("hex")).toBe(
      "321ca14e606a5ff25204f7dfe2612b6c4e3331fd66fcb15d58ebc22880b8713b",
    );
  });

  it("serves every text of the table once the features' texts have loaded", () => {
    // Both key lists are sorted because registration may follow another order than `tables`. This
    // must run before the test that adds the `zzTest` keys, which would otherwise show up here as
    // extras.
    expect(Object.keys(getAppTexts()).sort()).toEqual(entries.map(([key]) => key).sort());
    expect(getAppTexts().add).toBe("추가");
    expect(getAppTexts().chatBankAccountMessage).toBe("예금주 - %p1%\n은행 - %p2%\n계좌번호 - %p3%");
  });

  it("is one shared table that cannot be changed", () => {
    const first = getAppTexts();
    expect(getAppTexts()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(() => {
      (first as Record<string, string>).home = "x";
    }).toThrow(TypeError);
    expect(first.home).toBe("홈");
  });

  it("takes a feature's texts again without change, and refuses a key given another text", () => {
    const before = getAppTexts();
    registerTexts({ home: "홈" });
    expect(getAppTexts().home).toBe("홈");
    // The conflict throws before `Object.assign` and before the object is noted as taken, so the
    // old text stays in place.
    expect(() => registerTexts({ home: "집" })).toThrow(/"home"/);
    expect(getAppTexts().home).toBe("홈");
    expect(Object.keys(getAppTexts())).toEqual(Object.keys(before));
  });

  it("copies the table once for the features loaded on the way to a page, and not for texts it has", () => {
    const before = getAppTexts();
    const detail = { zzTestDetailTitle: "상세" };
    const bar = { zzTestBarTitle: "바" };
    registerTexts(before as unknown as Record<string, string>);
    registerTexts({ home: "홈" });
    expect(getAppTexts()).toBe(before);
    // The spy still calls the real `Object.freeze`; it counts the copies, since `getAppTexts`
    // freezes once for each rebuild.
    const freeze = vi.spyOn(Object, "freeze");
    try {
      registerTexts(detail);
      registerTexts(bar);
      registerTexts(detail);
      // Registering only clears `served`; the copy waits for the first read, so two new tables
      // cost one freeze.
      expect(freeze).not.toHaveBeenCalled();
      const after = getAppTexts() as unknown as Record<string, string>;
      expect(getAppTexts()).toBe(after);
      expect(freeze).toHaveBeenCalledTimes(1);
      expect([after.zzTestDetailTitle, after.zzTestBarTitle]).toEqual(["상세", "바"]);
    } finally {
      freeze.mockRestore();
    }
  });

  it.each([
    ["appName", "잔도로"],
    ["invalidInfoCannotMove", "유효하지 않은 정보로, 이동할 수 없습니다."],
    ["wishAdded", "찜한상품에 추가 했습니다."],
    ["wishRemoved", "찜한상품에서 제외 했습니다."],
    ["home", "홈"],
    ["search", "검색"],
    ["register", "등록"],
    ["chat", "채팅"],
    ["startChat", "채팅하기"],
    ["myPage", "마이페이지"],
    ["permissionGuide", "접근 권한 안내"],
    ["permissionOptionalNotRequiredNotice", "허용에 동의하지 않아도 잔도로 서비스 이용이 가능합니다."],
    ["onboardingNaverMailDomain", "- @naver.com"],
    ["termsRequiredPrefix", "필수, "],
    ["nicknameRuleLength", "• 닉네임 2 ~ 10자리 설정 가능\n  (공백, 한 자리 불가)"],
    ["chatGreetingInquiry", "안녕하세요. [%p1%] 보고 문의드립니다."],
    ["chatBankAccountMessage", "예금주 - %p1%\n은행 - %p2%\n계좌번호 - %p3%"],
    ["tempSavedProductResumeQuestion", "임시 저장한 상품을\n이어서 등록하시겠습니까?"],
    ["tempSavedProductWriteNew", "새로 작성"],
    ["tempSavedProductResume", "이어서 등록"],
    [
      "productDescriptionHint",
      "\n* 실제 촬영한 사진과 함께 상세 정보를 입력해주세요.\n* 카카오톡 아이디 첨부 시 게시물 삭제 및 이용제재 처리될 수 있어요.\n\n안전하고 건전한 거래환경을 위해 과학기술정보통신부, 한국인터넷진흥원, 잔도로가 함께합니다.",
    ],
    ["cafeWriteNaverMailDomain", "- @naver.com"],
    ["storeBlockQuestionSuffix", "님을\n차단하시겠습니까?"],
    ["confirm", "확인"],
    ["end", "종료"],
    [
      "cafeProductNotice",
      "본 게시글은 <b> <font color='#0DCC5A'>잔도로 카페</font></b>에서 등록된 상품입니다.</br>채팅, 알림 등은 카페에서 확인할 수 있습니다.",
    ],
    [
      "accountLimitReplaceQuestion",
      "계좌는 최대 %d개까지 등록 가능합니다.\n계좌관리 목록의 마지막 계좌를 삭제하고, 신규 계좌를 등록하시겠습니까?",
    ],
    ["networkError", "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요."],
    ["serverError", "서버 연결이 원활하지 않습니다.\n잠시 후 다시 이용해 주시기 바랍니다."],
    ["totalPrefix", "총 "],
    ["countSuffix", "개"],
    ["expiringSuffix", " 소멸 예정"],
    ["retry", "재시도"],
    ["promotionsTitle", "놓치면 안될 프로모션 🎉"],
    ["justNow", "방금 전"],
    ["secondsAgo", "초 전"],
    ["minutesAgo", "분 전"],
    ["hoursAgo", "시간 전"],
    ["daysAgo", "일 전"],
    ["serverTryAgainLater", "잠시 후 다시 시도해주세요"],
    ["tryAgainLater", "잠시 후 다시 시도해주세요."],
    ["aiExitWarning", "지금 나가면 등록 중인 내용이 모두 사라져요. "],
    ["aiExit", "종료하기"],
  ])("%s is %j", (key, text) => {
    expect(textOf(key)).toBe(text);
  });

  it("keeps the light-skin clapping hands with its variation selector", () => {
    // Spreading splits the text by code point, not UTF-16 unit, so each part of the emoji is one
    // number; 0xfe0f has no shape of its own and its loss could be missed by eye.
    expect([...getAppTexts().aiClap].map((c) => c.codePointAt(0))).toEqual([0x1f44f, 0x1f3fb, 0xfe0f]);
  });

  it("keeps blanks at the ends, so fragments join into a phrase", () => {
    // The blank is in `totalPrefix` itself: trimmed, the phrase would read "총3개".
    expect(`${getAppTexts().totalPrefix}3${getAppTexts().countSuffix}`).toBe("총 3개");
  });

  it("has no escaped line break left in any text", () => {
    // The searched string is a backslash followed by the letter n, two characters that would be
    // shown as they are instead of breaking the line.
    expect(texts.filter((text) => text.includes("\\n"))).toEqual([]);
  });
});
