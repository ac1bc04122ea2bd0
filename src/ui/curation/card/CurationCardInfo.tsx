import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement } from "react";
import { SelfInspectionBadgeWidget } from "@/ui/badge/SellerBadge";
import { curationFontScale } from "@/ui/curation/CurationFontScale";
import type {
  CurationCardInfoBasePriceModel,
  CurationCardInfoEtc1Model,
  CurationCardInfoEtc2Model,
  CurationCardInfoModel,
} from "@/ui/curation/card/CurationCardModel";
import { isCurationDarkMode } from "@/ui/curation/curationDarkMode";
import { wonText } from "@/ui/product/productTexts";
import { shownWish } from "@/ui/product/WishButton";
import { useWishToggle } from "@/ui/product/WishToggle";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB4, type TextStyle } from "@/ui/theme/AppTextStyles";
import { homeAssets } from "@/ui/theme/assets/homeAssets";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { homeTexts } from "@/ui/theme/texts/homeTexts";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** A style at a size, the curation scale applied when `scaled`. */
function sized(style: TextStyle, size: number, s: number, extra: Partial<TextStyle> = {}): TextStyle {
  return { ...style, fontSize: size * s, ...extra };
}

const oneLine: CSSProperties = { display: "block", whiteSpace: "nowrap", overflow: "hidden", minWidth: 0 };

function PriceText({
  price,
  s,
  flex,
}: {
  readonly price: string;
  readonly s: number;
  readonly flex?: boolean;
}) {
  // A price of 0 is a free share.
  const free = price === wonText(0);
  return (
    <TextBuilder
      testId="curation-price"
      text={free ? homeTexts.curationFreeShare : price}
      style={sized(NewAppFonts.styleBold16, 16, s, {
        fontWeight: 700,
        lineHeight: 1.2,
        color: free ? R.lightColor.brandGreen : R.color.gray900,
      })}
      maxLines={1}
      overflow="ellipsis"
      boxStyle={flex === true ? { flex: 1, minWidth: 0 } : undefined}
    />
  );
}

/** The price line: a price, a discount and a price, or the lowest price with its label. */
export function CurationCardInfoPriceWidget({
  isBigFontMode,
  priceModel,
  isList,
}: {
  readonly isBigFontMode: boolean;
  readonly priceModel: CurationCardInfoBasePriceModel;
  readonly isList: boolean;
}) {
  const s = curationFontScale(isBigFontMode);
  switch (priceModel.kind) {
    case "price":
      return <PriceText price={priceModel.price} s={s} />;
    case "priceWithDiscount":
      return (
        <div style={{ display: "flex", gap: 2, alignItems: "baseline", minWidth: 0 }}>
          {priceModel.discountRate !== null ? (
            <TextBuilder
              testId="curation-discount"
              text={priceModel.discountRate}
              style={sized(NewAppFonts.styleBold16, 16, s, {
                fontWeight: 700,
                lineHeight: 1.2,
                color: R.lightColor.negative,
              })}
            />
          ) : null}
          <PriceText price={priceModel.price} s={s} flex />
        </div>
      );
    case "minimumPrice": {
      const label = (
        <TextBuilder
          testId="curation-lowest"
          text={homeTexts.curationLowest}
          style={sized(NewAppFonts.styleMedium10, 10, s, {
            lineHeight: 1.2,
            color: R.lightColor.primaryDark,
          })}
          boxStyle={isList && isBigFontMode ? { position: "relative", top: 3 } : undefined}
        />
      );
      const price = (
        <TextBuilder
          text={priceModel.price}
          style={sized(NewAppFonts.styleBold16, 16, s, { fontWeight: 700, lineHeight: 1.2 })}
          maxLines={1}
          overflow="ellipsis"
          boxStyle={isList ? { flex: 1, minWidth: 0 } : undefined}
        />
      );
      return isList ? (
        <div style={{ display: "flex", gap: 2, alignItems: "center" }}>
          {label}
          {price}
        </div>
      ) : (
        <div style={{ display: "flex", flexDirection: "column", gap: 2 }}>
          {label}
          {price}
        </div>
      );
    }
  }
}

function Etc1Part({
  s,
  icon,
  text,
}: {
  readonly s: number;
  readonly icon: ReactElement;
  readonly text: string;
}) {
  return (
    <span
      data-testid="curation-etc1-part"
      style={{ display: "inline-flex", alignItems: "center", gap: 2, flex: "none" }}
    >
      {icon}
      <TextBuilder
        text={text}
        style={sized(NewAppFonts.styleMedium11, 11, s, { lineHeight: 1.2, color: R.color.gray500 })}
        maxLines={1}
      />
    </span>
  );
}

function Divider({ s }: { readonly s: number }) {
  const gray300 = isCurationDarkMode() ? R.darkColor.gray300 : R.lightColor.gray300;
  return (
    <span
      aria-hidden
      style={{ width: 1, height: 8 * s, margin: "0 4px", background: cssColor(gray300), flex: "none" }}
    />
  );
}

/** The wish, chat and upload line; the wish count follows the shared wish state. */
const WishChatLine = observer(function WishChatLine({
  model,
  s,
  isUploadAtVisible,
}: {
  readonly model: Extract<CurationCardInfoEtc1Model, { kind: "wishChat" }>;
  readonly s: number;
  readonly isUploadAtVisible: boolean;
}) {
  const toggle = useWishToggle();
  const wishCount = shownWish(toggle, model.productSeq)?.wishCnt ?? model.wishCount;
  const iconSize = 12 * s;
  const gray300 = R.color.gray300;
  const parts: ReactElement[] = [];
  if (wishCount > 0) {
    parts.push(
      <Etc1Part
        key="wish"
        s={s}
        icon={homeAssets.images.icon_fill_heart_curation.svgPictureSize({ size: iconSize, color: gray300 })}
        text={CommonUtils.numberWithComma(wishCount)}
      />,
    );
  }
  if (model.chatCount > 0) {
    parts.push(
      <Etc1Part
        key="chat"
        s={s}
        icon={homeAssets.images.icon_chat_count_curation.svgPictureSize({ size: iconSize, color: gray300 })}
        text={String(model.chatCount)}
      />,
    );
  }
  if (isUploadAtVisible && model.uploadAt !== "") {
    parts.push(
      <TextBuilder
        key="upload"
        testId="curation-upload-at"
        text={model.uploadAt}
        style={sized(NewAppFonts.styleMedium11, 11, s, { color: R.color.gray500 })}
        maxLines={1}
        overflow="ellipsis"
        boxStyle={{ ...oneLine, flex: 1, textOverflow: "ellipsis" }}
      />,
    );
  }
  if (parts.length === 0) return <div style={{ height: 8 }} />;
  const withDividers = parts.flatMap((part, i) =>
    i === 0 ? [part] : [<Divider key={`divider-${String(part.key)}`} s={s} />, part],
  );
  return (
    <>
      <div
        data-testid="curation-etc1"
        style={{ marginTop: 8, display: "flex", alignItems: "center", minWidth: 0 }}
      >
        {withDividers}
      </div>
      <div style={{ height: 12 }} />
    </>
  );
});

function Etc1Text({
  model,
  s,
  hasEtc2,
  isList,
}: {
  readonly model: Extract<CurationCardInfoEtc1Model, { kind: "text" }>;
  readonly s: number;
  readonly hasEtc2: boolean;
  readonly isList: boolean;
}) {
  if (model.text === "") return <div style={{ height: 8 }} />;
  return (
    <>
      <TextBuilder
        testId="curation-etc1-text"
        text={model.text}
        style={sized(NewAppFonts.styleMedium11, 11, hasEtc2 ? 1 : s, {
          color: R.color.gray500,
          textDecoration: model.isLineThrough ? "line-through" : "none",
          ...(isList ? { lineHeight: 1.2 } : {}),
        })}
        boxStyle={{ display: "block", marginTop: 8, overflow: "hidden" }}
      />
      <div style={{ height: 12 }} />
    </>
  );
}

function Etc2({ model }: { readonly model: CurationCardInfoEtc2Model | null }) {
  if (model === null) return null;
  if (model.kind === "selfInspection") {
    return (
      <div style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
        {model.isSelfInspection === true ? <SelfInspectionBadgeWidget /> : null}
      </div>
    );
  }
  return (
    <div
      data-testid="curation-mall-count"
      style={{ display: "flex", alignItems: "center", padding: "1px 0" }}
    >
      <TextBuilder
        text={model.mallCountText}
        style={{ ...NewAppFonts.styleMedium10, color: R.color.gray500 }}
      />
      <span style={{ width: 2 }} />
      {AppImages.icon_delivery.svgPictureSize({ size: 14 })}
      {model.deliveryFeeText !== null ? (
        <TextBuilder text={model.deliveryFeeText} style={NewAppFonts.styleRegular10} />
      ) : null}
    </div>
  );
}

function PromotionLine({ event }: { readonly event: NonNullable<CurationCardInfoModel["productEvent"]> }) {
  const color = R.lightColor.primaryDark;
  const piece = (text: string | null | undefined, style: TextStyle, key: string) =>
    text === null || text === undefined ? null : (
      <TextBuilder
        key={key}
        text={text}
        style={{ ...style, fontSize: 12, lineHeight: 1.2, color }}
        maxLines={1}
        overflow="ellipsis"
        boxStyle={{ whiteSpace: "pre" }}
      />
    );
  return (
    <div
      data-testid="curation-promotion"
      style={{ display: "flex", alignItems: "center", marginBottom: 4, minWidth: 0 }}
    >
      {homeAssets.images.icon_curation_title_promotion.svgPictureSize({ size: 10 })}
      <span style={{ width: 2, flex: "none" }} />
      {piece(event.leadPart, NewAppFonts.styleMedium10, "lead")}
      {piece(event.boldPart, NewAppFonts.styleBold10, "bold")}
      {piece(event.tailPart, NewAppFonts.styleMedium10, "tail")}
    </div>
  );
}

/** The info block of a card: (list only) the promotion line, the title, the price and the extra lines. */
export function CurationCardInfoWidget({
  isBigFontMode,
  infoModel,
  isUploadAtVisible,
  isList,
}: {
  readonly isBigFontMode: boolean;
  readonly infoModel: CurationCardInfoModel;
  readonly isUploadAtVisible: boolean;
  readonly isList: boolean;
}) {
  const s = curationFontScale(isBigFontMode);
  const etc1 = infoModel.etc1Model;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", minWidth: 0 }}>
      {isList && infoModel.productEvent !== null ? <PromotionLine event={infoModel.productEvent} /> : null}
      <TextBuilder
        testId="curation-title"
        text={infoModel.title}
        style={sized(styleB4(R.color.gray900), 14, s, { lineHeight: 1.2 })}
        maxLines={2}
        overflow="ellipsis"
      />
      <div style={{ height: 4 }} />
      <CurationCardInfoPriceWidget
        isBigFontMode={isBigFontMode}
        priceModel={infoModel.priceModel}
        isList={isList}
      />
      {etc1.kind === "wishChat" ? (
        <WishChatLine model={etc1} s={s} isUploadAtVisible={isUploadAtVisible} />
      ) : (
        <Etc1Text model={etc1} s={s} hasEtc2={infoModel.etc2Model !== null} isList={isList} />
      )}
      <Etc2 model={infoModel.etc2Model} />
    </div>
  );
}
