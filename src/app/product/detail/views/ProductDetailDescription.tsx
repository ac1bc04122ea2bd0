/*
 * Turns the product held by the page controller into the description tab, the pre-caution box
 * above it and the community-board author row. Small pure functions first reduce server strings to
 * text plus a style choice, and the components then hand that text to the text builders, so markup
 * in it is never interpreted. Taps go out in two ways: description links through the controller,
 * and places, stores and tags through the link and store helpers, with a click event sent first
 * for places and stores. The components built with observer read the controller while rendering,
 * which lets them follow its observable changes.
 */
import "@/ui/theme/texts/productDetailViewTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import type { ProductABTestType } from "@/app/product/detail/controller/ProductDetailEnums";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { cafeTagLink, locationRegionLink } from "@/app/product/detail/views/detailLinks";
import { ComponentExistTypeExt } from "@/data/areas/product/records/ComponentExistType";
import type { ProductPrecautionModelVO } from "@/data/areas/product/records/ProductDetailContent";
import { ProductDescriptionsModelVO } from "@/data/areas/product/records/ProductDetailContent";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { ProductLocationVO } from "@/data/areas/product/records/ProductMediaVO";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { checkPickUpStoreStatus } from "@/manager/operations/pickUpStoreUtils";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { SevenElevenLogo } from "@/ui/pickupMap/SevenElevenLogo";
import { TextBuilder, TextMultiStyleBuilder, type TextSet } from "@/ui/text/TextBuilder";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB2, styleB3, styleB4, styleD1, styleD2, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** A description segment: plain text, or a link of the allow-list. */
export interface DescriptionSegment {
  readonly text: string;
  readonly isLink: boolean;
}

/**
 * The description's segments in order. The list alternates text and link; a segment that
 * repeats takes the kind of its first occurrence.
 */
export function descriptionSegments(parts: readonly string[]): readonly DescriptionSegment[] {
  // Odd places are links. In ["a", "L", "b", "L"] the last part is first found at index 1, so it
  // is a link as well. Callers must keep the alternation, starting with text, since nothing here
  // inspects the content of a part.
  return parts.map((text) => ({ text, isLink: parts.indexOf(text) % 2 === 1 }));
}

/** The click event's test value: the A/B group's name and whose product it is. */
export function abTestLabel(type: ProductABTestType, isMyProduct: boolean): string {
  // Group C gives "C_my" on the user's own product and "C_other" on someone else's.
  return `${type.name}_${isMyProduct ? "my" : "other"}`;
}

/**
 * Reports a tap on a place or store. The location is the section's heading text and the detail
 * appends the chip's name, so "A" tapped under heading "H" is sent as "H_A". Brand and test value
 * are read from the controller at the moment of the tap.
 */
function sendClick(controller: ProductDetailPageController, location: string, detail: string): void {
  GA4LogEvent.sendEventGA4Static("zd_click_product_detail", {
    event_detail: `${location}_${detail}`,
    event_location: location,
    item_brand: ProductDetailVO.isCafeProduct(controller.productDetail) ? "cafe" : "app",
    test: abTestLabel(controller.abTestType, controller.isMyProduct),
  });
}

/**
 * Carries its own spacing, 24 above and 12 below, so a section that is left out leaves no gap
 * behind.
 */
function Heading({ text }: { readonly text: string }) {
  return (
    <>
      <div style={{ height: 24 }} />
      <TextBuilder as="h3" text={text} style={styleB3(R.color.gray500)} boxStyle={{ margin: 0 }} />
      <div style={{ height: 12 }} />
    </>
  );
}

/**
 * Shared by trade places and stores, so both keep one look. The label is passed apart from the
 * children because these also hold icons.
 */
function PlaceChip({
  label,
  testId,
  onTap,
  children,
}: {
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
  readonly children: React.ReactNode;
}) {
  return (
    <TouchWell
      testId={testId}
      label={label}
      borderRadius={4}
      onTap={onTap}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        padding: "8px 12px",
        borderRadius: 4,
        background: cssColor(R.color.gray100),
      }}
    >
      {children}
    </TouchWell>
  );
}

/**
 * The seller's description tab: label and component chips, the text with its allowed links, the
 * pictures, the trade places and stores, and a community-board post's tags. Server text is only
 * ever drawn as text.
 */
export const ProductDetailDescription = observer(function ProductDetailDescription({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  const detail = controller.productDetail;
  const colors = R.color;
  // Labels come first and the component chip last. The test is against null and not for a falsy
  // value, because 0 is a valid code with a title of its own.
  const chips = [
    ...detail.labels,
    ...(detail.componentExistType === null
      ? []
      : [ComponentExistTypeExt.title(ComponentExistTypeExt.fromServerCode(detail.componentExistType))]),
  ];
  const body = styleB2(colors.gray900);
  const link = styleB2(R.lightColor.infoBlue, "underline");
  // Only link segments get a tap action, and it passes on exactly the text that is shown. An empty
  // list of parts yields no sets, and the raw product description is then drawn as one plain
  // paragraph.
  const textSets: TextSet[] = descriptionSegments(controller.descriptionParts).map((segment) =>
    segment.isLink
      ? { text: segment.text, style: link, onTap: () => controller.links.startOutLink(segment.text) }
      : { text: segment.text, style: body },
  );
  return (
    <div data-testid="product-description" style={{ padding: "0 20px" }}>
      <div style={{ display: "flex", overflowX: "auto", scrollbarWidth: "none" }}>
        {chips.map((chip, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; their place is their identity
            key={index}
            data-testid="product-description-chip"
            style={{
              flex: "none",
              padding: 8,
              marginRight: 6,
              border: `1px solid ${cssColor(colors.gray300)}`,
              borderRadius: 4,
            }}
          >
            <TextBuilder text={chip} style={styleD1(colors.gray900)} />
          </span>
        ))}
      </div>
      <div style={{ height: 20 }} />
      {textSets.length > 0 ? (
        <TextMultiStyleBuilder as="p" testId="product-description-text" textSets={textSets} />
      ) : (
        <TextBuilder as="p" testId="product-description-text" text={detail.productDescription} style={body} />
      )}
      {detail.descriptionMedia.map((medium, index) => {
        // The address and the ratio are both derived from the medium by its model helpers. The
        // ratio may be null, which decides between the two layouts below.
        const url = ProductDescriptionsModelVO.address(medium);
        const ratio = ProductDescriptionsModelVO.aspectRatio(medium);
        // With a ratio and both sizes known, the box takes the full width and reserves its height
        // before the picture loads: a ratio of 2 on a 300 px wide column gives 150 px. Otherwise
        // the picture gets whatever sizes exist, with null turned into undefined so that the prop
        // counts as not given.
        return ratio !== null && medium.width !== null && medium.height !== null ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; their place is their identity
            key={index}
            style={{ width: "100%", aspectRatio: `${ratio}` }}
            data-testid="product-description-picture"
          >
            <ImageWidget imageUrl={url} fit="contain" />
          </div>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; their place is their identity
          <div key={index} data-testid="product-description-picture">
            <ImageWidget
              imageUrl={url}
              width={medium.width ?? undefined}
              height={medium.height ?? undefined}
            />
          </div>
        );
      })}
      {detail.locations.length > 0 ? (
        <>
          <Heading text={R.string.pdvTradeLocations} />
          <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
            {detail.locations.map((place: ProductLocationVO, index) => (
              <PlaceChip
                // biome-ignore lint/suspicious/noArrayIndexKey: places may repeat; their place is their identity
                key={index}
                testId="product-location-chip"
                label={place.locationName}
                onTap={() => {
                  // The event goes out before the link is opened, so it does not depend on how the
                  // link call ends.
                  sendClick(controller, R.string.pdvTradeLocations, place.locationName);
                  // The name goes into a query string, and locationRegionLink encodes it; a name
                  // holding "#" or a space therefore arrives whole. The handler does not wait for
                  // the result.
                  void LinkUtils.link(locationRegionLink(place.locationName, place.lat, place.lon));
                }}
              >
                {R.image.icon_fill_location.svgPictureSize({ size: 12, color: colors.gray900 })}
                <TextBuilder text={place.locationName} style={styleD1(colors.gray900)} />
              </PlaceChip>
            ))}
          </div>
        </>
      ) : null}
      {detail.pickupShops.length > 0 ? (
        <>
          <Heading text={R.string.pdvTradeStores} />
          <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
            {detail.pickupShops.map((shop: ProductPickUpShopVO, index) => (
              <PlaceChip
                // biome-ignore lint/suspicious/noArrayIndexKey: stores may repeat; their place is their identity
                key={index}
                testId="product-store-chip"
                label={shop.shopName}
                onTap={() => {
                  sendClick(controller, R.string.pdvTradeStores, shop.shopName);
                  // The tap hands over the shop's code, not its name; the name serves only for
                  // display and for the event.
                  void checkPickUpStoreStatus(shop.shopCode);
                }}
              >
                {R.image.icon_fill_location.svgPictureSize({ size: 12, color: colors.gray900 })}
                <SevenElevenLogo size={18} />
                <TextBuilder text={shop.shopName} style={styleD1(colors.gray900)} />
              </PlaceChip>
            ))}
          </div>
        </>
      ) : null}
      {ProductDetailVO.isCafeProduct(detail) && detail.keywords.length > 0 ? (
        <>
          <Heading text={R.string.pdvTags} />
          <div style={{ display: "flex", overflowX: "auto", padding: "8px 0", scrollbarWidth: "none" }}>
            {detail.keywords.map((keyword, index) => (
              <TouchWell
                // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; their place is their identity
                key={index}
                testId="product-tag-chip"
                borderRadius={3}
                onTap={() => void LinkUtils.link(cafeTagLink(keyword))}
                style={{
                  flex: "none",
                  marginRight: 12,
                  padding: "0 4px",
                  borderRadius: 3,
                  background: cssColor(colors.gray100),
                }}
              >
                <TextBuilder text={`${R.string.pdvTagPrefix}${keyword}`} style={styleB4(colors.gray900)} />
              </TouchWell>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
});

/** A pre-caution line: "<br>" a line break, every other tag removed; a line with a tag is emphasised. */
export function preCautionLine(line: string): { readonly text: string; readonly emphasised: boolean } {
  // Line breaks have to be exchanged first: afterwards they no longer look like tags, so they are
  // neither removed nor counted as emphasis.
  const broken = line.replaceAll("<br>", "\n");
  // The lazy quantifier ends each match at the nearest ">". A greedy one would take "<b>A</b> B"
  // from the first "<" to the last ">" and lose the A. At least one character is needed between
  // the brackets, so "<>" stays as text.
  const tag = /(<.+?>)/g;
  // "<b>A</b> B" becomes "A B" with emphasis, and "A<br>B" becomes two lines without it. The test
  // uses a fresh pattern without the g flag, since a global one carries its last position from one
  // test call to the next.
  return { text: broken.replace(tag, ""), emphasised: /(<.+?>)/.test(broken) };
}

/** The server's pre-caution box above the description; nothing without one. */
export function ProductDetailPreCaution({
  precaution,
}: {
  readonly precaution: ProductPrecautionModelVO | null;
}) {
  if (precaution === null) return null;
  const ink = R.lightColor.gray900;
  // Each server line becomes one text set, in the server's order; an empty list leaves just the
  // title row.
  const textSets: TextSet[] = precaution.details.map((line) => {
    const { text, emphasised } = preCautionLine(line);
    // The weight is spread over a copy, so the style that styleD1 returns is not itself changed.
    // Lines without a tag use styleD2 and keep its own weight.
    return { text, style: emphasised ? { ...styleD1(ink), fontWeight: 600 } : styleD2(ink) };
  });
  return (
    <div
      data-testid="product-precaution"
      style={{
        padding: "20px 24px",
        background: cssColor(R.color.gray100),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-end", gap: 4 }}>
        <ImageWidget imageUrl={precaution.titleIcon} width={18} height={18} />
        <TextBuilder text={precaution.title} style={{ ...styleB3(R.color.gray900), fontWeight: 600 }} />
      </div>
      <div style={{ height: 4 }} />
      <TextMultiStyleBuilder textSets={textSets} textAlign="center" />
    </div>
  );
}

/** The community-board author with the identity chip; nothing for app products or one's own. */
export const ProductCafeUserInfo = observer(function ProductCafeUserInfo({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  const detail = controller.productDetail;
  // Decided before any nickname is read: one's own post and an app product take up no space at
  // all.
  if (controller.isMyProduct || !ProductDetailVO.isCafeProduct(detail)) return null;
  const cafe = detail.cafeProduct;
  // A missing community-board record and a missing nickname both become an empty string, so one
  // comparison covers the two.
  const cafeNickName = cafe?.cafeArticleNickName ?? "";
  // Another user's post without a nickname still keeps the 16 px of top padding, unlike the cases
  // above, which draw nothing. The null check also narrows the type of the record.
  if (cafe === null || cafeNickName === "") return <div style={{ padding: "16px 20px 0" }} />;
  // The nickname on the product itself wins when present; the one in the community-board record
  // fills in when it is null or undefined. The check above looks only at the record, so a record
  // without a nickname never gets this far.
  const nickName = detail.cafeArticleNickName ?? cafeNickName;
  // One colour serves both parts of the chip: full strength for the text and a tenth of its
  // opacity for the background.
  const green = R.lightColor.success;
  return (
    <div
      data-testid="product-cafe-user"
      style={{ padding: "16px 20px 0", display: "flex", alignItems: "center", gap: 8 }}
    >
      <TextBuilder text={nickName} style={styleH3(R.color.gray900)} />
      <span style={{ padding: "6px 12px", borderRadius: 20, background: cssColor(withOpacity(green, 0.1)) }}>
        <TextBuilder text={R.string.pdvCafeVerified} style={styleD1(green)} />
      </span>
    </div>
  );
});
