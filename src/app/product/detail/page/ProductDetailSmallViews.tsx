/*
 * Draws the small pieces around the product's information and description: the benefit rows, the
 * text buttons, the safe-payment pill and the button back to the top. The benefit rows and text
 * buttons get plain data and callbacks from the page, while the two floating pieces observe the
 * page's controller and follow its state. Both floating pieces are placed from the same bottom
 * inset, and the button's position also feeds the clearance that the page leaves under its footer.
 * A change to one of those offsets therefore has to be weighed against the others.
 */
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { benefitSectionStyle } from "@/app/product/detail/page/productDetailFrame";
import type { BenefitMainDto } from "@/data/areas/product/records/BenefitMainDto";
import type { ProductTextButtonInfo } from "@/data/areas/product/records/ProductButtonData";
import type { ProductEcoMileage } from "@/data/areas/product/records/ProductDetailContent";
import { useAppVariables } from "@/state/appContext";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { CommonScrollToTopFAB, fabHolder } from "@/ui/list/ScrollHelpers";
import { MotionBorderWidget } from "@/ui/motion/motionWidgets";
import { sanitizeTextHtml } from "@/ui/text/safeHtml";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleD2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { productDetailTexts as texts } from "@/ui/theme/texts/productDetailTexts";
import { OpaqueTooltip, type ZDOpaqueTooltipController } from "@/ui/tooltip/OpaqueTooltip";
import { LinkUtils } from "@/utils/links/LinkUtils";

// The eco figure's green and the pill banner's shadow are the design's own values.
const CARBON_GREEN = 0xff0cb650;
const BANNER_SHADOW = "0 4px 8px 0 rgba(0, 0, 0, 0.12)";
/**
 * A fixed width that does not shrink, so the texts beside the labels start at the same place in
 * every benefit row.
 */
const LABEL_WIDTH = 77;

/** The bottom safe-area inset of the device; none outside the app. A hook. */
export function useBottomInset(): number {
  // Without app variables the inset falls back to 0, so the offsets built on it still come out as
  // numbers.
  return useAppVariables()?.safeBottom ?? 0;
}

/** A real number in its shortest decimal form; a whole number keeps one zero decimal ("2.0"). */
export function carbonValueText(value: number): string {
  // 2 gives "2.0" and 10 gives "10.0", while 0.35 stays "0.35" and 2.5 stays "2.5". Nothing is
  // rounded here, so a long decimal is shown in full.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Which benefit rows show, in order; the carbon row has a top line below another row. */
export function benefitRows(benefits: BenefitMainDto, eco: ProductEcoMileage | null) {
  // A null list counts as an empty one.
  const payment = (benefits.paymentBenefits ?? []).length > 0;
  const interestFree = (benefits.interestFreeBenefits ?? []).length > 0;
  // A reduction of zero or less hides the row, just as a missing record does.
  const carbon = eco !== null && eco.carbonReductionValue > 0;
  // The line separates the carbon row from what is above it: with interest-free benefits and a
  // reduction of 0.5 both `carbon` and `carbonLine` are true, while with the reduction alone
  // `carbonLine` is false and the row has no border.
  return { payment, interestFree, carbon, carbonLine: carbon && (payment || interestFree) };
}

/** A reply's list with keys by place: its entries have no identity but their order. */
function inOrder<T>(list: readonly T[] | null): readonly { readonly key: string; readonly item: T }[] {
  // The place serves as the key because two entries may have the same text. A null list gives no
  // entries, so callers can map the result directly.
  return (list ?? []).map((item, place) => ({ key: String(place), item }));
}

function Label({ text }: { readonly text: string }) {
  return (
    <div style={{ width: LABEL_WIDTH, flex: "none" }}>
      <TextBuilder text={text} style={styleD2(R.color.gray500)} />
    </div>
  );
}

function Arrow({ size, color }: { readonly size: number; readonly color: number }) {
  return R.image.icon_stroke_arrowright.svgPictureSize({ size, color });
}

/**
 * The close button does not hide the tooltip by itself; it calls `onClose`, through which the
 * benefit section tells the shared controller to hide it.
 */
function CarbonTooltipMessage({ onClose }: { readonly onClose: () => void }) {
  const colors = R.color;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <TextBuilder text={texts.productDetailCarbonTooltipTitle} style={styleB3(colors.gray000)} />
        <TouchWell label="닫기" onTap={onClose}>
          {R.image.icon_stroke_close.svgPictureSize({ size: 16, color: colors.gray300 })}
        </TouchWell>
      </div>
      <TextBuilder text={texts.productDetailCarbonTooltip} style={styleD2(colors.gray300)} />
    </div>
  );
}

export interface ProductPaymentBenefitProps {
  readonly benefits: BenefitMainDto;
  readonly ecoMileage: ProductEcoMileage | null;
  /**
   * Made and kept by the caller. The info icon and the tooltip's close button both act on it, so
   * they must be given the same one.
   */
  readonly tooltipController: ZDOpaqueTooltipController;
  /**
   * Called for a tap anywhere on the payment texts, which form one target. The interest-free
   * entries do not use it: each opens its own link.
   */
  readonly onOpenBenefitSheet: () => void;
}

/** The benefit rows under the product information: payment, interest-free and carbon reduction. */
export function ProductPaymentBenefit({
  benefits,
  ecoMileage,
  tooltipController,
  onOpenBenefitSheet,
}: ProductPaymentBenefitProps) {
  const colors = R.color;
  // `rows.carbon` already implies that `ecoMileage` is not null, but the type checker cannot see
  // that through the flag, so the carbon row tests for null again.
  const rows = benefitRows(benefits, ecoMileage);
  const row: CSSProperties = { display: "flex", alignItems: "flex-start", marginBottom: 16 };
  // The section is drawn even when no row shows, so its styled box keeps its place between the
  // information and what follows it.
  return (
    <section data-testid="product-benefits" style={benefitSectionStyle}>
      {rows.payment && (
        <div style={row} data-testid="benefit-payment">
          <Label text={texts.productDetailPaymentBenefit} />
          <TouchWell
            onTap={onOpenBenefitSheet}
            style={{ flex: 1, display: "flex", alignItems: "flex-start", gap: 4 }}
          >
            <div style={{ flex: 1 }}>
              {inOrder(benefits.paymentBenefits).map(({ key, item: benefit }) => (
                <TextBuilder
                  key={key}
                  as="div"
                  text={benefit.content}
                  style={styleD2(colors.gray900)}
                  maxLines={2}
                />
              ))}
            </div>
            <Arrow size={11} color={colors.gray500} />
          </TouchWell>
        </div>
      )}
      {rows.interestFree && (
        <div style={row} data-testid="benefit-interest-free">
          <Label text={texts.productDetailInterestFree} />
          <div style={{ flex: 1 }}>
            {inOrder(benefits.interestFreeBenefits).map(({ key, item: entry }) => (
              <TouchWell
                key={key}
                onTap={() => void LinkUtils.link(entry.linkUrl)}
                style={{ display: "flex", alignItems: "flex-start", gap: 4 }}
              >
                <TextBuilder text={entry.content} style={styleD2(colors.gray900)} maxLines={2} />
                <Arrow size={11} color={colors.gray500} />
              </TouchWell>
            ))}
          </div>
        </div>
      )}
      {rows.carbon && ecoMileage !== null && (
        <div
          data-testid="benefit-carbon"
          data-line={rows.carbonLine || undefined}
          style={{
            display: "flex",
            alignItems: "center",
            borderTop: rows.carbonLine ? `1px solid ${cssColor(colors.gray200)}` : undefined,
          }}
        >
          <Label text={texts.productDetailCarbon} />
          <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", overflow: "hidden" }}>
            <TextBuilder
              text={`${carbonValueText(ecoMileage.carbonReductionValue)}${ecoMileage.carbonReductionValueUnit}`}
              style={styleD2(CARBON_GREEN)}
            />
            <TextBuilder
              text={texts.productDetailCarbonSuffix}
              style={styleD2(colors.gray900)}
              maxLines={1}
            />
          </div>
          <div style={{ width: 2 }} />
          <OpaqueTooltip
            controller={tooltipController}
            plainText={`${texts.productDetailCarbonTooltipTitle} ${texts.productDetailCarbonTooltip}`}
            richMessage={<CarbonTooltipMessage onClose={() => tooltipController.invertVisibility(false)} />}
            padding={16}
            margin={20}
            decoration={{ background: cssColor(colors.gray900), borderRadius: 5 }}
            testId="carbon-tooltip"
            child={
              <TouchWell
                label={texts.productDetailCarbonTooltipTitle}
                onTap={() => tooltipController.invertVisibility()}
                style={{ padding: "16px 24px 16px 0" }}
              >
                {R.image.icon_info_stroke.svgPictureSize({ size: 16 })}
              </TouchWell>
            }
          />
        </div>
      )}
    </section>
  );
}

function BannerIcon({
  hasIconAction,
  iconUrl,
}: {
  readonly hasIconAction: boolean;
  readonly iconUrl: string;
}) {
  const image = <ImageWidget imageUrl={iconUrl} width={16} height={16} fit="contain" />;
  // The image is the same 16 by 16 in both cases; the flag just decides whether the motion border
  // is wrapped around it.
  return hasIconAction ? <MotionBorderWidget size={16} child={image} /> : image;
}

/** The pill over the bottom bar that leads to safe payment; hidden while the page scrolls down. */
export const ProductSafePaymentBottomBanner = observer(function ProductSafePaymentBottomBanner({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  // Read before the early return below, because a hook has to run on every render, including those
  // where the banner is hidden.
  const inset = useBottomInset();
  const banner = controller.productDetail.bottomBanner;
  // Both are needed: the controller's flag can hide a banner that exists, and a product without a
  // banner has nothing to draw whatever the flag says.
  if (!controller.isSafePaymentBannerVisible || banner === null) return null;
  const colors = R.color;
  // The banner's text is server HTML: only inline emphasis survives.
  const html = sanitizeTextHtml(banner.text, ["b", "strong", "em", "span", "br", "font"]);
  return (
    <div
      style={{
        // Pinned over the bottom bar like the bar itself (the page's layer is its containing
        // block): the detail scrolls under it.
        position: "fixed",
        left: 0,
        right: 0,
        bottom: inset + 84,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <TouchWell
        testId="safe-payment-banner"
        onTap={() => controller.links.onTapSafePaymentBottomBanner()}
        style={{
          pointerEvents: "auto",
          display: "inline-flex",
          alignItems: "center",
          gap: 4,
          padding: "8px 16px",
          borderRadius: 1000,
          background: cssColor(colors.white),
          border: `1px solid ${cssColor(colors.gray300)}`,
          boxShadow: BANNER_SHADOW,
        }}
      >
        <BannerIcon hasIconAction={banner.hasIconAction} iconUrl={banner.iconUrl} />
        <span
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
          dangerouslySetInnerHTML={{ __html: html }}
          style={{ fontSize: 14, fontWeight: 400, margin: 0, color: banner.textColor || undefined }}
        />
        {R.newIcon.chevron_right.svgPictureSize(16, { color: colors.gray500 })}
      </TouchWell>
    </div>
  );
});

/** The scroll-to-top button, placed 70 points from the right edge above the bottom bars. */
/** How far above the page's bottom the button back to the top sits: higher over the safe-payment banner. */
function scrollTopButtonBottom(raised: boolean, inset: number): number {
  // With an inset of 34 the button sits at 174 when raised and at 124 otherwise. The pill's own
  // bottom edge is at inset + 84, which is 118 here, so the raised button clears it.
  return inset + (raised ? 140 : 90);
}

/**
 * Used for the clearance alone; the button is not sized from it, so the two have to be kept in
 * step by hand.
 */
const SCROLL_TOP_BUTTON_SIZE = 44;
const SCROLL_TOP_BUTTON_GAP = 12;

/** The room the page's end leaves under its last content so the button back to the top covers none of it. */
export function scrollTopButtonClearance(raised: boolean, inset: number): number {
  // With an inset of 34 this is 174 + 44 + 12 = 230 when raised and 180 otherwise. The page takes
  // the larger of this and its room for the bottom bars, which is at most 76 + inset, so this
  // value sets the spacer's height.
  return scrollTopButtonBottom(raised, inset) + SCROLL_TOP_BUTTON_SIZE + SCROLL_TOP_BUTTON_GAP;
}

export const ProductFloatingActionButton = observer(function ProductFloatingActionButton({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  const inset = useBottomInset();
  // Depends on whether the product has a banner, not on whether it is showing now, so the button
  // does not jump when the pill hides during a scroll. The page's spacer uses the same test.
  const raised = controller.productDetail.bottomBanner !== null;
  // `fabHolder` is spread first so that `right` and `bottom` here win over it. 70 - 44 leaves 26
  // to the right, which puts the left edge of a button 44 wide at 70 from the screen's edge.
  // Visibility goes down as a getter, so it is read when the button asks for it and not while this
  // component renders.
  return (
    <div style={{ ...fabHolder, right: 70 - 44, bottom: scrollTopButtonBottom(raised, inset) }}>
      <CommonScrollToTopFAB
        scrollRef={controller.scrollController}
        show={{ get: () => controller.isScrollTopVisible }}
      />
    </div>
  );
});

/** One text button under the description: its title over its text and an arrow. */
export function ProductDescriptionTextButton({
  info,
  onTap,
}: {
  readonly info: ProductTextButtonInfo;
  /**
   * Gets back the same `info` that was drawn, so one handler can serve whatever button data it is
   * given.
   */
  readonly onTap: (info: ProductTextButtonInfo) => void;
}) {
  const colors = R.color;
  // The whole block is the tap target, the description above the button text included.
  return (
    <TouchWell onTap={() => onTap(info)} style={{ padding: "0 20px", background: "transparent" }}>
      <TextBuilder as="div" text={info.description} style={styleD2(colors.gray500)} />
      <div style={{ height: 4 }} />
      <div style={{ display: "flex", alignItems: "center", gap: 2 }}>
        <TextBuilder text={info.buttonText} style={styleB3(colors.gray900)} />
        <Arrow size={12} color={colors.gray900} />
      </div>
    </TouchWell>
  );
}

export interface ProductDetailTextButtonGroupProps {
  readonly first: ProductTextButtonInfo | null;
  readonly onTapFirst: (info: ProductTextButtonInfo) => void;
  readonly second: ProductTextButtonInfo | null;
  readonly onTapSecond: (info: ProductTextButtonInfo) => void;
}

/** The wiki and report buttons, 16 points apart when both show. */
export function ProductDetailTextButtonGroup({
  first,
  onTapFirst,
  second,
  onTapSecond,
}: ProductDetailTextButtonGroupProps) {
  // With both buttons null this would still draw an empty box; the page avoids that by rendering
  // the group when at least one of them is present.
  return (
    <div
      data-testid="text-button-group"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      {first !== null && <ProductDescriptionTextButton info={first} onTap={onTapFirst} />}
      {first !== null && second !== null && <div data-testid="text-button-gap" style={{ height: 16 }} />}
      {second !== null && <ProductDescriptionTextButton info={second} onTap={onTapSecond} />}
    </div>
  );
}
