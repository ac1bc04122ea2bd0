/*
 * Checks how the blocked-member texts are chosen between a server configuration and the fixed
 * fallbacks, for both the store and the chat wording.
 */
import { describe, expect, it } from "vitest";
import { TryToAccessBlockedMemberPopupDto } from "@/data/areas/init/records/messages/TryToAccessBlockedMemberPopupDto";
import { blockedMemberContent } from "@/ui/featureDialogs/blockDialogs";

/**
 * Builds the configuration with the real decoder and throws on a decoding error, so a bad sample
 * fails its test at once instead of passing as a fallback.
 */
const alertOf = (json: unknown) => {
  const decoded = TryToAccessBlockedMemberPopupDto.safeDecode(json);
  if (!decoded.ok) throw decoded.error;
  return decoded.value;
};

describe("blockedMemberContent", () => {
  it("falls back to the fixed texts without a configuration", () => {
    expect(blockedMemberContent(null, false)).toEqual({
      title: "차단한 회원입니다.",
      message: "차단 해제 후 확인하실 수 있습니다.",
      guideTitle: "차단 해제 방법 안내",
      guideLines: ["설정 > 차단 회원(가게) 관리 > 차단 해제", "채팅방 상단 우측의 더보기 > 차단 해제"],
    });
    // Only the message is compared, as the chat flag affects no other field.
    expect(blockedMemberContent(null, true).message).toBe("차단 해제 후 대화하실 수 있습니다.");
  });

  it("takes the server's texts, and its list even when empty", () => {
    const alert = alertOf({
      chat: { blockUserRoomEnterError: "대화할 수 없어요." },
      block: { title: "차단 중", content: "해제 방법", subContent: [], store: "가게를 볼 수 없어요." },
    });
    // The empty subContent stays [] and is not replaced by the two fixed paths.
    expect(blockedMemberContent(alert, false)).toEqual({
      title: "차단 중",
      message: "가게를 볼 수 없어요.",
      guideTitle: "해제 방법",
      guideLines: [],
    });
    expect(blockedMemberContent(alert, true).message).toBe("대화할 수 없어요.");
  });
});
