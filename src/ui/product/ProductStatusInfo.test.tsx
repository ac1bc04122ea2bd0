// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { WishDetailProduct } from "@/data/areas/wish/records/WishDetailModel";
import { CardWishTypeView } from "@/ui/product/CardLinkTypeView";
import { ProductStatusByCode, ProductStatusExtension } from "@/ui/product/ProductStatusInfo";
import { withOpacity } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

afterEach(cleanup);

describe("ProductStatusExtension.info", () => {
  // The colours are functions so that R.color is read when a test runs, not while the table is
  // being built.
  it.each([
    [ProductStatus.BOOKING, "예약중", () => withOpacity(R.color.brandGreen, 0.8642)],
    [ProductStatus.HOLD, "숨겨진 상품", () => withOpacity(R.color.gray900, 0.729)],
    [ProductStatus.SOLD_OUT, "판매완료", () => withOpacity(R.color.gray900, 0.729)],
    [ProductStatus.SELLING, "품절", () => withOpacity(R.color.gray900, 0.5)],
    [ProductStatus.DELETED, "품절", () => withOpacity(R.color.gray900, 0.5)],
    [ProductStatus.CONTENTS_CHANGED, "품절", () => withOpacity(R.color.gray900, 0.5)],
  ])("status %i is labelled %j", (status, label, color) => {
    expect(ProductStatusExtension.info(status)).toEqual({ label, color: color() });
  });

  // The enum's members are their own codes, so code 3 must come back as 3.
  it.each([0, 1, 2, 3, 4, 99])("code %i is the member with that code", (code) => {
    expect(ProductStatusByCode.toProductStatus(code)).toBe(code);
  });
});

describe("the wished product's badge", () => {
  const show = (status: number, hiddenStatus = 0) =>
    render(
      <CardWishTypeView
        product={WishDetailProduct.create({ productSeq: 5, productStatus: status })}
        imageUrl=""
        price={1000}
        title="의자"
        status={status}
        hiddenStatus={hiddenStatus}
      />,
    );

  // Codes 0 and 99 put nothing over the picture, although the badge info has a label for a selling
  // product too. In the last row hidden code 6 wins over sold out: the sanction text replaces
  // "판매완료".
  it.each([
    [0, 0, null],
    [1, 0, "예약중"],
    [3, 0, "판매완료"],
    [4, 0, "품절"],
    [99, 0, null],
    [3, 6, "관리자\n제재"],
  ])("status %i, hidden %i: %j over the picture", (status, hidden, text) => {
    show(status, hidden);
    const overlay = screen.queryByTestId("wish-overlay");
    // A missing overlay is turned into null to match the table, so an overlay that is present but
    // empty would still fail the null rows.
    expect(overlay?.textContent ?? null).toBe(text);
  });
});
