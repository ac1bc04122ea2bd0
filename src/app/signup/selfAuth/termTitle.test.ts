import { describe, expect, it } from "vitest";
import { termTitleShown } from "@/app/signup/selfAuth/termTitle";

describe("termTitleShown", () => {
  it.each([
    ["[필수] 개인정보 수집 및 이용 동의", "개인정보 수집 및 이용 동의"],
    ["[선택] 마케팅 정보 수신 동의", "마케팅 정보 수신 동의"],
    ["(필수) 통신사 이용약관 동의", "통신사 이용약관 동의"],
    [" [ 선택 ]카페 계정 연결 동의", "카페 계정 연결 동의"],
    // A name without a leading mark is shown as it is, a mark elsewhere in it included.
    ["위치기반 서비스 이용약관", "위치기반 서비스 이용약관"],
    ["만 14세 이상입니다 [필수]", "만 14세 이상입니다 [필수]"],
    ["[필수사항] 안내", "[필수사항] 안내"],
    // Nothing but the mark: kept, so the row still has a title.
    ["[필수]", "[필수]"],
  ])("%s shows as %s", (name, shown) => {
    expect(termTitleShown(name)).toBe(shown);
  });
});
