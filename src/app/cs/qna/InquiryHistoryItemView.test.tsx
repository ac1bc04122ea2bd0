// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { InquiryHistoryItemView } from "@/app/cs/qna/InquiryHistoryItemView";
import { RegistrationQnaDetailVo } from "@/data/areas/inquiry/records/inquiryRecords";

// Unmounts the case's row; a row left over would give getByRole two buttons, and it throws when it
// finds more than one.
afterEach(cleanup);

describe("InquiryHistoryItemView", () => {
  it.each([
    [2, "답변완료"],
    [3, "처리중"],
    [1, "미답변"],
  ])("state %s: the row's name holds what it shows, state first", (qnaStatus, state) => {
    const item = RegistrationQnaDetailVo.fromJson({
      qnaStatus,
      content: "상품 사진을 올리면 앱이 멈춥니다.",
      category: { name: "오류/버그" },
    });
    render(
      <ul>
        <InquiryHistoryItemView item={item} isFirst onTap={() => undefined} />
      </ul>,
    );
    const row = screen.getByRole("button");
    // An aria-label would replace the row's text as its name, so it is taken first when there is
    // one.
    const name = row.getAttribute("aria-label") ?? row.textContent ?? "";
    expect(name.startsWith(state)).toBe(true);
    // Finds the row by its computed accessible name; `\s*` allows the parts to be joined with or
    // without spaces.
    expect(
      screen.getByRole("button", {
        name: new RegExp(`^${state}\\s*상품 사진을 올리면 앱이 멈춥니다\\.\\s*오류/버그`),
      }),
    ).toBe(row);
  });
});
