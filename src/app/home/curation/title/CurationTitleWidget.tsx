/*
 * Draws a curation section's title from a finished CurationTitleModel. CurationTitleWidget stacks
 * up to three rows, leaving out the bubble and the wide button when the model has null for them,
 * and derives sizes from the font scale. The title row pairs the text, plain or split around its
 * highlight, with a tooltip or a view-more button. Both buttons log the click with the metadata
 * stored in the model and then open their link through the section link hook. No component here
 * keeps state of its own; everything comes from the props.
 */
import type { CSSProperties } from "react";
import { useCurationSectionLink } from "@/app/home/curation/curationLink";
import {
  type CurationBelowTitleButtonModel,
  type CurationTitleAlign,
  type CurationTitleModel,
  titlePieces,
} from "@/app/home/curation/title/CurationTitleModel";
import { curationFontScale } from "@/ui/curation/CurationFontScale";
import { curationIconOr } from "@/ui/curation/curationImages";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleD2, styleD3, styleH3, type TextStyle } from "@/ui/theme/AppTextStyles";
import { homeAssets } from "@/ui/theme/assets/homeAssets";
import { R } from "@/ui/theme/R";
import { homeTexts } from "@/ui/theme/texts/homeTexts";
import { GaClickMainParams } from "@/utils/firebase/GaClickMainParams";
import { withTracker } from "@/utils/firebase/lazyTracker";

/**
 * Flexbox needs its own names for the alignments. The Record type makes the compiler demand an
 * entry for each CurationTitleAlign value.
 */
const justify: Readonly<Record<CurationTitleAlign, CSSProperties["justifyContent"]>> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
};

/**
 * The default colour also applies when undefined is passed, which TitleLine uses for the text
 * around the highlight.
 */
function titleTextStyle(s: number, color: number = R.color.gray900): TextStyle {
  return { ...styleH3(color), fontSize: 18 * s, lineHeight: 1.2 };
}

/** The height of the title's more area: 18 × scale × 1.2. */
export function moreAreaHeight(isBigFontMode: boolean): number {
  // Uses the same 18, scale and 1.2 as titleTextStyle, so the area is as tall as one title line:
  // 21.6 at scale 1. Change the two together.
  return 18 * curationFontScale(isBigFontMode) * 1.2;
}

function TitleLine({ model, s }: { readonly model: CurationTitleModel; readonly s: number }) {
  const style = titleTextStyle(s);
  // Without a highlight a single text element is enough, and it can cut the title off with an
  // ellipsis by itself.
  if (model.highlightText === null) {
    return (
      <TextBuilder
        testId="curation-title-text"
        text={model.title}
        style={style}
        maxLines={1}
        overflow="ellipsis"
        textAlign={model.titleAlign}
        boxStyle={{ display: "block", flex: 1, minWidth: 0 }}
      />
    );
  }
  // Either side may be empty, for a highlight at the edge of the title or one not found in it; an
  // empty side is not drawn.
  const { before, after } = titlePieces(model.title, model.highlightText);
  // Builds one coloured part of the line. White space is kept with "pre" because each part is its
  // own flex item, where the space at the end of "지금 " would otherwise vanish. Only the part with
  // shrink set gives way when the line is too long.
  const piece = (text: string, color: number | undefined, testId: string, shrink: boolean) => (
    <TextBuilder
      testId={testId}
      text={text}
      style={titleTextStyle(s, color)}
      maxLines={1}
      overflow="ellipsis"
      boxStyle={{
        whiteSpace: "pre",
        flexShrink: shrink ? 1 : 0,
        minWidth: 0,
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    />
  );
  // The highlight is the one part that shrinks, so it gets the ellipsis while the texts beside it
  // keep their full width.
  return (
    <div
      data-testid="curation-title-text"
      style={{ display: "flex", flex: 1, minWidth: 0, justifyContent: justify[model.titleAlign] }}
    >
      {before !== "" ? piece(before, undefined, "curation-title-before", false) : null}
      {piece(model.highlightText, model.highlightColor, "curation-title-highlight", true)}
      {after !== "" ? piece(after, undefined, "curation-title-after", false) : null}
    </div>
  );
}

function MoreArea({
  model,
  isBigFontMode,
  cornerType,
}: {
  readonly model: NonNullable<CurationTitleModel["moreArea"]>;
  readonly isBigFontMode: boolean;
  readonly cornerType: string | null;
}) {
  const sectionLink = useCurationSectionLink();
  const height = moreAreaHeight(isBigFontMode);
  // This check narrows the union; below it the model is known to be the button, with its link and
  // metadata.
  if (model.kind === "tooltip") {
    return (
      <div
        data-testid="curation-title-tooltip"
        style={{ marginLeft: 12, height, display: "flex", alignItems: "center", gap: 2, flex: "none" }}
      >
        <TextBuilder text={model.tooltipText} style={styleD2(R.color.gray500)} maxLines={1} />
        {homeAssets.images.icon_curation_title_tooltip.svgPictureSize({ size: 12 })}
      </div>
    );
  }
  // Handed to curationIconOr together with the model's own icons, at the same size as the title
  // line.
  const fallback = homeAssets.images.icon_curation_title_view_more.svgPictureSize({
    size: height,
    color: R.color.gray900,
  });
  return (
    <button
      type="button"
      aria-label={homeTexts.curationViewMore}
      data-testid="curation-title-more"
      data-opens="/view_more"
      onClick={() => {
        // The detail joins the section title and the label with an underscore, and the location is
        // the title alone. For the title "제목" the detail starts with "제목_".
        withTracker("zd_click_main", (tracker) =>
          tracker.sendEventGA4(
            "zd_click_main",
            new GaClickMainParams({
              eventDetail: `${model.gaName}_${homeTexts.curationViewAll}`,
              eventLocation: model.gaName,
            }).toMap(),
          ),
        );
        // Both log calls are made before the link is opened, so the click is reported from the
        // page it happened on.
        kitActionLog.get().logClickEvent(model.objectMetaData, model.pageMetaData);
        sectionLink.link(cornerType, model.deeplinkUrl, { sectionTitle: model.gaName });
      }}
      style={{
        marginLeft: 12,
        height,
        minWidth: height,
        padding: 0,
        border: 0,
        background: "transparent",
        cursor: "pointer",
        flex: "none",
        display: "flex",
        alignItems: "center",
      }}
    >
      {curationIconOr(model.icon, model.darkModeIcon, height, fallback)}
    </button>
  );
}

function PromotionBubble({ text }: { readonly text: string }) {
  // One colour for the bubble and its tail, so that the two read as one shape. The bottom left
  // corner is square because the tail hangs there; it is 5 high, and the margin of 7 below the
  // bubble leaves 2 free under it.
  const fill = cssColor(R.lightColor.color_D8F7E5);
  return (
    <div
      data-testid="curation-title-bubble"
      style={{
        position: "relative",
        display: "inline-flex",
        alignItems: "center",
        gap: 2,
        padding: "1px 6px",
        background: fill,
        borderRadius: "8px 8px 8px 0",
        marginBottom: 7,
      }}
    >
      {homeAssets.images.icon_curation_title_promotion.svgPictureSize({ size: 6 })}
      <TextBuilder
        text={text}
        style={{ ...styleD3(R.color.gray900), fontSize: 8, lineHeight: 2, letterSpacing: 0 }}
        boxStyle={{ overflow: "hidden", whiteSpace: "nowrap" }}
      />
      <svg
        aria-hidden
        width={4}
        height={5}
        style={{ position: "absolute", left: 0, top: "100%" }}
        viewBox="0 0 4 5"
      >
        <path d="M0 0 L0 5 L4 0 Z" fill={fill} />
      </svg>
    </div>
  );
}

function BelowTitleButton({
  model,
  cornerType,
  title,
}: {
  readonly model: CurationBelowTitleButtonModel;
  readonly cornerType: string | null;
  readonly title: string;
}) {
  // The caller passes the title because the button model holds it only within its log metadata,
  // while the link wants it as the section title.
  const sectionLink = useCurationSectionLink();
  // Only the centre section shows its text; the left and right ones contribute an icon each. With
  // no centre, an empty stretching span takes its place and keeps the right icon at the far edge.
  // The left icon of 48 fits the height of 52 less the two borders.
  const { left, center, right } = model;
  return (
    <button
      type="button"
      data-testid="curation-below-title-button"
      onClick={() => {
        // Log first, then open the link, as the view-more button does.
        kitActionLog.get().logClickEvent(model.objectMetaData, model.pageMetaData);
        sectionLink.link(cornerType, model.linkUrl, { sectionTitle: title });
      }}
      style={{
        width: "100%",
        height: 52,
        boxSizing: "border-box",
        padding: "0 12px 0 6px",
        display: "flex",
        alignItems: "center",
        background: cssColor(model.backgroundColor),
        border: `1px solid ${cssColor(model.borderColor)}`,
        borderRadius: 4,
        cursor: "pointer",
      }}
    >
      {left?.icon !== null && left?.icon !== undefined ? curationIconOr(left.icon, null, 48, null) : null}
      {center === null ? (
        <span style={{ flex: 1 }} />
      ) : (
        <span style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 2 }}>
          {center.icon !== null ? curationIconOr(center.icon, null, 12, null) : null}
          <TextBuilder
            text={center.text ?? ""}
            style={{ ...styleB3(center.textColor), fontSize: 14, lineHeight: 4 / 3 }}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
      )}
      {right?.icon !== null && right?.icon !== undefined ? (
        <span style={{ marginLeft: 2, display: "flex" }}>{curationIconOr(right.icon, null, 16, null)}</span>
      ) : null}
    </button>
  );
}

/** A section's title: the bubble, the title line with its more area, the below-title button. */
export function CurationTitleWidget({
  isBigFontMode,
  model,
  cornerType,
}: {
  readonly isBigFontMode: boolean;
  readonly model: CurationTitleModel;
  readonly cornerType: string | null;
}) {
  // Goes to the title line as a number, while MoreArea gets the flag and computes its height from
  // it through moreAreaHeight. Both must come from the same flag, or text and icon differ in
  // height.
  const s = curationFontScale(isBigFontMode);
  // The looked-up value has the broad justify-content type, so the style below narrows it to three
  // literals for align-items. In effect this places the bubble only, since the title row and the
  // button take the full width.
  const cross = justify[model.titleAlign];
  return (
    <div
      data-testid="curation-title"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: cross === "flex-start" ? "flex-start" : cross === "flex-end" ? "flex-end" : "center",
        padding: "4px 0",
      }}
    >
      {model.promotionText !== null ? <PromotionBubble text={model.promotionText} /> : null}
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        <TitleLine model={model} s={s} />
        {model.moreArea !== null ? (
          <MoreArea model={model.moreArea} isBigFontMode={isBigFontMode} cornerType={cornerType} />
        ) : null}
      </div>
      {model.button !== null ? (
        <div style={{ marginTop: 16, width: "100%" }}>
          <BelowTitleButton model={model.button} cornerType={cornerType} title={model.title} />
        </div>
      ) : null}
    </div>
  );
}
