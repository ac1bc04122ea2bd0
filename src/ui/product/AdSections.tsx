import { useEffect, useRef } from "react";
import { logger } from "@/core/logger/logger";
import type { NaverAdsModelDto } from "@/data/areas/ads/records/NaverSearchAdRecords";
import { AdNameType } from "@/data/areas/ads/records/ProductAdModelDto";
import { observeIntersection } from "@/ui/detector/sharedIntersection";
import { useAdEvents } from "@/ui/product/AdEventPort";
import type { AdIconInfo, AdType } from "@/ui/product/adTypes";
import { CardLinkTypeView } from "@/ui/product/CardLinkTypeView";
import { GridTypeA } from "@/ui/product/GridType";
import { approxFigmaWidth } from "@/ui/product/productTexts";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** One shopping ad as the sections read it (the ad records' kinds with their own fields). */
export interface ShoppingAdEntry {
  readonly type: AdNameType;
  readonly productName: string;
  readonly productPrice: number;
  readonly productImage: string;
  readonly landingUrl: string;
  readonly exposureUrl?: string | null;
  readonly mallName?: string;
  readonly adType?: AdType;
  readonly mallCount?: number | null;
  readonly iconInfo?: AdIconInfo | null;
  readonly rocketIconInfo?: AdIconInfo | null;
}

export interface ShoppingAdBlock {
  readonly title?: string | null;
  readonly data?: readonly ShoppingAdEntry[] | null;
}

/** The placeholder that keeps a short row's cells in their columns. */
export const emptyShoppingAd: ShoppingAdEntry = Object.freeze({
  type: AdNameType.UNKNOWN,
  productName: "",
  productPrice: 0,
  productImage: "",
  landingUrl: "",
  exposureUrl: "",
  mallName: "",
});

const texts = { powerShopping: "파워쇼핑", powerLink: "파워링크", ad: "광고" } as const;

function narrow(): boolean {
  return window.innerWidth < 375;
}

function AdHeader({ title }: { readonly title: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <TextBuilder as="h3" text={title} style={styleH3(R.color.gray900)} />
      <span role="img" aria-label={texts.ad} style={{ display: "inline-flex" }}>
        {AppImages.icon_ad.image({ width: 23, height: 16 })}
      </span>
    </div>
  );
}

/** A row of three ad cells, padded with placeholders. */
export function ShoppingAdRow({ ads }: { readonly ads: readonly ShoppingAdEntry[] }) {
  const cell = narrow() ? approxFigmaWidth(106) : 106;
  const side = narrow() ? approxFigmaWidth(20) : 20;
  const entries = [...ads];
  while (entries.length < 3) entries.push(emptyShoppingAd);
  return (
    <div
      data-testid="shopping-ad-row"
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "stretch",
        padding: `0 ${side}px`,
      }}
    >
      {entries.map((ad, index) => {
        const key = `${index}-${ad.landingUrl}`;
        if (ad.productName === "" && ad.productImage === "") return <div key={key} style={{ width: cell }} />;
        const common = {
          exposureUrl: ad.exposureUrl,
          imageUrl: ad.productImage,
          landingUrl: ad.landingUrl,
          price: ad.productPrice,
          width: cell,
          height: cell,
          productName: ad.productName,
          adName: ad.type,
        };
        if (ad.type === AdNameType.COUPANG) {
          return (
            <div key={key}>{GridTypeA.coupangAd({ ...common, coupangIconInfo: ad.rocketIconInfo })}</div>
          );
        }
        if (ad.type === AdNameType.NAVER) {
          return (
            <div key={key}>
              {GridTypeA.naverAd({
                ...common,
                mallName: ad.mallName ?? "",
                naverIconInfo: ad.iconInfo,
                adDetailType: ad.adType,
                mallCnt: ad.mallCount,
              })}
            </div>
          );
        }
        return null;
      })}
    </div>
  );
}

/**
 * The two rows of a shopping block, watched for full visibility: each time they come fully into
 * view with the app in front, after having been fully out of view, every shown ad's exposure URL
 * is called once. The watch starts when the rows are drawn, so rows that arrive after the block's
 * first render are watched as well.
 */
function ShoppingAdRows({ ads }: { readonly ads: readonly ShoppingAdEntry[] }) {
  const events = useAdEvents();
  const rows = useRef<HTMLDivElement>(null);
  const first = ads.slice(0, 3);
  const second = ads.slice(3, 6);
  const shown = useRef<readonly ShoppingAdEntry[]>([]);
  shown.current = [...first, ...second];
  useEffect(() => {
    const element = rows.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    let out = true;
    return observeIntersection(
      element,
      (record) => {
        if (record.intersectionRatio >= 0.999 && out && document.visibilityState === "visible") {
          out = false;
          for (const ad of shown.current) {
            const url = ad.exposureUrl ?? "";
            if (url === "") continue;
            logger.d(`>>>>>>>>>>>>>>exposureUrl: ${ad.productName} ${url}`);
            void events.sendEvent(url);
          }
        } else if (!record.isIntersecting) out = true;
      },
      { threshold: [0, 1] },
    );
  }, [events]);
  return (
    <div ref={rows} data-testid="shopping-ad-rows">
      <ShoppingAdRow ads={first} />
      <div style={{ height: 20 }} />
      <ShoppingAdRow ads={second} />
    </div>
  );
}

/** Up to two rows of three shopping ads; the block calls every exposure URL each time it is fully in view. */
export function ShoppingAd({ block }: { readonly block: ShoppingAdBlock | null | undefined }) {
  const ads = block?.data ?? [];
  if (ads.length === 0) return null;
  const title = block?.title ?? texts.powerShopping;
  return (
    <section data-testid="shopping-ad" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ paddingLeft: 20 }}>
        <AdHeader title={title} />
      </div>
      <div style={{ height: 16 }} />
      <ShoppingAdRows ads={ads} />
    </section>
  );
}

export interface NaverPowerLinkProps {
  readonly ads: readonly NaverAdsModelDto[] | null | undefined;
  readonly title?: string | null;
  readonly displayVersion: number;
  readonly keyword?: string | null;
}

/** The titled list of power-link text ads. */
export function NaverPowerLink({ ads, title, displayVersion, keyword }: NaverPowerLinkProps) {
  if (ads === null || ads === undefined || ads.length === 0) return null;
  return (
    <section data-testid="power-link" style={{ padding: "0 20px 32px" }}>
      <AdHeader title={title === null || title === undefined || title === "" ? texts.powerLink : title} />
      <div style={{ height: 12 }} />
      {ads.map((ad, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ads have no identity but their place
        <CardLinkTypeView key={index} ad={ad} displayVersion={displayVersion} keyword={keyword} />
      ))}
    </section>
  );
}
