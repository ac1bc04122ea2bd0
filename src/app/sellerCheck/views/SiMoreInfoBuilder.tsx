/*
 * Renders the help links of a form and what they open. The kind of the given entity decides the
 * path: a tooltip link inserts a card into the overlay layer, an example link pushes a dialog
 * through a navigator, and any other entity leaves a plain row without a tap. Both links wrap the
 * same icon-and-text row in one tappable box, so they look alike and differ only in their tap. The
 * tooltip's link owns its overlay entry and must remove it, while the example popup is closed
 * through the navigator that opened it. A small description paragraph for components stands apart
 * from this flow.
 */
import "@/ui/theme/texts/sharedTexts";
import { type ReactNode, useEffect, useRef } from "react";
import {
  type SIMoreInfoEntity,
  type SIMoreInfoImageEntity,
  SIPopupMoreInfoEntity,
  SITooltipMoreInfoEntity,
} from "@/app/sellerCheck/model";
import { CustomButton, CustomButtonSizeMetrics, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { DialogCardFrame } from "@/ui/dialog/DialogCardFrame";
import { dialogMaxHeight, screenSize } from "@/ui/dialog/dialogSize";
import { HtmlMessage } from "@/ui/dialog/popups";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { imageUrlOf } from "@/ui/image/imageUrl";
import { createOverlayEntry, type OverlayEntry } from "@/ui/overlay/OverlayLayer";
import { AppIcons, AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";

const ICON = 16;

/** The info icon and the link text; icon and text sit at the end of the space when there is a text. */
function LinkRow({ text }: { readonly text: string | null }) {
  const colors = R.color;
  // An empty text counts as no text. This one flag drives both the alignment and the span, so a
  // row without text is just the icon at the start.
  const hasText = text !== null && text !== "";
  return (
    <span
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: hasText ? "flex-end" : "flex-start",
        gap: 2,
        width: "100%",
      }}
    >
      {AppImages.icon_info_stroke.svgPictureSize({ size: ICON, color: colors.gray500 })}
      {hasText ? <span style={toCss(styleB4(colors.gray500))}>{text}</span> : null}
    </span>
  );
}

/**
 * The label is handed over separately because the row may hold nothing but an icon; callers pass
 * the title, or the general "view details" string when the title is null. The zero minimum width
 * lets the box shrink below its content's width inside a flex row.
 */
function Tappable({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    <TouchWell
      onTap={onTap}
      label={label}
      testId="si-more-info"
      style={{ display: "flex", flex: 1, minWidth: 0 }}
    >
      {children}
    </TouchWell>
  );
}

/** The tooltip over the page: a dismissable barrier and, centred, the title, a close icon and the HTML text. */
function TooltipLayer({
  tooltip,
  onClose,
}: {
  readonly tooltip: SITooltipMoreInfoEntity;
  readonly onClose: () => void;
}) {
  const colors = R.color;
  // A null title gives the dialog the general label but leaves the visible heading empty. The
  // heading span is still drawn, since its flex of 1 is what pushes the close icon to the far end.
  return (
    <DialogCardFrame
      label={tooltip.title ?? R.string.viewDetails}
      onBarrierTap={onClose}
      barrierColor={colors.dim20}
      testId="si-tooltip"
      cardStyle={{
        width: "calc(100% - 40px)",
        borderRadius: 8,
        padding: 16,
        background: cssColor(colors.gray800),
        color: cssColor(colors.gray000),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 8 }}>
        <span style={{ ...toCss({ ...NewAppFonts.styleSemiBold14, color: colors.gray000 }), flex: 1 }}>
          {tooltip.title ?? ""}
        </span>
        <TouchWell onTap={onClose} label={R.string.close} testId="si-tooltip-close" isCircle>
          {AppImages.icon_stroke_close.svgPictureSize({ size: 20, color: colors.gray000 })}
        </TouchWell>
      </div>
      <div style={{ textAlign: "start", color: cssColor(colors.gray000) }}>
        <HtmlMessage html={tooltip.content ?? ""} />
      </div>
    </DialogCardFrame>
  );
}

/** The link of a tooltip: a tap lays the tooltip over the page; the barrier or the close icon takes it away. */
export function SiTooltipMoreInfoWidget({
  tooltip,
  row,
}: {
  readonly tooltip: SITooltipMoreInfoEntity;
  readonly row: ReactNode;
}) {
  // Holds the one overlay entry of this link across renders. A ref is used because inserting or
  // removing the tooltip changes nothing in the link's own output.
  const layer = useRef<OverlayEntry | null>(null);
  const close = () => {
    // Removal happens only while the entry is mounted, so closing when no tooltip is up does
    // nothing. The ref is read at the time of the call, which lets this function be passed to the
    // entry before the ref is filled.
    if (layer.current?.mounted) layer.current.remove();
  };
  // The entry is created on the first render only, and later renders reuse it. Its builder
  // therefore holds the tooltip and the close function of that first render.
  layer.current ??= createOverlayEntry(() => <TooltipLayer tooltip={tooltip} onClose={close} />);
  useEffect(
    () => () => {
      // Runs when the link unmounts. The tooltip is drawn by the overlay layer and not as a child
      // of this link, so without this step it could stay on the page after its link is gone.
      if (layer.current?.mounted) layer.current.remove();
    },
    [],
  );
  return (
    <Tappable onTap={() => layer.current?.insert()} label={tooltip.title ?? R.string.viewDetails}>
      {row}
    </Tappable>
  );
}

/** The side of a picture of the example popup: two to a row, 20 from the screen and 20 more inside. */
export function examplePictureSide(screenWidth: number): number {
  // The 80 is 20 of margin and 20 of padding on both sides, and 23 is the column gap of the
  // popup's grid; keep them in step with the card's styles. A screen 375 wide gives (375 - 80 -
  // 23) / 2 - 1 = 135, so two pictures and the gap take 293 of the 295 available.
  return (screenWidth - 80 - 23) / 2 - 1;
}

/** The example popup: a title bar when there is a title, the pictures and "확인". */
export function SIExamplePopup({
  title,
  imageItems,
  imageScrollable,
  onClose,
}: {
  readonly title: string;
  readonly imageItems: readonly SIMoreInfoImageEntity[];
  readonly imageScrollable: boolean;
  readonly onClose: () => void;
}) {
  const colors = R.color;
  const screen = screenSize();
  const side = examplePictureSide(screen.width);
  // Scroll mode shows this picture alone, at its natural width, and ignores any further items. It
  // is undefined for an empty list, in which case the picture area stays empty.
  const first = imageItems[0];
  // Returns null for an empty text, so that a picture without a label doesn't get the 8 pixels of
  // space below one.
  const label = (text: string) =>
    text === "" ? null : <span style={{ ...toCss(styleB3(colors.gray700)), marginBottom: 8 }}>{text}</span>;
  // The close icon is part of the title bar, so a popup without a title is left through the
  // barrier or the confirm button. The picture area has a minimum height of zero so that it can
  // shrink and scroll inside the height-limited card, which keeps the confirm button in view.
  return (
    <DialogCardFrame
      label={title === "" ? R.string.viewDetails : title}
      onBarrierTap={onClose}
      testId="si-example-popup"
      cardStyle={{
        width: "calc(100% - 40px)",
        maxHeight: dialogMaxHeight(screen.height),
        borderRadius: 8,
        padding: 20,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {title === "" ? null : (
        <div style={{ position: "relative", display: "flex", justifyContent: "center", marginBottom: 16 }}>
          <span style={toCss(styleH3(colors.gray900))}>{title}</span>
          <div style={{ position: "absolute", right: 0, top: 0 }}>
            <TouchWell onTap={onClose} label={R.string.close} testId="si-example-close" isCircle>
              {AppIcons.close.svgPictureSize(24, { color: colors.gray900 })}
            </TouchWell>
          </div>
        </div>
      )}
      <div style={{ overflowY: "auto", minHeight: 0 }}>
        {imageScrollable ? (
          first === undefined ? null : (
            <div
              data-testid="si-example-scroll"
              style={{ overflowX: "auto", display: "flex", flexDirection: "column" }}
            >
              {label(first.label)}
              <img
                src={imageUrlOf(first.url)}
                alt={first.label}
                style={{ maxWidth: "none", alignSelf: "flex-start" }}
              />
            </div>
          )
        ) : (
          <div
            style={{
              display: "grid",
              gridTemplateColumns: `repeat(2, ${side}px)`,
              columnGap: 23,
              rowGap: 16,
            }}
          >
            {imageItems.map((item) => (
              <div
                key={`${item.label}:${item.url}`}
                data-testid="si-example-item"
                style={{ display: "flex", flexDirection: "column" }}
              >
                {label(item.label)}
                <ImageWidget imageUrl={item.url} width={side} height={side} fit="cover" radius={4} />
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={{ paddingTop: 20 }}>
        <CustomButton
          {...solidButtonProps(R.string.confirm, onClose, {
            sizeMetrics: CustomButtonSizeMetrics.LV2,
          })}
        />
      </div>
    </DialogCardFrame>
  );
}

/** Opens the example popup as a dialog; a tap outside, its close icon or "확인" closes it. */
export async function showSIExamplePopup(
  popup: SIPopupMoreInfoEntity,
  navigator?: DialogNavigator,
): Promise<void> {
  // Resolved once, so that the dialog is closed on the same navigator it was pushed to.
  const nav = navigatorOr(navigator);
  await pushGuardedDialog(
    nav,
    (entry) => (
      <SIExamplePopup
        title={popup.title ?? ""}
        imageItems={popup.imageItems}
        imageScrollable={popup.imageScrollable ?? false}
        onClose={() => {
          // The entry is looked up when the user closes the popup, not while the popup is being
          // built. If there is none at that moment, nothing is closed.
          const shown = entry();
          if (shown !== undefined) nav.close(shown);
        }}
      />
    ),
    { name: "SIExamplePopup", dismissible: true },
  );
}

/** The link of an example popup. */
export function SiPopupMoreInfoWidget({
  popup,
  row,
}: {
  readonly popup: SIPopupMoreInfoEntity;
  readonly row: ReactNode;
}) {
  // The tap doesn't wait for the dialog's promise. No navigator is passed, so `navigatorOr` picks
  // the one to use.
  return (
    <Tappable onTap={() => void showSIExamplePopup(popup)} label={popup.title ?? R.string.viewDetails}>
      {row}
    </Tappable>
  );
}

/** The help link of a section or component title: a tooltip, an example popup, or a row that does nothing. */
export function SiMoreInfoBuilder({
  moreInfo,
  moreInfoText,
}: {
  readonly moreInfo: SIMoreInfoEntity;
  readonly moreInfoText?: string | null;
}) {
  const row = <LinkRow text={moreInfoText ?? null} />;
  // The `is` checks narrow the entity to the type each link needs, and the tooltip check comes
  // first.
  if (SITooltipMoreInfoEntity.is(moreInfo)) return <SiTooltipMoreInfoWidget tooltip={moreInfo} row={row} />;
  if (SIPopupMoreInfoEntity.is(moreInfo)) return <SiPopupMoreInfoWidget popup={moreInfo} row={row} />;
  // Uses the same flex values as the tappable box, so the row takes the same space whether or not
  // it can be tapped.
  return <span style={{ display: "flex", flex: 1, minWidth: 0 }}>{row}</span>;
}

/** The component's description under its input; nothing when there is none. */
export function ComponentDescription({ description }: { readonly description?: string | null }) {
  // Returning null for an empty text as well avoids a blank paragraph with its 8 pixels of top
  // margin.
  if (description === null || description === undefined || description === "") return null;
  return (
    <p data-testid="si-description" style={{ ...toCss(styleB4(R.color.gray500)), margin: "8px 0 0" }}>
      {description}
    </p>
  );
}
