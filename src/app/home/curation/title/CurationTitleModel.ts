/*
 * Turns the title entity of a curation section into an immutable record that a view can draw
 * without further checks. CurationTitleModel.fromEntity is the entry point: it strips the marks
 * from the texts, settles colours and alignment, and hands the optional wide button to
 * CurationBelowTitleButtonModel.fromEntity, which builds up to three sections. The cleaned title,
 * the page metadata and the corner type are passed down, so both kinds of button log under the
 * same title. Absent values become null, an empty text or a default colour here. titlePieces is
 * used later, on the finished model, to place the highlight inside the title.
 */
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData, type CtaButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { defineRecord, type Field, int, type RecordOf, record, text } from "@/data/record/defineRecord";
import { hexToColor } from "@/ui/curation/button/CurationButtonModel";
import { ctaButtonField, held } from "@/ui/curation/curationModelFields";
import type {
  CurationOneButtonAlignSource,
  CurationOneButtonSource,
  CurationTitleAlignSource,
  CurationTitleSource,
} from "@/ui/curation/curationSources";
import { R } from "@/ui/theme/R";
import { homeTexts } from "@/ui/theme/texts/homeTexts";

/**
 * The three names are also valid CSS text-align values, so they can be given to a text style
 * directly.
 */
export type CurationTitleAlign = "start" | "end" | "center";

/**
 * A discriminated union: kind must be checked before the other fields are read, since the tooltip
 * has neither a link nor log metadata.
 */
export type CurationTitleMoreAreaModel =
  | {
      readonly kind: "button";
      readonly icon: string | null;
      readonly darkModeIcon: string | null;
      readonly deeplinkUrl: string;
      readonly gaName: string;
      readonly pageMetaData: ActionLogPageViewMetaData;
      readonly objectMetaData: CtaButtonObjectMetaData;
    }
  | { readonly kind: "tooltip"; readonly tooltipText: string };

/**
 * Shared option for fields that may be missing; they then hold null, so readers compare with null.
 */
const optional = { absent: null } as const;

/** One of the three parts of the below-title button. */
const sectionModel = defineRecord("CurationBelowTitleButtonSectionModel", {
  text: text(optional),
  /** Image address. */
  icon: text(optional),
  /** ARGB. */
  textColor: int(),
});
export type CurationBelowTitleButtonSectionModel = RecordOf<typeof sectionModel>;

/** The wide button below the title. */
const belowTitleButtonModel = defineRecord("CurationBelowTitleButtonModel", {
  /** ARGB. */
  backgroundColor: int(),
  /** ARGB. */
  borderColor: int(),
  linkUrl: text(),
  left: record(sectionModel, optional),
  center: record(sectionModel, optional),
  right: record(sectionModel, optional),
  pageMetaData: held<ActionLogPageViewMetaData>(),
  objectMetaData: ctaButtonField(),
});
export type CurationBelowTitleButtonModel = RecordOf<typeof belowTitleButtonModel>;

/** The title of a curation section. */
const titleModel = defineRecord("CurationTitleModel", {
  /** Without the "<em>" marks. */
  title: text(),
  highlightText: text(optional),
  /** ARGB. */
  highlightColor: int(),
  promotionText: text(optional),
  moreArea: held<CurationTitleMoreAreaModel | null>(),
  /** Always given by the builder, one of the three alignments. */
  titleAlign: text({ given: true }) as Field<CurationTitleAlign, true>,
  button: record(belowTitleButtonModel, optional),
});
export type CurationTitleModel = RecordOf<typeof titleModel>;

/**
 * Matches only the bare lower-case tags; one with attributes would stay in the text. The g flag is
 * what removes every pair and not just the first tag.
 */
const emMarks = /<em>|<\/em>/g;
// The same in both themes.
const curationGreen = (): number => R.lightColor.brandGreen;
const curationBlue = (): number => R.lightColor.blue;

function withoutMarks(text: string): string {
  return text.replace(emMarks, "");
}

function alignOf(align: CurationTitleAlignSource): CurationTitleAlign {
  // The alignment arrives either as a plain string or as an object with a value. Null, undefined
  // and a missing value all become "", which falls to the default, "start".
  const wire = typeof align === "string" ? align : (align?.value ?? "");
  // Upper-casing makes the match ignore case, so "right" and "RIGHT" both give "end".
  switch (wire.toUpperCase()) {
    case "RIGHT":
      return "end";
    case "CENTER":
      return "center";
    default:
      return "start";
  }
}

/** The blue of the below-title button at an opacity. */
function blueAt(opacity: number): number {
  // Alpha goes into the top byte over the blue's lower 24 bits: 0.08 × 255 = 20.4, rounded to 20,
  // gives 0x142C82FF. Bitwise operators yield signed 32-bit numbers, so from alpha 128 up the
  // result would be negative without the final >>> 0.
  return ((Math.round(opacity * 255) << 24) | (curationBlue() & 0xffffff)) >>> 0;
}

/**
 * Shares its name with the record type, so one import serves as both type and factory. The spread
 * keeps the record's own members next to fromEntity.
 */
export const CurationBelowTitleButtonSectionModel = Object.freeze({
  ...sectionModel,
  fromEntity(entity: CurationOneButtonAlignSource): CurationBelowTitleButtonSectionModel {
    return sectionModel.create({
      text: entity.text ?? null,
      icon: entity.icon ?? null,
      textColor: hexToColor(entity.textColor) ?? curationBlue(),
    });
  },
});

/**
 * Keeps an absent section as null instead of an empty record, which lets a view tell "no section"
 * from a section without text.
 */
function sectionOf(entity: CurationOneButtonAlignSource | null | undefined) {
  return entity === null || entity === undefined
    ? null
    : CurationBelowTitleButtonSectionModel.fromEntity(entity);
}

export const CurationBelowTitleButtonModel = Object.freeze({
  ...belowTitleButtonModel,
  fromEntity(
    entity: CurationOneButtonSource,
    title: string,
    pageMetaData: ActionLogPageViewMetaData,
    cornerType: string | null,
  ): CurationBelowTitleButtonModel {
    const left = sectionOf(entity.leftAlign);
    const center = sectionOf(entity.centerAlign);
    const right = sectionOf(entity.rightAlign);
    // The logged name is the first text present, in the order centre, left, right. Only null moves
    // on to the next: an empty centre text is kept and hides the other two.
    const buttonName = center?.text ?? left?.text ?? right?.text ?? "";
    return belowTitleButtonModel.create({
      backgroundColor: hexToColor(entity.color?.background) ?? blueAt(0.08),
      borderColor: hexToColor(entity.color?.border) ?? blueAt(0.3),
      linkUrl: entity.link ?? "",
      left,
      center,
      right,
      pageMetaData,
      objectMetaData: ButtonObjectMetaData.ctaButton({
        titleType: cornerType,
        buttonName,
        buttonTitle: title,
        positionNo: 1,
      }),
    });
  },
});

export const CurationTitleModel = Object.freeze({
  ...titleModel,
  fromEntity(
    entity: CurationTitleSource,
    pageMetaData: ActionLogPageViewMetaData,
    cornerType: string | null,
  ): CurationTitleModel {
    // Title and highlight must both lose their marks. titlePieces looks for the highlight
    // literally, so a mark left in one of them would make the search fail and drop the text around
    // it.
    const title = withoutMarks(entity.text);
    const highlight = entity.highlight ?? null;
    const viewMore = entity.viewMore ?? null;
    let moreArea: CurationTitleMoreAreaModel | null = null;
    if (viewMore !== null) {
      // A non-empty text decides for the tooltip, and a link or icon sent along with it is then
      // ignored. Missing and empty text both lead to the button.
      const tooltip = viewMore.text ?? "";
      moreArea =
        tooltip !== ""
          ? { kind: "tooltip", tooltipText: tooltip }
          : {
              kind: "button",
              icon: viewMore.icon ?? null,
              darkModeIcon: viewMore.darkModeIcon ?? null,
              deeplinkUrl: viewMore.link ?? "",
              gaName: title,
              pageMetaData,
              objectMetaData: ButtonObjectMetaData.ctaButton({
                titleType: cornerType,
                buttonName: homeTexts.curationViewMore,
                buttonTitle: title,
                positionNo: 1,
              }),
            };
    }
    const oneButton = entity.oneButton ?? null;
    // The colour is filled in even without a highlight, because the field is not nullable;
    // highlightText being null is the sign that there is nothing to colour.
    return titleModel.create({
      title,
      highlightText: highlight === null ? null : withoutMarks(highlight.text),
      highlightColor: hexToColor(highlight?.color) ?? curationGreen(),
      promotionText: entity.marketingText ?? null,
      moreArea,
      titleAlign: alignOf(entity.align),
      button:
        oneButton === null
          ? null
          : CurationBelowTitleButtonModel.fromEntity(oneButton, title, pageMetaData, cornerType),
    });
  },
});

/**
 * The title line's pieces around the highlight: the first two pieces of the title split at the
 * highlight (both empty when the split gives fewer than two).
 */
export function titlePieces(
  title: string,
  highlight: string,
): { readonly before: string; readonly after: string } {
  // Splitting "a X b" at "X" gives "a " and " b". An empty highlight splits between characters, so
  // "abc" gives "a" and "b".
  const pieces = title.split(highlight);
  // One piece means the highlight does not occur in the title. Both sides are then empty, and a
  // caller drawing before, highlight and after shows the highlight alone.
  if (pieces.length < 2) return { before: "", after: "" };
  return { before: pieces[0] ?? "", after: pieces[1] ?? "" };
}
