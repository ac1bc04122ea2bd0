// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AdNameType } from "@/data/areas/ads/records/ProductAdModelDto";
import { AdType } from "@/ui/product/adTypes";
import { CardTypeView } from "@/ui/product/CardTypeView";
import { labelInNameFaults } from "@/ui/testing/accessibleNames";

// Both cases render a card with the same title, so a card left over from the first would make
// getByRole find two buttons and throw.
afterEach(cleanup);

/**
 * Price and ad type are left to each row. NAVER matters here: the delivery fee and the
 * lowest-price mark are drawn for that network alone.
 */
const ad = {
  imageUrl: "https://img.test/ad.png",
  landingUrl: "https://shopping.test/landing/1",
  imageHeight: 106,
  imageWidth: 106,
  metaText: "네이버 스토어",
  productName: "캠핑 의자 경량 접이식",
  adName: AdNameType.NAVER,
  useExternalBrowser: true,
};

describe("an ad card", () => {
  it.each([
    ["a product ad with its fee", { price: 0, adDetailType: AdType.PRODUCT, deliveryFee: 3000 }],
    ["a catalog ad", { price: 45900, adDetailType: AdType.CATALOG }],
  ])("%s is named by what it shows, the title first", (_, over) => {
    const { container } = render(CardTypeView._ad({ ...ad, ...over }));
    // The pattern is anchored at the start: an ad passes no label, so its name is built from the
    // content, where the title must come first.
    const card = screen.getByRole("button", { name: /^캠핑 의자 경량 접이식/ });
    expect(card.textContent).toContain("광고");
    expect(labelInNameFaults(container)).toEqual([]);
  });
});
