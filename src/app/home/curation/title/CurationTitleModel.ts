import { hexToColor } from "@/app/home/curation/button/CurationButtonModel";
import type {
  CurationOneButtonAlignSource,
  CurationOneButtonSource,
  CurationTitleAlignSource,
  CurationTitleSource,
} from "@/app/home/curation/curationSources";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData, type CtaButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { R } from "@/ui/theme/R";
import { homeTexts } from "@/ui/theme/texts/homeTexts";

export type CurationTitleAlign = "start" | "end" | "center";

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

export interface CurationBelowTitleButtonSectionModel {
  readonly text: string | null;
  readonly icon: string | null;
  readonly textColor: number;
}

export interface CurationBelowTitleButtonModel {
  readonly backgroundColor: number;
  readonly borderColor: number;
  readonly linkUrl: string;
  readonly left: CurationBelowTitleButtonSectionModel | null;
  readonly center: CurationBelowTitleButtonSectionModel | null;
  readonly right: CurationBelowTitleButtonSectionModel | null;
  readonly pageMetaData: ActionLogPageViewMetaData;
  readonly objectMetaData: CtaButtonObjectMetaData;
}

export interface CurationTitleModel {
  readonly title: string;
  readonly highlightText: string | null;
  readonly highlightColor: number;
  readonly promotionText: string | null;
  readonly moreArea: CurationTitleMoreAreaModel | null;
  readonly titleAlign: CurationTitleAlign;
  readonly button: CurationBelowTitleButtonModel | null;
}

const emMarks = /<em>|<\/em>/g;
// The same in both themes.
const curationGreen = (): number => R.lightColor.brandGreen;
const curationBlue = (): number => R.lightColor.blue;

function withoutMarks(text: string): string {
  return text.replace(emMarks, "");
}

function alignOf(align: CurationTitleAlignSource): CurationTitleAlign {
  const wire = typeof align === "string" ? align : (align?.value ?? "");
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
  return ((Math.round(opacity * 255) << 24) | (curationBlue() & 0xffffff)) >>> 0;
}

export const CurationBelowTitleButtonSectionModel = {
  fromEntity(entity: CurationOneButtonAlignSource): CurationBelowTitleButtonSectionModel {
    return {
      text: entity.text ?? null,
      icon: entity.icon ?? null,
      textColor: hexToColor(entity.textColor) ?? curationBlue(),
    };
  },
};

function sectionOf(entity: CurationOneButtonAlignSource | null | undefined) {
  return entity === null || entity === undefined
    ? null
    : CurationBelowTitleButtonSectionModel.fromEntity(entity);
}

export const CurationBelowTitleButtonModel = {
  fromEntity(
    entity: CurationOneButtonSource,
    title: string,
    pageMetaData: ActionLogPageViewMetaData,
    cornerType: string | null,
  ): CurationBelowTitleButtonModel {
    const left = sectionOf(entity.leftAlign);
    const center = sectionOf(entity.centerAlign);
    const right = sectionOf(entity.rightAlign);
    const buttonName = center?.text ?? left?.text ?? right?.text ?? "";
    return {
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
    };
  },
};

export const CurationTitleModel = {
  fromEntity(
    entity: CurationTitleSource,
    pageMetaData: ActionLogPageViewMetaData,
    cornerType: string | null,
  ): CurationTitleModel {
    const title = withoutMarks(entity.text);
    const highlight = entity.highlight ?? null;
    const viewMore = entity.viewMore ?? null;
    let moreArea: CurationTitleMoreAreaModel | null = null;
    if (viewMore !== null) {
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
    return {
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
    };
  },
};

/**
 * The title line's pieces around the highlight: the first two pieces of the title split at the
 * highlight (both empty when the split gives fewer than two).
 */
export function titlePieces(
  title: string,
  highlight: string,
): { readonly before: string; readonly after: string } {
  const pieces = title.split(highlight);
  if (pieces.length < 2) return { before: "", after: "" };
  return { before: pieces[0] ?? "", after: pieces[1] ?? "" };
}
