import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { bool, defineRecord, int, type RecordOf, tag, text } from "@/data/record/defineRecord";
import { unionOf } from "@/data/record/defineUnion";
import { curationFontScale } from "@/ui/curation/CurationFontScale";
import { ctaButtonField, held } from "@/ui/curation/curationModelFields";
import type { CurationBottomButtonSource } from "@/ui/curation/curationSources";
import { R } from "@/ui/theme/R";

const sixHex = /^[0-9A-Fa-f]{6}$/;

/**
 * The opaque ARGB colour of a server colour text: six hex digits after the first "#" (wherever it
 * stands) is taken out; anything else (three digits, an alpha part, a second "#") is no colour.
 */
export function hexToColor(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const digits = text.replace("#", "");
  if (!sixHex.test(digits)) return null;
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}

/** The icon size of curation buttons and tab menus. */
export function curationButtonIconSize(isBigFontMode: boolean): number {
  return 16 * curationFontScale(isBigFontMode);
}

const optional = { absent: null } as const;

/** The full-width button under a section's cards: the one kind of curation button. */
export const BottomCurationButtonModel = defineRecord("CurationButtonModel.bottom", {
  /** True for every button built here. */
  isEnabled: bool(),
  /** ARGB. */
  backgroundColor: int(),
  /** ARGB. */
  borderColor: int(),
  /** ARGB. */
  textColor: int(),
  linkUrl: text(),
  leftIcon: text(optional),
  text: text(optional),
  rightIcon: text(optional),
  pageMetaData: held<ActionLogPageViewMetaData>(),
  objectMetaData: ctaButtonField(),
  kind: tag({ absent: "bottom" }),
});
export type BottomCurationButtonModel = RecordOf<typeof BottomCurationButtonModel>;

export type CurationButtonModel = BottomCurationButtonModel;

const buttonKinds = unionOf("CurationButtonModel", { bottom: BottomCurationButtonModel });

export const CurationButtonModel = Object.freeze({
  ...buttonKinds,
  fromEntity(
    entity: CurationBottomButtonSource,
    sectionTitle: string,
    hasBelowTitleButton: boolean,
    pageMetaData: ActionLogPageViewMetaData,
    cornerType: string | null,
  ): CurationButtonModel {
    const colors = R.color;
    return BottomCurationButtonModel.create({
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
    });
  },
});
