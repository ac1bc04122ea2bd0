/*
 * Draws products and ads as vertical grid cells, photo on top and text below, plus a fixed-width
 * cell for carousels. Products and ads of the first kind pass through their own component, which
 * handles taps, badges and exposure, and then share one cell layout. Both watch their outer box
 * with a shared intersection observer, but by different rules: a product reports once per
 * appearance to its caller, while an ad sends its exposure URL when fully in view and again when
 * the app returns to the front. The carousel cell stands apart and has no exposure tracking.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { logger } from "@/core/logger/logger";
import { AdNameType } from "@/data/areas/ads/records/ProductAdModelDto";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { UserType } from "@/data/areas/product/records/UserType";
import { SelfInspectionBadgeWidget, SellerBadge } from "@/ui/badge/SellerBadge";
import { TouchWell } from "@/ui/button/TouchWell";
import { observeIntersection } from "@/ui/detector/sharedIntersection";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { SevenElevenLogo } from "@/ui/pickupMap/SevenElevenLogo";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { useAdEvents } from "@/ui/product/AdEventPort";
import { type AdIconInfo, AdType } from "@/ui/product/adTypes";
import cells from "@/ui/product/productCell.module.css";
import { dropFocus, openProductDetail, showNoAccessDialog } from "@/ui/product/productLinks";
import {
  CellPrice,
  CellWithPhotoControl,
  GridBannedText,
  PhotoVeil,
  photoDimColor,
  UnavailableSquare,
} from "@/ui/product/productParts";
import {
  isBannedHidden,
  isUnavailableState,
  ProductCellTexts,
  timeAgoOf,
  wonText,
} from "@/ui/product/productTexts";
import { WishButton } from "@/ui/product/WishButton";
import { TextBuilder, TextMultiStyleBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleD1, styleD2, styleD4, styleH4, styleH5 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

export interface GridProductArgs {
  readonly imageUrl: string;
  readonly zdPayBadgeFlag?: boolean;
  readonly pickupBadgeFlag?: boolean;
  readonly price: number;
  readonly productSeq: number;
  /**
   * Width of the whole cell and of the photo; the height below applies to the photo alone, and the
   * text adds to it.
   */
  readonly width: number;
  readonly height: number;
  readonly state?: number | null;
  readonly selfAuditFlag?: boolean;
  readonly sortDate?: Date | null;
  readonly title: string;
  readonly locationName?: string | null;
  /**
   * A banned value covers the photo with a text and makes a tap show the no-access dialog instead
   * of the detail page.
   */
  readonly hiddenState?: number | null;
  /**
   * Exactly 2 also reserves the room of two lines for a short title. Null or absent sets no limit.
   */
  readonly titleMaxLine?: number | null;
  readonly userType?: UserType;
  /**
   * Passed to the heart as it comes. The grid cell draws its heart in any case, while the
   * horizontal card leaves it out for null.
   */
  readonly myWish?: boolean | null;
  readonly wishCnt?: number | null;
  readonly exhibition?: string | null;
  /**
   * Only an exact false stops the detail page from opening; a hook that returns nothing lets it
   * open.
   */
  readonly functionBeforeOnTab?: () => boolean | undefined | null;
  readonly gaCallback?: () => void;
  /**
   * When true, a tap does nothing: no callback, no log, no page. A banned product still shows its
   * dialog, as that check comes first.
   */
  readonly isChating?: boolean;
  readonly pageViewMetaData?: ActionLogPageViewMetaData | null;
  readonly objectMetaData?: ObjectMetaData | null;
  /**
   * Called with true once per appearance. Disappearing is not reported; it only re-arms the cell
   * for the next call.
   */
  readonly onActionLogExpose?: (exposed: boolean) => void;
  readonly wishCallback?: () => void;
}

interface GridAdCommon {
  /**
   * Null, absent or empty means that the ad is not watched at all.
   */
  readonly exposureUrl?: string | null;
  readonly imageUrl: string;
  readonly landingUrl: string;
  readonly price: number;
  readonly width: number;
  readonly height: number;
  readonly productName: string;
  readonly adName: AdNameType;
}

export interface GridCoupangArgs extends GridAdCommon {
  readonly coupangIconInfo?: AdIconInfo | null;
}

export interface GridNaverArgs extends GridAdCommon {
  readonly mallName: string;
  readonly naverIconInfo?: AdIconInfo | null;
  readonly adDetailType?: AdType | null;
  /**
   * Shown for catalog ads when above 0.
   */
  readonly mallCnt?: number | null;
}

/**
 * The common form of product and ad for the cell layout. Choices that depend on the ad network are
 * already made here, as the ready badge line and the catalog flag.
 */
interface CellValues {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
  readonly title: string;
  readonly price: number;
  readonly firstMeta: string;
  readonly secondMeta: string | null;
  readonly isAd: boolean;
  readonly state?: number | null;
  readonly hiddenState?: number | null;
  readonly titleMaxLine?: number | null;
  readonly userType: UserType;
  readonly catalog: boolean;
  readonly wish?: ReactNode;
  readonly badgeLine: ReactNode;
  readonly onTap: () => void;
}

/**
 * Lays out the cell for products and ads. The heart goes to the outer cell as a control, not into
 * TouchWell, so the two pressable parts are not nested.
 */
function GridCell(v: CellValues) {
  const colors = R.color;
  // A deleted product gets a grey title, and the flag goes on to the price. An ad is never treated
  // as deleted.
  const deleted = !v.isAd && v.state === ProductStatus.DELETED;
  const banned = isBannedHidden(v.hiddenState);
  // Banned wins over unavailable: a product that is both shows only the banned text, so two marks
  // never lie on top of each other.
  const unavailable = !v.isAd && isUnavailableState(v.state) && !banned;
  // With two lines asked for, a line break is added after the title. Checks for an empty title
  // must use v.title, since this value is then never empty.
  const title = v.titleMaxLine === 2 ? `${v.title}\n` : v.title;
  return (
    <CellWithPhotoControl
      control={v.wish}
      photo={{ top: 0, left: 0, width: v.width, height: v.height }}
      corner={cells.bottomRight}
    >
      <TouchWell
        // Named by what it shows (photo marks, title, price, place and time), not by its title alone.
        onTap={v.onTap}
        testId="grid-type-a"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          width: v.width,
          background: cssColor(colors.gray000),
          contain: "content",
        }}
      >
        <div
          data-testid="grid-photo"
          className={cells.gridPhoto}
          style={{ width: v.width, height: v.height }}
        >
          <ImageWidget key={v.imageUrl} imageUrl={v.imageUrl} width={v.width} height={v.height} fit="cover" />
          {v.userType === UserType.seller ? <SellerBadge radius={8} iconSize={12} /> : null}
          <PhotoVeil color={photoDimColor()} testId="grid-veil">
            {banned ? <GridBannedText hidden={v.hiddenState ?? 0} /> : null}
          </PhotoVeil>
          {unavailable && v.state !== null && v.state !== undefined ? (
            <UnavailableSquare side={v.width} state={v.state} />
          ) : null}
        </div>
        <div style={{ height: 12 }} />
        {v.title === "" ? null : (
          <TextBuilder
            testId="grid-title"
            text={title}
            style={styleB2(deleted ? colors.gray500 : colors.gray900)}
            maxLines={v.titleMaxLine ?? undefined}
            overflow="ellipsis"
            // A one-line title still takes two lines, so the cells of a row line up.
            boxStyle={{ width: "100%", minHeight: v.titleMaxLine === 2 ? "2.75em" : undefined }}
          />
        )}
        <div style={{ height: v.title === "" ? 0 : 4 }} />
        {v.catalog ? <TextBuilder testId="lowest" text={ProductCellTexts.lowest} style={styleD4()} /> : null}
        <CellPrice price={v.price} freeShare={!v.isAd && v.price === 0} deleted={deleted} />
        <div style={{ height: 6 }} />
        <GridMetaLine first={v.firstMeta} second={v.secondMeta ?? ""} isAd={v.isAd} />
        {v.badgeLine}
      </TouchWell>
    </CellWithPhotoControl>
  );
}

/** "place | time": a product's place keeps its width, an ad's mall name gives way. */
function GridMetaLine({
  first,
  second,
  isAd,
}: {
  readonly first: string;
  readonly second: string;
  readonly isAd: boolean;
}) {
  const colors = R.color;
  // With neither text there is no line at all, not even an empty box.
  if (first === "" && second === "") return null;
  const gray = styleD1(colors.gray500);
  const one = { maxLines: 1, overflow: "ellipsis" as const };
  // The separator needs a text on both sides. A product with a place but no time shows the place
  // alone, with no bar after it.
  const both = first !== "" && second !== "";
  return (
    <div
      data-testid="grid-meta"
      style={{ display: "flex", alignItems: "center", width: "100%", minWidth: 0 }}
    >
      {first === "" ? null : (
        <TextBuilder
          text={first}
          style={gray}
          {...one}
          boxStyle={isAd ? { flex: 1, minWidth: 0 } : { flex: "none" }}
        />
      )}
      {both ? (
        <TextBuilder
          text=" | "
          style={styleD1(colors.gray300)}
          {...one}
          boxStyle={
            isAd
              ? { flex: "none", whiteSpace: "pre" }
              : { flex: "1 1 0", minWidth: 0, whiteSpace: "pre", maxWidth: "max-content" }
          }
        />
      ) : null}
      <TextBuilder
        text={second}
        style={gray}
        {...one}
        boxStyle={isAd ? { flex: "none" } : { flex: "1 1 0", minWidth: 0 }}
      />
    </div>
  );
}

/**
 * Wraps the cell for a product: watches its exposure, decides what a tap does and supplies heart
 * and badges.
 */
function ProductGrid(args: GridProductArgs) {
  // Remembers whether the present appearance was already reported. It is a ref, so changing it
  // causes no new render.
  const exposed = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const onExpose = useRef(args.onActionLogExpose);
  // The effect below runs once per mount and would otherwise keep the first callback for good.
  // Refreshing the ref on each render lets the observer call the latest one.
  onExpose.current = args.onActionLogExpose;
  // The stop function of the shared observer is returned as the cleanup, so the cell is no longer
  // watched after it unmounts. Where the platform has no IntersectionObserver, the cell works but
  // reports no exposure.
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    // Shared with the list's other grid cells: one observer per list, not per cell.
    return observeIntersection(
      element,
      (record) => {
        const percent = record.intersectionRatio * 100;
        // Two limits keep a cell at the edge from reporting again and again. Ratios of 0.9, 0.5
        // and 0.9 give one report, since 50 % changes nothing; 0.9, 0.05 and 0.85 give two, since
        // 5 % re-arms the cell. The thresholds passed below include both limits, so crossing
        // either one calls this function.
        if (percent >= 80 && !exposed.current) {
          exposed.current = true;
          onExpose.current?.(true);
        } else if (percent <= 10 && exposed.current) exposed.current = false;
      },
      { threshold: [0, 0.1, 0.8, 1] },
    );
  }, []);
  // The order of the checks matters: banned, then chatting, then callback and log, then the
  // caller's veto, and the page last.
  const onTap = () => {
    if (isBannedHidden(args.hiddenState)) {
      void showNoAccessDialog();
      return;
    }
    if (args.isChating === true) return;
    args.gaCallback?.();
    // Logged before functionBeforeOnTab is asked, so a tap that it stops is still logged as a
    // click.
    if (args.pageViewMetaData && args.objectMetaData) {
      kitActionLog.get().logClickEvent(args.objectMetaData, args.pageViewMetaData);
    }
    if (args.functionBeforeOnTab?.() === false) return;
    // Not awaited; the handler returns while the page is being opened. The flags are turned into
    // real booleans here.
    void openProductDetail({
      productSeq: args.productSeq,
      title: args.title,
      price: args.price,
      imageUrl: args.imageUrl,
      exhibition: args.exhibition ?? null,
      searchWord: "",
      zdPayBadgeFlag: args.zdPayBadgeFlag === true,
      pickupBadgeFlag: args.pickupBadgeFlag === true,
    });
  };
  const badges =
    args.zdPayBadgeFlag === true || args.selfAuditFlag === true ? (
      <div style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
        {args.selfAuditFlag === true ? <SelfInspectionBadgeWidget /> : null}
      </div>
    ) : null;
  // This outer box is the element being watched, so its visible share includes the text lines and
  // not just the photo. An absent userType is drawn as a basic user, without the seller badge.
  return (
    <div ref={box} data-testid="grid-product" style={{ width: args.width }}>
      <GridCell
        imageUrl={args.imageUrl}
        width={args.width}
        height={args.height}
        title={args.title}
        price={args.price}
        firstMeta={args.locationName ?? ""}
        secondMeta={timeAgoOf(args.sortDate)}
        isAd={false}
        state={args.state}
        hiddenState={args.hiddenState}
        titleMaxLine={args.titleMaxLine}
        userType={args.userType ?? UserType.basicUser}
        catalog={false}
        wish={
          <WishButton
            key={args.productSeq}
            wishState={args.myWish}
            price={args.price}
            productSeq={args.productSeq}
            title={args.title}
            wishCount={args.wishCnt}
            wishCallback={args.wishCallback}
          />
        }
        badgeLine={<div style={{ paddingTop: 7 }}>{badges}</div>}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Draws the icon at the size given with it. It does not check the URL; the callers do that first.
 */
function AdIcon({ icon, gap }: { readonly icon: AdIconInfo; readonly gap: number }) {
  return (
    <div style={{ paddingTop: gap }}>
      <ImageWidget
        imageUrl={icon.url}
        width={icon.width}
        height={icon.height}
        fit="contain"
        testId="ad-icon"
      />
    </div>
  );
}

/**
 * For a NAVER ad both props hold the same object, and naver just gives typed access to its extra
 * fields. For the other network naver is absent.
 */
function AdGrid({ args, naver }: { readonly args: GridAdCommon; readonly naver?: GridNaverArgs }) {
  const events = useAdEvents();
  const box = useRef<HTMLDivElement>(null);
  const exposureUrl = args.exposureUrl ?? "";
  // The effect restarts when the URL, the product name or the event port changes. The new run
  // begins with visible as false, so an ad that is still fully in view can be sent again.
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === "undefined" || exposureUrl === "") return;
    // Lives in this run of the effect and is shared by the two handlers below: the observer writes
    // it, and the visibility listener reads it.
    let visible = false;
    const send = () => {
      logger.i(`Search Ad >>> PrdName, ExposureUrl >>> ${args.productName},${exposureUrl},`);
      // Fire and forget: the cell does not wait for the result.
      void events.sendEvent(exposureUrl);
    };
    // Each time the cell is fully in view with the app in front, and each return to the front while it is.
    const stop = observeIntersection(
      element,
      (record) => {
        // Slightly below 1, because rounding of fractional pixels can keep the ratio of a fully
        // visible cell just under it. 0.9995 counts as full, 0.99 does not.
        const full = record.intersectionRatio >= 0.999;
        if (full && !visible && document.visibilityState === "visible") send();
        // Updated even when nothing was sent because the app was in the background. The listener
        // below then knows that the cell is in view and sends once the app is in front again.
        visible = full;
      },
      { threshold: [0, 1] },
    );
    const onVisibility = () => {
      // A cell in full view when the app goes to the back and returns is sent a second time; one
      // that is partly scrolled out is not.
      if (document.visibilityState === "visible" && visible) send();
    };
    document.addEventListener("visibilitychange", onVisibility);
    // Both sources must be released together; a listener left on the document would go on sending
    // for a cell that is gone.
    return () => {
      stop();
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [exposureUrl, args.productName, events]);
  // A type cast without a check, so the icon may only be read after adName is compared with
  // COUPANG, as the last branch below does.
  const coupang = args as GridCoupangArgs;
  const isNaver = args.adName === AdNameType.NAVER;
  // Drives two things: the lowest-price word above the price, and the mall count in place of an
  // icon.
  const catalog = isNaver && naver?.adDetailType === AdType.CATALOG;
  // At most one badge is chosen. With no match it stays null and the cell ends after the meta
  // line.
  let badge: ReactNode = null;
  // A missing icon and an empty URL are treated alike and give no badge. The cast below is needed
  // because this test does not narrow the type of the icon itself.
  if (isNaver && naver?.adDetailType === AdType.PRODUCT && (naver.naverIconInfo?.url ?? "") !== "") {
    badge = <AdIcon icon={naver.naverIconInfo as AdIconInfo} gap={7} />;
  } else if (catalog && (naver?.mallCnt ?? 0) > 0) {
    // A count of 3 gives the fixed text followed by 3; null counts as 0 and never gets here.
    badge = (
      <div style={{ paddingTop: 4 }}>
        <TextBuilder
          testId="mall-count"
          text={`${ProductCellTexts.mallCount}${naver?.mallCnt}`}
          style={styleD2(R.color.gray500)}
        />
      </div>
    );
  } else if (args.adName === AdNameType.COUPANG && (coupang.coupangIconInfo?.url ?? "") !== "") {
    badge = <AdIcon icon={coupang.coupangIconInfo as AdIconInfo} gap={7} />;
  }
  // The title always reserves two lines, which keeps ads level with each other in a row. Without a
  // NAVER object the fixed network text stands in for the mall name, and there is no time, so no
  // separator either.
  return (
    <div ref={box} data-testid="grid-ad" style={{ width: args.width }}>
      <GridCell
        imageUrl={args.imageUrl}
        width={args.width}
        height={args.height}
        title={args.productName}
        price={args.price}
        firstMeta={naver?.mallName ?? ProductCellTexts.coupang}
        secondMeta={null}
        isAd
        titleMaxLine={2}
        userType={UserType.basicUser}
        catalog={catalog}
        badgeLine={badge}
        onTap={() => {
          // Focus is dropped before the link leaves the app, and the link is not awaited.
          dropFocus();
          void LinkUtils.outLink(args.landingUrl);
        }}
      />
    </div>
  );
}

/** A product grid cell: a square photo on top, the lines below. */
export const GridTypeA = {
  // Plain functions that return elements, so they can be called in a loop. The hooks live in
  // ProductGrid and AdGrid, which keeps the number of hooks in the calling list fixed.
  product: (args: GridProductArgs) => <ProductGrid {...args} />,
  coupangAd: (args: GridCoupangArgs) => <AdGrid args={args} />,
  naverAd: (args: GridNaverArgs) => <AdGrid args={args} naver={args} />,
};

/**
 * Unlike in the other grid cell, both flags are required, and each one draws its own badge here.
 * The badge row exists when at least one is true.
 */
export interface GridTypeBProps {
  readonly seq: number;
  readonly imageUrl: string;
  readonly price: number;
  readonly title: string;
  readonly zdPayBadgeFlag: boolean;
  readonly pickupBadgeFlag: boolean;
}

/** The 125 px cell of the older home carousels. */
export function GridTypeB(props: GridTypeBProps) {
  const colors = R.color;
  // Compares the printed number, so exactly 0 is free; 5000 goes on to the amount text.
  const free = String(props.price) === "0";
  // The amount is drawn in two pieces: the last character of wonText is cut off and
  // ProductCellTexts.won takes its place. That relies on the currency being a single character at
  // the end; a longer suffix would leave part of it behind. A tap opens the detail page directly,
  // with no log and no hook that could stop it.
  return (
    <TouchWell
      // Named by what it shows: the title, then the price.
      testId="grid-type-b"
      onTap={() =>
        void openProductDetail({
          productSeq: props.seq,
          title: props.title,
          price: props.price,
          imageUrl: props.imageUrl,
          prePageType: "none",
          zdPayBadgeFlag: props.zdPayBadgeFlag,
          pickupBadgeFlag: props.pickupBadgeFlag,
        })
      }
      style={{ width: 125, margin: "0 8px", background: cssColor(colors.gray000), flex: "none" }}
    >
      <ImageWidget imageUrl={props.imageUrl} width={125} height={125} fit="cover" radius={8} />
      <div style={{ height: 4 }} />
      <TextBuilder
        text={props.title}
        style={styleH5(colors.gray900)}
        maxLines={2}
        overflow="ellipsis"
        boxStyle={{ margin: "4px 0" }}
      />
      <div style={{ padding: "4px 0" }} data-testid="price">
        {free ? (
          <TextBuilder text={ProductCellTexts.freeShare} style={styleH4(colors.brandGreen)} />
        ) : (
          <TextMultiStyleBuilder
            maxLines={2}
            textSets={[
              { text: wonText(props.price).slice(0, -1), style: styleH4(colors.gray900) },
              { text: ProductCellTexts.won, style: styleH4(colors.gray900) },
            ]}
          />
        )}
      </div>
      {props.zdPayBadgeFlag || props.pickupBadgeFlag ? (
        <div data-testid="grid-b-badges" style={{ display: "flex", alignItems: "center", margin: "4px 0" }}>
          {props.zdPayBadgeFlag ? AppImages.pay_badge.image({ width: 28, height: 16 }) : null}
          {props.pickupBadgeFlag ? <SevenElevenLogo size={18} /> : null}
        </div>
      ) : null}
    </TouchWell>
  );
}
