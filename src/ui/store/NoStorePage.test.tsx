// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NoStorePage } from "@/ui/store/NoStorePage";

// Unmounts the rendered page, so nothing of it stays in the document for a later case.
afterEach(cleanup);

describe("NoStorePage", () => {
  it("says why nothing shows, and its 로그인하기 button keeps room around its label", () => {
    render(<NoStorePage title="프로필" testId="profile-page" />);
    expect(screen.getByRole("alert").textContent).toContain("가게 정보를 볼 수 없어요");
    const button = screen.getByRole("button", { name: "로그인하기" });
    // Where the computed style gives an empty string the inline value stands in; `parseFloat`
    // drops the unit, "12px" giving 12.
    const padding = Number.parseFloat(getComputedStyle(button).paddingInline || button.style.paddingInline);
    expect(padding).toBeGreaterThanOrEqual(12);
  });
});
