/*
 * Turns a curation section's bottom button, as the server describes it, into a model with its
 * colours, texts, link and click-log data settled. Colour texts pass through hexToColor, and a
 * null result there makes fromEntity take a theme colour instead. Icon size is computed apart from
 * the model, since it depends on the font mode.
 */
import { curationFontScale } from "@/app/home/curation/CurationFontScale";
import type { CurationBottomButtonSource } from "@/app/home/curation/curationSources";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData, type CtaButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { R } from "@/ui/theme/R";

const sixHex = /^[0-9A-Fa-f]{6}$/;

/**
 * The opaque ARGB colour of a server colour text: six hex digits after the first "#" (wherever it
 * stands) is taken out; anything else (three digits, an alpha part, a second "#") is no colour.
 */
export function hexToColor(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  // A string pattern replaces only the first "#", so a second one stays in and fails the six-digit
  // test.
  const digits = text.replace("#", "");
  if (!sixHex.test(digits)) return null;
  // The bitwise OR yields a signed 32-bit number, and the unsigned shift makes it positive again:
  // "#FF8800" gives 4294936576 rather than -30720.
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}

/** The icon size of curation buttons and tab menus. */
export function curationButtonIconSize(isBigFontMode: boolean): number {
  return 16 * curationFontScale(isBigFontMode);
}

export interface BottomCurationButtonModel {
  readonly kind: "bottom";
  readonly isEnabled: boolean;
  readonly backgroundColor: number;
  readonly borderColor: number;
  readonly textColor: number;
  readonly linkUrl: string;
  readonly leftIcon: string | null;
  readonly text: string | null;
  readonly rightIcon: string | null;
  readonly pageMetaData: ActionLogPageViewMetaData;
  readonly objectMetaData: CtaButtonObjectMetaData;
}

export type CurationButtonModel = BottomCurationButtonModel;

export const CurationButtonModel = {
  // Each colour falls back on its own, so one bad value leaves the others as sent. A missing text
  // stays null in the model but is logged as an empty name. The logged position is 2 when the
  // section also has a button below its title, else 1.
  fromEntity(
    entity: CurationBottomButtonSource,
    sectionTitle: string,
    hasBelowTitleButton: boolean,
    pageMetaData: ActionLogPageViewMetaData,
    cornerType: string | null,
  ): CurationButtonModel {
    const colors = R.color;
    return {
      kind: "bottom",
      isEnabled: true,
      backgroundColor: hexToColor(entity.backgroundColor) ?? colors.gray000,
      borderColor: hexToColor(entity.borderColor) ?? colors.gray300,
      textColor: hexToColor(entity.textColor) ?? colors.gray900,
      linkUrl: entity.link ?? "",
      leftIcon: entity.leftIcon ?? null,
      text: entity.text ?? null,
      rightIcon: entity.rightIcon ?? null,
      pageMetaData,
      objectMetaData: ButtonObjectMetaData.ctaButton({
        titleType: cornerType,
        buttonName: entity.text ?? "",
        buttonTitle: sectionTitle,
        positionNo: hasBelowTitleButton ? 2 : 1,
      }),
    };
  },
};
