// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StoreDeletableProductItem } from "@/app/store/deletable/StoreDeletableProductListPage";
import { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import { labelInNameFaults } from "@/ui/testing/accessibleNames";

// Unmounts the row after each case; a row left from the case before would make getByTestId find
// two and throw.
afterEach(cleanup);

/**
 * Text content and the accessible name may space the same words differently, so both are compared
 * with whitespace removed.
 */
const squeezed = (text: string) => text.replace(/\s+/g, "");

describe("a row of the bulk deletion list", () => {
  it.each([
    ["a product on sale", { price: 185000 }, ["삼천리 하이브리드 자전거 700C", "185,000원"]],
    ["a free one", { price: 0 }, ["삼천리 하이브리드 자전거 700C", "무료나눔"]],
    [
      "a sanctioned one",
      { price: 185000, productHiddenStatus: 5 },
      ["관리자", "제재", "삼천리 하이브리드 자전거 700C", "185,000원"],
    ],
  ])("%s is named by everything it shows, in reading order", (_, over, texts) => {
    const item = SearchResultVO.fromJson({ seq: 5101, title: "삼천리 하이브리드 자전거 700C", ...over });
    const { container } = render(
      <StoreDeletableProductItem item={item} isLast={false} onTap={() => undefined} />,
    );
    // Escapes the dot and parentheses as literals and joins the texts with ".*": other text may
    // stand between them, but a changed order fails.
    const inOrder = new RegExp(texts.map((t) => squeezed(t).replace(/[.()]/g, "\\$&")).join(".*"));
    const row = screen.getByTestId("store-deletable-item");
    expect(squeezed(row.textContent ?? "")).toMatch(inOrder);
    // The button found by name must be the row element itself, not one inside it.
    expect(screen.getByRole("button", { name: (name) => inOrder.test(squeezed(name)) })).toBe(row);
    expect(labelInNameFaults(container)).toEqual([]);
  });
});
