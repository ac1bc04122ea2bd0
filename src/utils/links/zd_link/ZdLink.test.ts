/*
 * Checks the link text built for a product and the value behaviour of the link object around it. A
 * helper wraps a product number and optional arguments into a link, whose `url` joins the scheme,
 * the product and the query. The expected URLs are compared as whole strings, so a change in
 * argument order, encoding or defaults shows up here.
 */
import { describe, expect, it } from "vitest";
import { PrdDetailType } from "@/utils/links/query/PrdDetailType";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";
import { ZdLinkQueryExt } from "@/utils/links/query/ZdLinkQuery";
import { ProductDetailDeepLinkInfo, ZdLink } from "@/utils/links/zd_link/ZdLink";

/**
 * `Omit` keeps callers from passing a second product number. The one given goes into both the link
 * info and the query, which is why 123 appears twice in a URL: "productseq=123" from the head,
 * then "productSeq=123" from the query.
 */
function productLink(
  productSeq: number,
  query: Omit<Parameters<typeof ProductDetailPageQuery.create>[0], "productSeq"> = {},
) {
  return ZdLink.deeplink(
    ProductDetailDeepLinkInfo.create({
      productSeq,
      query: ProductDetailPageQuery.create({ productSeq, ...query }),
      scheme: "zdapps3",
    }),
  );
}

describe("ZdLink.deeplink url", () => {
  it.each([
    [
      "the product link form",
      { isMyStore: false, title: "a b" },
      "zdapps3://?productseq=123&productSeq=123&isMyStore=false&title=a+b&zdPayBadgeFlag=false&pickupBadgeFlag=false",
    ],
    [
      "a title with query characters",
      { title: "a&b=c" },
      "zdapps3://?productseq=123&productSeq=123&isMyStore=false&title=a%26b%3Dc&zdPayBadgeFlag=false&pickupBadgeFlag=false",
    ],
    [
      "empty texts left out",
      { title: "", pageName: "", funcType: "" },
      "zdapps3://?productseq=123&productSeq=123&isMyStore=false&zdPayBadgeFlag=false&pickupBadgeFlag=false",
    ],
    [
      "arguments in the query's order",
      {
        funcType: "f",
        price: 5000,
        targetType: PrdDetailType.CAFE,
        zdPayBadgeFlag: true,
        imageUrl: "http://i/1.jpg",
      },
      "zdapps3://?productseq=123&productSeq=123&isMyStore=false&price=5000&imageurl=http%3A%2F%2Fi%2F1.jpg&targetType=CAFE&zdPayBadgeFlag=true&pickupBadgeFlag=false&funcType=f",
    ],
  ])("%s", (_, query, url) => {
    // In the last case funcType is given first yet written last, because `toMap` sets the order
    // and not the object literal.
    expect(productLink(123, query).url).toBe(url);
  });

  it("ends after the product number when the query writes nothing", () => {
    const empty = {
      toMap: () =>
        new Map([
          ["title", null],
          ["pageName", ""],
        ]),
    };
    // A hand-made query is needed because a product query still writes its number and flags. For
    // this "" `toLinkUrl` returns the head without a trailing "&".
    expect(ZdLinkQueryExt.toUrl(empty)).toBe("");
  });

  it("compares by value and has the record text form", () => {
    const link = productLink(7, { title: "x" });
    expect(link.equals(productLink(7, { title: "x" }))).toBe(true);
    // Equal links must share a hash. The differing title is checked through `equals` alone, since
    // unequal values may collide.
    expect(link.hashCode()).toBe(productLink(7, { title: "x" }).hashCode());
    expect(link.equals(productLink(7, { title: "y" }))).toBe(false);
    expect(String(link)).toMatch(
      /^ZdLink\.deeplink\(linkInfo: ProductDetailDeepLinkInfo\(deepLinkType: DeepLinkType\.product_detail, productSeq: 7, query: ProductDetailPageQuery\(.*title: x.*\), scheme: zdapps3\)\)$/,
    );
    expect(link.when({ deeplink: (info) => info.productSeq })).toBe(7);
  });
});
