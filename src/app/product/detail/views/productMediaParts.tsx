import "@/ui/theme/texts/productDetailViewTexts";
import "@/ui/theme/assets/productDetailViewAssets";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { absoluteImageUrl } from "@/app/product/detail/views/productHeaderFrame";
import { ProductHiddenStatus } from "@/data/areas/product/records/ProductHiddenStatus";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductStatus, ProductStatusExt } from "@/data/areas/product/records/ProductStatus";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import styles from "@/ui/loading/Spinner.module.css";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleD1 } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { approxFigmaWidth } from "@/utils/helper/commonUtils/layoutUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** A watermarked photo shows its original (the logo is laid over it apart); others their picture. */
export function photoUrlOf(medium: ProductMediaVO, domains: ReadonlyMap<string, string>): string {
  const url = medium.watermarkYn === 1 && medium.originUrl !== "" ? medium.originUrl : medium.mediaUrl;
  return absoluteImageUrl(url, domains);
}

/** The seller's logo of the first medium, absolute; empty without one. */
export function watermarkLogoUrl(
  media: readonly ProductMediaVO[],
  domains: ReadonlyMap<string, string>,
): string {
  const logo = media[0]?.waterMarkLogoUrl ?? "";
  return logo === "" ? "" : absoluteImageUrl(logo, domains);
}

/** The logo is larger over a private product's photos. */
export function watermarkSize(hiddenStatus: number): { width: number; height: number } {
  return hiddenStatus === ProductHiddenStatus.PRIVATE_PRODUCT
    ? { width: 172, height: 44 }
    : { width: 120, height: 22 };
}

/** The status laid over every photo and the video: booked, hidden and sold out; nothing else. */
/** The statuses that dim the photos with their icon and label. */
function hasStatusOverlay(status: ProductStatus): boolean {
  return (
    status === ProductStatus.BOOKING || status === ProductStatus.HOLD || status === ProductStatus.SOLD_OUT
  );
}

/** Half the height of the status overlay's centred column (the 48-point icon over its label). */
const STATUS_COLUMN_HALF = 37;
/** The space between the status label and a logo under it. */
const LOGO_UNDER_STATUS = 12;

export function ProductStatusOverlay({ status }: { readonly status: ProductStatus }) {
  if (!hasStatusOverlay(status)) return null;
  const icon = status === ProductStatus.HOLD ? R.newIcon.hidden : R.newIcon.stroke_check_circle;
  const label =
    status === ProductStatus.HOLD
      ? `${ProductStatusExt.label(status)}${R.string.pdvStatusSuffix}`
      : ProductStatusExt.label(status);
  return (
    <div
      data-testid="product-status-overlay"
      style={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        background: cssColor(withOpacity(R.lightColor.gray900, 0.6)),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {icon.svgPictureSize(48, { color: R.lightColor.white })}
      <TextBuilder text={label} style={{ ...NewAppFonts.styleSemiBold18, color: R.lightColor.white }} />
    </div>
  );
}

/** The self-inspection label of a medium as a chip, 145 design points down. */
export function SelfInspectionLabel({
  media,
  index,
  textStyle = NewAppFonts.styleRegular14,
}: {
  readonly media: readonly ProductMediaVO[];
  readonly index: number;
  readonly textStyle?: ReturnType<() => typeof NewAppFonts.styleRegular14>;
  readonly bottom?: number;
}) {
  const label = media[index]?.label ?? "";
  if (label === "") return null;
  return <LabelChip label={label} textStyle={textStyle} place={{ top: approxFigmaWidth(145) }} />;
}

/** A medium's label chip, centred across the page at the given place. */
export function LabelChip({
  label,
  textStyle,
  place,
}: {
  readonly label: string;
  readonly textStyle: typeof NewAppFonts.styleRegular14;
  readonly place: { readonly top?: number; readonly bottom?: number };
}) {
  const colors = R.color;
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        ...place,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <span
        data-testid="self-inspection-label"
        style={{
          padding: "2px 10px",
          borderRadius: 4,
          background: cssColor(withOpacity(colors.gray900, 0.5)),
          border: `1px solid ${cssColor(withOpacity(colors.gray500, 0.5))}`,
        }}
      >
        <TextBuilder text={label} style={{ ...textStyle, color: colors.gray000 }} />
      </span>
    </div>
  );
}

/** The seller's logo over the header or gallery, except on the video page. */
export const WaterMarkLogo = observer(function WaterMarkLogo({
  controller,
  logoUrl,
  top,
}: {
  readonly controller: ProductDetailPageController;
  readonly logoUrl: string;
  /** Given: below this margin at the top; else centred. */
  readonly top?: number;
}) {
  const first = controller.mediaList[0];
  const shown =
    first !== undefined &&
    first.waterMarkLogoUrl !== "" &&
    logoUrl !== "" &&
    controller.currentMediaIndex !== controller.videoIndex;
  const size = watermarkSize(controller.productDetail.productHiddenStatus);
  // Centred, the logo would lie on the status overlay's icon and label: it goes under them.
  const underStatus = top === undefined && hasStatusOverlay(controller.productStatus);
  const shift = STATUS_COLUMN_HALF + LOGO_UNDER_STATUS + size.height / 2;
  return (
    <div
      data-testid="product-watermark"
      data-shown={shown}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        justifyContent: "center",
        alignItems: top === undefined ? "center" : "flex-start",
        paddingTop: top,
        transform: underStatus ? `translateY(${shift}px)` : undefined,
        pointerEvents: "none",
        opacity: shown ? 1 : 0,
        transition: "opacity 200ms",
      }}
    >
      {shown ? (
        <ImageWidget
          key={logoUrl}
          imageUrl={logoUrl}
          width={size.width}
          height={size.height}
          fit="contain"
          imageQuality="medium"
          placeholder={<span />}
          errorView={<span />}
          testId="product-watermark-image"
        />
      ) : null}
    </div>
  );
});

/** The round progress shown on the video page until playback was asked for. */
export function VideoProgress() {
  const green = withOpacity(R.lightColor.brandGreen, 0.8);
  return (
    <div
      data-testid="product-video-progress"
      role="progressbar"
      aria-label={R.string.pdvVideoLabel}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span
        className={styles.spinner}
        style={{
          width: 36,
          height: 36,
          borderWidth: 4,
          borderColor: `${cssColor(green)} ${cssColor(green)} ${cssColor(green)} transparent`,
        }}
      />
    </div>
  );
}

/** "360° 보기" for a product with an AR view; it opens the product's AR page. */
export const Product360ViewButton = observer(function Product360ViewButton({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  const additional = controller.productDetail.additional;
  if (controller.hide360ViewButton || additional === null || !additional.arMediaFlag) return null;
  const colors = R.color;
  return (
    <TouchWell
      testId="product-360-button"
      label={R.string.pdv360View}
      borderRadius={4}
      onTap={() => void LinkUtils.link(additional.arMediaUrl)}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        padding: "9.5px 12px",
        borderRadius: 4,
        border: `1px solid ${cssColor(colors.gray300)}`,
        background: cssColor(colors.gray000),
      }}
    >
      {R.image.ic_3d_cube.image({ width: 10.67, height: 12 })}
      <TextBuilder text={R.string.pdv360View} style={styleD1(colors.gray900)} />
    </TouchWell>
  );
});
