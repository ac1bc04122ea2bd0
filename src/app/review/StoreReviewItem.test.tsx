// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StoreReviewItem } from "@/app/review/StoreReviewItem";
import { ProductReviewContentDto } from "@/data/areas/review/records/ProductReviewContentDto";
import { labelInNameFaults } from "@/ui/testing/accessibleNames";

// Each render adds its tree to the same document, and getByRole throws when several elements
// match, so a case must not leave its row behind.
afterEach(cleanup);

describe("a review's writer row", () => {
  it.each([
    ["a named buyer", { nickName: "한강라이더", reviewer: "BUYER" }, ["한강라이더", "구매자", "2025.03.28"]],
    ["a seller without a name", { nickName: "", reviewer: "SELLER" }, ["이름없음", "판매자", "2025.03.28"]],
  ])("%s is named by everything it shows, in reading order", (_, over, shown) => {
    // The case's own fields are spread last, so they would win over a shared field of the same
    // name.
    const review = ProductReviewContentDto.fromJson({
      productReviewContent: "좋아요",
      regDate: "2025-03-28T18:22:10",
      orderNo: "1",
      reviewerStoreSeq: 7,
      ...over,
    });
    const { container } = render(
      <StoreReviewItem
        review={review}
        context={{ isMine: false, myStoreSeq: 1, openLink: () => undefined }}
      />,
    );
    // Dots are escaped so that the date matches literally, and the parts are joined with ".*" to
    // demand their order: the first case gives 한강라이더.*구매자.*2025\.03\.28.
    const order = new RegExp(shown.map((t) => t.replace(/\./g, "\\.")).join(".*"));
    const row = screen.getByRole("button", { name: order });
    expect(row.textContent).toMatch(order);
    // This check covers the whole rendered item, not just the writer row.
    expect(labelInNameFaults(container)).toEqual([]);
  });
});
