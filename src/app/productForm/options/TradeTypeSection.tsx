/*
 * Draws the trade-method part of the option sheet: a parcel row, a meeting row and a pickup row,
 * followed by an optional guide text. No trade choice is kept here; each row reads its state from
 * the shared controller while rendering, and taps call back into that controller. The rows are
 * wrapped in observer, so a change to the observable state they read renders them again, while the
 * small toggles, buttons and chips are plain components fed through props. A checked row reveals
 * its extra controls: fee radios for parcel, an area button and removable chips for meeting and
 * pickup.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { RegistrationRadioButton } from "@/app/productForm";
import type { OptionSheetModel } from "@/app/productForm/options/OptionSheetModel";
import { ChoiceButton, OPTION_GREEN, SectionTitle } from "@/app/productForm/options/OptionViews";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB4, styleD1 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/**
 * One controller instance is passed down from the section to the three rows, so they all show and
 * change the same sheet state.
 */
type Props = { readonly controller: OptionSheetModel };

/** The fee choices of parcel delivery, in the order shown. */
export const DeliveryFeeType = Object.freeze({
  includeNotFee: { name: "includeNotFee", label: "별도", value: false },
  includeFee: { name: "includeFee", label: "포함", value: true },
} as const);
/**
 * The union of the two entry objects themselves, not of their names, so a value of this type
 * carries its name, label and boolean together.
 */
export type DeliveryFeeType = (typeof DeliveryFeeType)[keyof typeof DeliveryFeeType];
/**
 * The radios are drawn from `values`, in array order. An entry added to DeliveryFeeType does not
 * appear on screen until it is listed here too.
 */
export const DeliveryFeeTypeExt = Object.freeze({
  values: [DeliveryFeeType.includeNotFee, DeliveryFeeType.includeFee] as readonly DeliveryFeeType[],
  // Builds the text from the entry's name, not its Korean label: the entry for true gives
  // "DeliveryFeeType.includeFee".
  text: (type: DeliveryFeeType): string => `DeliveryFeeType.${type.name}`,
});

const GUIDE_RED = 0xffff5453;

/**
 * The mark is hidden from assistive technology because the surrounding ChoiceButton already
 * receives the same state through `pressed`.
 */
function CheckMark({ checked }: { readonly checked: boolean }) {
  const colors = R.color;
  // Shape and tint change together: checked gives the filled circle in OPTION_GREEN, unchecked the
  // outlined one in gray300.
  const icon = checked ? R.image.icon_fill_check_circle : R.image.icon_stroke_check_circle;
  return (
    <span
      aria-hidden
      style={{
        display: "block",
        width: 24,
        height: 24,
        ...icon.tintStyle(checked ? OPTION_GREEN : colors.gray300),
      }}
    />
  );
}

/** A trade method's icon and label; a tap on either toggles it. */
function MethodToggle({
  label,
  note,
  checked,
  onTap,
  testId,
}: {
  readonly label: string;
  /**
   * Rendered inside the button after the label, so a tap on the note toggles the method as well.
   */
  readonly note?: ReactNode;
  readonly checked: boolean;
  /**
   * Receives no new value. The toggle holds no state of its own, so the mark changes once the
   * controller has changed and the row renders again with a new `checked`.
   */
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <ChoiceButton
      label={label}
      pressed={checked}
      testId={testId}
      onTap={onTap}
      style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 0" }}
    >
      <CheckMark checked={checked} />
      <TextBuilder text={label} style={styleB2(R.color.gray900)} />
      {note}
    </ChoiceButton>
  );
}

/** The small "지역설정" button at the end of a method's row. */
function AreaButton({
  onTap,
  testId,
  label,
}: {
  readonly onTap: () => void;
  readonly testId: string;
  /**
   * Names the row the button belongs to, since the visible text is the same areaSetting text in
   * both rows that use it.
   */
  readonly label: string;
}) {
  const colors = R.color;
  return (
    <TouchWell
      label={label}
      testId={testId}
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 2,
        height: 32,
        padding: "0 10px",
        borderRadius: 16,
        border: `1px solid ${cssColor(colors.gray300)}`,
        boxSizing: "border-box",
      }}
    >
      <span
        aria-hidden
        style={{
          display: "block",
          width: 14,
          height: 14,
          ...R.image.icon_stroke_plus.tintStyle(colors.gray900),
        }}
      />
      <TextBuilder text={registrationTexts.areaSetting} style={styleB4(colors.gray900)} />
    </TouchWell>
  );
}

/** A chip with its name and the x mark whose tap removes it. */
function PlaceChip({
  name,
  leading,
  onDelete,
  testId,
}: {
  readonly name: string;
  /**
   * Drawn before the name. Pickup chips pass the shop logo here when there is one; area chips
   * leave it out.
   */
  readonly leading?: ReactNode;
  /**
   * Called from the round button at the chip's end. That button is 28 px wide and its 16 px mark
   * has a 6 px margin on each side, so 6 + 16 + 6 fills it exactly.
   */
  readonly onDelete: () => void;
  /**
   * Shared by all chips of a row, so it does not identify a single chip. The delete button adds a
   * suffix, as in "option-area-chip-delete".
   */
  readonly testId: string;
}) {
  const colors = R.color;
  return (
    <li
      data-testid={testId}
      style={{
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 4,
        height: 32,
        padding: "0 4px 0 12px",
        borderRadius: 16,
        background: cssColor(colors.gray000),
      }}
    >
      {leading}
      <TextBuilder text={name} style={styleB4(colors.gray900)} />
      <TouchWell
        isCircle
        label={`${name} 삭제`}
        testId={`${testId}-delete`}
        onTap={onDelete}
        style={{ width: 28, height: 28 }}
      >
        <span
          aria-hidden
          style={{
            display: "block",
            width: 16,
            height: 16,
            margin: 6,
            ...R.image.icon_fill_x_circle_gray500.tintStyle(colors.gray400),
          }}
        />
      </TouchWell>
    </li>
  );
}

/** The grey box of chips in one line that scrolls sideways, shown at its end. */
function ChipBox({
  children,
  label,
  count,
}: {
  readonly children: ReactNode;
  readonly label: string;
  /**
   * Passed apart from `children` because it drives the scroll effect. The children are new nodes
   * on each render, so depending on them would pull the line back to its end while the user is
   * scrolling it.
   */
  readonly count: number;
}) {
  const line = useRef<HTMLUListElement>(null);
  // A layout effect runs before the browser paints, so the line appears already scrolled. It runs
  // on mount and whenever the count changes, after a removal too; swapping one chip for another
  // leaves the position alone. The browser clamps scrollLeft, so assigning the full scrollWidth
  // lands at the end.
  useLayoutEffect(() => {
    const element = line.current;
    if (element !== null && count > 0) element.scrollLeft = element.scrollWidth;
  }, [count]);
  return (
    <ul
      ref={line}
      aria-label={label}
      style={{
        display: "flex",
        gap: 8,
        margin: "4px 0 8px",
        padding: 8,
        listStyle: "none",
        overflowX: "auto",
        borderRadius: 8,
        background: cssColor(R.color.gray100),
      }}
    >
      {children}
    </ul>
  );
}

/**
 * Wrapping lets the fee radios or the area button drop below the toggle when the row is too
 * narrow. `as const` keeps values such as "wrap" as literal types, which the style prop requires.
 */
const rowStyle = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  flexWrap: "wrap",
  gap: 8,
} as const;

/** The parcel row with its fee choice. */
export const TradeTypePostOption = observer(function TradeTypePostOption({ controller }: Props) {
  const colors = R.color;
  // Only an explicit false removes the row. A missing configuration, post entry or flag yields
  // undefined, which leaves it shown.
  if (controller.preInfo.tradeMethodConfig?.post?.isShow === false) return null;
  return (
    <div style={rowStyle} data-testid="option-post">
      <MethodToggle
        label={registrationTexts.tradeOptionParcel}
        note={<TextBuilder text={registrationTexts.tradeOptionShippingFee} style={styleB4(colors.gray500)} />}
        checked={controller.isParcelCheck}
        onTap={() => controller.setParcelCheck()}
        testId="option-post-toggle"
      />
      {controller.isParcelCheck ? (
        <fieldset
          aria-label={registrationTexts.tradeOptionShippingFee}
          style={{ display: "flex", gap: 16, margin: 0, padding: 0, border: "none" }}
        >
          {DeliveryFeeTypeExt.values.map((fee) => (
            <DeliveryFeeRadioButton
              key={fee.name}
              fee={fee}
              checked={fee.value === controller.withDeliveryFee}
              onChanged={(value) => controller.changeWithDeliveryFee(value)}
            />
          ))}
        </fieldset>
      ) : null}
    </div>
  );
});

/**
 * Reports the boolean of its fee rather than the entry. The parent marks the radio whose value
 * strictly equals withDeliveryFee, so true selects "포함" and false selects "별도".
 */
export function DeliveryFeeRadioButton({
  fee,
  checked,
  onChanged,
}: {
  readonly fee: DeliveryFeeType;
  readonly checked: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  return (
    <RegistrationRadioButton
      value={fee.value}
      title={fee.label}
      isSelected={checked}
      testId={`option-fee-${fee.name}`}
      onChanged={onChanged}
    />
  );
}

/** The meeting row with its area chips; the pre-information entry the model names governs it. */
export const TradeTypeMeetOption = observer(function TradeTypeMeetOption({ controller }: Props) {
  // Without an entry named by the model, the meeting row follows the "post" settings, so a post
  // entry with isShow false then hides both this row and the parcel row.
  const entry = controller.meetRowEntry ?? "post";
  if (controller.preInfo.tradeMethodConfig?.[entry]?.isShow === false) return null;
  // The chips use locationCode as their React key, so the codes must be unique within this list.
  // The chip box is left out altogether when the list is empty or the method is unchecked.
  const areas = controller.selectedLocations;
  return (
    <div data-testid="option-meet">
      <div style={rowStyle}>
        <MethodToggle
          label={registrationTexts.tradeOptionDirect}
          checked={controller.isDirectCheck}
          onTap={() => controller.setDirectCheck()}
          testId="option-meet-toggle"
        />
        {controller.isDirectCheck ? (
          <AreaButton
            label={`직거래 ${registrationTexts.areaSetting}`}
            testId="option-meet-add"
            onTap={() => void controller.setLocations()}
          />
        ) : null}
      </div>
      {controller.isDirectCheck && areas.length > 0 ? (
        <ChipBox label="거래희망지역" count={areas.length}>
          {areas.map((area) => (
            <PlaceChip
              key={area.locationCode}
              name={area.locationName}
              testId="option-area-chip"
              onDelete={() => controller.deleteLocation(area)}
            />
          ))}
        </ChipBox>
      ) : null}
    </div>
  );
});

/** The pickup row with its shop chips; hidden (kept in the layout) while pickup is not offered. */
export const TradeTypePickupOption = observer(function TradeTypePickupOption({ controller }: Props) {
  // Removes the row from the layout entirely, unlike `hidden` below, which leaves its space in
  // place.
  if (controller.showBottomSheetPickupOption) return null;
  const shops = controller.pickupShopList;
  const logo = controller.pickupShopLogoUrl;
  // A hidden row keeps its height but must not be reachable, so it is also made inert and
  // aria-hidden. When it is visible, `hidden || undefined` turns false into undefined, which drops
  // both attributes.
  const hidden = !controller.isPickupVisible;
  return (
    <div
      data-testid="option-pickup"
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={{ visibility: hidden ? "hidden" : "visible" }}
    >
      <div style={rowStyle}>
        <MethodToggle
          label={registrationTexts.tradeOptionConvenienceStore}
          note={
            controller.isPickupFeeVisible ? (
              <TextBuilder text={registrationTexts.noFee} style={styleD1(OPTION_GREEN)} />
            ) : undefined
          }
          checked={controller.isConvenienceCheck}
          onTap={() => controller.setConvenienceCheck()}
          testId="option-pickup-toggle"
        />
        {controller.isConvenienceCheck ? (
          <AreaButton
            label={`편의점 픽업 ${registrationTexts.areaSetting}`}
            testId="option-pickup-add"
            onTap={() => void controller.checkPickUpLocation()}
          />
        ) : null}
      </div>
      {controller.isConvenienceCheck && shops.length > 0 ? (
        <ChipBox label="거래희망편의점" count={shops.length}>
          {shops.map((shop) => (
            <PlaceChip
              key={shop.shopCode}
              name={shop.shopName}
              testId="option-shop-chip"
              leading={
                logo === "" ? undefined : <ImageWidget imageUrl={logo} width={16} height={16} radius={4} />
              }
              onDelete={() => controller.deletePickUpLocation(shop)}
            />
          ))}
        </ChipBox>
      ) : null}
    </div>
  );
});

/** Section "거래방법": parcel, meeting and pickup, then the pickup guide link. */
export const TradeTypeSection = observer(function TradeTypeSection({ controller }: Props) {
  const pickup = controller.preInfo.tradeMethodConfig?.pickup;
  // A missing tooltip becomes "" and no guide is drawn, even if a link exists. With a tooltip but
  // an empty link the same underlined text appears without a tap target; with both, a tap goes to
  // onTapPickupGuide.
  const tooltip = pickup?.tooltip ?? "";
  const link = pickup?.linkUrl ?? "";
  return (
    <section aria-label={registrationTexts.tradeMethod} data-testid="option-trade">
      <SectionTitle text={registrationTexts.tradeMethod} />
      <TradeTypePostOption controller={controller} />
      <TradeTypeMeetOption controller={controller} />
      <TradeTypePickupOption controller={controller} />
      {tooltip === "" ? null : (
        <div
          data-testid="option-pickup-tooltip"
          style={{ display: "flex", justifyContent: "center", marginTop: 16 }}
        >
          {link === "" ? (
            <TextBuilder text={tooltip} textAlign="center" style={styleB4(GUIDE_RED, "underline")} />
          ) : (
            <TouchWell
              label={tooltip}
              testId="option-pickup-guide"
              onTap={() => controller.onTapPickupGuide()}
            >
              <TextBuilder text={tooltip} textAlign="center" style={styleB4(GUIDE_RED, "underline")} />
            </TouchWell>
          )}
        </div>
      )}
    </section>
  );
});
