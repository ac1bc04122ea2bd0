import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CurationAdCardModel,
  CurationCardModel,
  CurationProductItemCardModel,
} from "@/app/home/curation/card/CurationCardModel";
import { ProductAdModelDto } from "@/data/areas/ads/records/ProductAdModelDto";
import { ProductObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { BadgeFlagMetaData } from "@/data/areas/log/records/OptionMetaData";
import { SearchResultPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { ProductItemDto, RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { SelfInspectionProductItemDto } from "@/data/areas/search/records/SelfCheckProductItemDto";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { LinkUtils } from "@/utils/links/LinkUtils";

afterEach(() => vi.restoreAllMocks());

const page = () => SearchResultPageViewMetaData.create();
const product = { seq: 11, title: "의자", price: 5000, wishCount: 2, zdPayBadgeFlag: true };

describe("the cards of a search list", () => {
  it.each([
    ["a product", { ...product }, "product", "product"],
    ["an ad product", { ...product, objectType: "search_ad_product" }, "product", "product"],
    [
      "a coupon",
      { objectType: "zcoupon", couponSeq: 3, title: "쿠폰", regularPrice: 1000, minPrice: 500 },
      "zCoupon",
      null,
    ],
  ])("builds %s's card by its kind", (_, json, kind, metaKind) => {
    const card = CurationCardModel.fromProductItemDto(ProductItemDto.fromJson(json), 0, page());
    expect(card.kind).toBe(kind);
    expect(card.objectMetaData === null ? null : "product").toBe(metaKind);
  });

  it("gives a product the same card as its builder of real products, at its position", () => {
    const item = RealProductItemDto.fromJson(product);
    const viaUnion = CurationCardModel.fromProductItemDto(item, 3, page());
    const direct = CurationProductItemCardModel.fromRealProductItemDto(item, 3, null, page());
    expect(viaUnion.objectMetaData).toEqual(direct.objectMetaData);
    expect(direct.objectMetaData).toEqual(
      ProductObjectMetaData.product({
        productSeq: 11,
        positionNo: 4,
        badgeFlag: BadgeFlagMetaData.create({ zdPayFlag: true, selfAuditFlag: false }),
        objectTitle: null,
        wishCount: 2,
        swipeOption: null,
        type: "product",
        titleType: null,
      }),
    );
    expect(direct.infoModel.priceModel).toEqual({ kind: "price", price: "5,000원" });
  });

  it("carries a given object title into the card's log", () => {
    const item = RealProductItemDto.fromJson(product);
    const card = CurationProductItemCardModel.fromRealProductItemDto(item, 0, "최근 본 상품", page());
    expect(card.objectMetaData).toMatchObject({ objectTitle: "최근 본 상품" });
  });

  it("badges a self-inspection recommendation as self-inspected", () => {
    const item = SelfInspectionProductItemDto.fromJson(product);
    const card = CurationProductItemCardModel.fromSelfInspectionProductItemDto(item, 1, page());
    expect(card.productSeq).toBe(11);
    expect(card.infoModel.etc2Model).toEqual({ kind: "selfInspection", isSelfInspection: true });
  });

  it.each([
    [
      {
        type: "naver",
        productName: "케이스",
        productPrice: 9000,
        mallName: "몰",
        landingUrl: "https://ad.test/n",
      },
      "몰",
    ],
    [{ type: "coupang", productName: "케이스", productPrice: 9000, landingUrl: "https://ad.test/c" }, ""],
  ])("builds an outside ad's card with the ad badge: %j", (json, mall) => {
    const ad = ProductAdModelDto.fromJson(json);
    const card = CurationAdCardModel.fromProductAdModelDto(ad, 2, page());
    expect(card.kind).toBe("ad");
    expect(card.thumbnailModel.bottomBadgeType).toBe("ad");
    expect(card.objectMetaData).toEqual(ProductAdModelDto.metaData(2));
    expect(JSON.stringify(card.infoModel)).toContain(mall === "" ? "광고 | " : `광고 | ${mall}`);
  });

  it("opens an outside ad's landing page on a tap, and a product's detail after its click log", async () => {
    const link = vi.spyOn(LinkUtils, "link").mockResolvedValue(undefined);
    const ad = ProductAdModelDto.fromJson({
      type: "naver",
      productName: "p",
      landingUrl: "https://ad.test/n",
    });
    CurationAdCardModel.fromProductAdModelDto(ad, 0, page()).onTap();
    expect(link).toHaveBeenCalledWith("https://ad.test/n");
    const click = vi.spyOn(kitActionLog.get(), "logClickEvent").mockImplementation(() => {});
    const open = vi.spyOn(LinkUtils, "openProduct").mockResolvedValue(undefined);
    const card = CurationProductItemCardModel.fromRealProductItemDto(
      RealProductItemDto.fromJson(product),
      0,
      null,
      page(),
    );
    card.onTap();
    expect(click).toHaveBeenCalledWith(card.objectMetaData, card.pageViewMetaData);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });
});
