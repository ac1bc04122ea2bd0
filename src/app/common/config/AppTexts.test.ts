import { describe, expect, it } from "vitest";
import { appTexts, getAppTexts } from "@/app/common/config/AppTexts";

// Screens and other modules rely on the table's order: position N is the N-th property.
const texts: readonly string[] = Object.values(appTexts);
const at = (position: number): string | undefined => texts[position - 1];

describe("AppTexts", () => {
  it("holds every text once per property, repeats included", () => {
    expect(texts).toHaveLength(1138);
    expect(new Set(texts).size).toBe(1055);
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

  it.each([
    [1, "잔도로"],
    [3, "유효하지 않은 정보로, 이동할 수 없습니다."],
    [34, "찜한상품에 추가 했습니다."],
    [35, "찜한상품에서 제외 했습니다."],
    [40, "홈"],
    [41, "검색"],
    [42, "등록"],
    [43, "채팅"],
    [44, "채팅하기"],
    [45, "마이페이지"],
    [77, "접근 권한 안내"],
    [91, "허용에 동의하지 않아도 잔도로 서비스 이용이 가능합니다."],
    [131, "- @naver.com"],
    [176, "필수, "],
    [188, "• 닉네임 2 ~ 10자리 설정 가능\n  (공백, 한 자리 불가)"],
    [275, "안녕하세요. [%p1%] 보고 문의드립니다."],
    [288, "예금주 - %p1%\n은행 - %p2%\n계좌번호 - %p3%"],
    [359, "임시 저장한 상품을\n이어서 등록하시겠습니까?"],
    [360, "새로 작성"],
    [361, "이어서 등록"],
    [
      426,
      "\n* 실제 촬영한 사진과 함께 상세 정보를 입력해주세요.\n* 카카오톡 아이디 첨부 시 게시물 삭제 및 이용제재 처리될 수 있어요.\n\n안전하고 건전한 거래환경을 위해 과학기술정보통신부, 한국인터넷진흥원, 잔도로가 함께합니다.",
    ],
    [530, "- @naver.com"],
    [597, "님을\n차단하시겠습니까?"],
    [663, "확인"],
    [671, "종료"],
    [
      754,
      "본 게시글은 <b> <font color='#0DCC5A'>잔도로 카페</font></b>에서 등록된 상품입니다.</br>채팅, 알림 등은 카페에서 확인할 수 있습니다.",
    ],
    [
      828,
      "계좌는 최대 %d개까지 등록 가능합니다.\n계좌관리 목록의 마지막 계좌를 삭제하고, 신규 계좌를 등록하시겠습니까?",
    ],
    [829, "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요."],
    [830, "서버 연결이 원활하지 않습니다.\n잠시 후 다시 이용해 주시기 바랍니다."],
    [836, "총 "],
    [837, "개"],
    [887, " 소멸 예정"],
    [921, "재시도"],
    [924, "놓치면 안될 프로모션 🎉"],
    [929, "방금 전"],
    [930, "초 전"],
    [931, "분 전"],
    [932, "시간 전"],
    [933, "일 전"],
    [1059, "잠시 후 다시 시도해주세요"],
    [1091, "잠시 후 다시 시도해주세요."],
    [1136, "지금 나가면 등록 중인 내용이 모두 사라져요. "],
    [1138, "종료하기"],
  ])("position %i is %j", (position, text) => {
    expect(at(position)).toBe(text);
  });

  it("answers add by its fixed name, at its fixed place", () => {
    expect(appTexts.add).toBe("추가");
    expect(at(748)).toBe(appTexts.add);
  });

  it("keeps the light-skin clapping hands with its variation selector", () => {
    const clap = at(1121) ?? "";
    expect([...clap].map((c) => c.codePointAt(0))).toEqual([0x1f44f, 0x1f3fb, 0xfe0f]);
  });

  it("keeps blanks at the ends, so fragments join into a phrase", () => {
    expect(`${at(836)}3${at(837)}`).toBe("총 3개");
  });

  it("has no escaped line break left in any text", () => {
    expect(texts.filter((text) => text.includes("\\n"))).toEqual([]);
  });
});
