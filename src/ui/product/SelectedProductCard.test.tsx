// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SelectedProductCard } from "@/ui/product/SelectedProductCard";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

afterEach(cleanup);

/**
 * Every call makes new onTap and onEdit spies, so click counts do not carry from one case to the
 * next. The overrides are spread last and win over the defaults.
 */
const card = (over: Partial<Parameters<typeof SelectedProductCard>[0]> = {}) => ({
  modelSeq: 7,
  modelName: "아이폰 14 프로 아이폰",
  logoUrl: "",
  brand: "애플",
  highlightKeyword: "아이폰",
  showEdit: true,
  isSelected: false,
  hasSpec: false,
  onTap: vi.fn(),
  onEdit: vi.fn(),
  ...over,
});

describe("SelectedProductCard", () => {
  it("marks every occurrence of the keyword in green and nothing else", () => {
    render(<SelectedProductCard {...card()} />);
    const marked = document.querySelectorAll("[data-marked]");
    // The default name holds the keyword at both ends, so two spans are marked, while " 14 프로 "
    // between them gets no data-marked attribute, because React leaves out an undefined one.
    expect([...marked].map((node) => node.textContent)).toEqual(["아이폰", "아이폰"]);
    for (const node of marked)
      expect((node as HTMLElement).style.color).toBe(cssColor(R.color.primaryStrong));
  });

  it("수정 runs the edit handler only; the card runs the tap handler", () => {
    const props = card();
    render(<SelectedProductCard {...props} />);
    fireEvent.click(screen.getByTestId("selected-product-edit"));
    expect(props.onEdit).toHaveBeenCalledOnce();
    // This must be checked before the card itself is clicked: a click that bubbled out of the edit
    // button would already have counted as a tap here.
    expect(props.onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("selected-product-card"));
    expect(props.onTap).toHaveBeenCalledOnce();
  });

  it("outlines a selected card in gray900 and hides 수정 and 스펙 보기 when not asked for", () => {
    render(<SelectedProductCard {...card({ isSelected: true, showEdit: false })} />);
    expect(screen.getByTestId("selected-product-card").style.border).toContain(cssColor(R.color.gray900));
    expect(screen.queryByTestId("selected-product-edit")).toBeNull();
    // The default hasSpec of false is what keeps the spec link away.
    expect(screen.queryByText("스펙 보기")).toBeNull();
  });
});
