import type { HomeCurationItemDtoProductEvent } from "@/data/areas/curation/records/HomeCurationDto";
import type { ZdDateTime } from "@/data/record/ZdDateTime";

// The shapes of the curation records that these views read, by their field names. The records of
// src/data/areas/curation/records satisfy them; tests build them as plain objects.

/** The three pieces of a card's promotion line; `none` has none of them. */
export interface CurationProductEventSource {
  readonly leadPart?: string | null;
  readonly boldPart?: string | null;
  readonly tailPart?: string | null;
}

export interface CurationItemSource {
  readonly seq: number;
  readonly title: string;
  readonly price: number;
  readonly url: string;
  readonly sortDate?: Date | ZdDateTime | null;
  readonly wishCount?: number | null;
  readonly chatCount?: number | null;
  readonly certifySellerFlag?: boolean | null;
  readonly zdPayBadgeFlag?: boolean | null;
  readonly selfAuditFlag?: boolean | null;
  readonly pickupBadgeFlag?: boolean | null;
  readonly ownProductFlag?: boolean | null;
  /** The promotion line's kind as the wire names it ("PRICE_DOWN", ...). */
  readonly productEvent?: HomeCurationItemDtoProductEvent | null;
  readonly myWish?: boolean | null;
}

export interface CurationTitleHighlightSource {
  readonly text: string;
  readonly color?: string | null;
}

export interface CurationViewMoreSource {
  readonly text?: string | null;
  readonly textColor?: string | null;
  readonly icon?: string | null;
  readonly darkModeIcon?: string | null;
  readonly link?: string | null;
}

export interface CurationOneButtonAlignSource {
  readonly icon?: string | null;
  readonly text?: string | null;
  readonly textColor?: string | null;
}

export interface CurationOneButtonSource {
  readonly color?: { readonly background?: string | null; readonly border?: string | null } | null;
  readonly link?: string | null;
  readonly leftAlign?: CurationOneButtonAlignSource | null;
  readonly centerAlign?: CurationOneButtonAlignSource | null;
  readonly rightAlign?: CurationOneButtonAlignSource | null;
}

/** The title's align as the wire writes it ("LEFT", "RIGHT", "CENTER"), or the enum member's name. */
export type CurationTitleAlignSource = string | { readonly value: string } | null | undefined;

export interface CurationTitleSource {
  readonly text: string;
  readonly align?: CurationTitleAlignSource;
  readonly highlight?: CurationTitleHighlightSource | null;
  readonly marketingText?: string | null;
  readonly viewMore?: CurationViewMoreSource | null;
  readonly oneButton?: CurationOneButtonSource | null;
}

export interface CurationTabSource {
  readonly keyword: string;
  readonly url: string;
  readonly active?: boolean | null;
  readonly prefix?: string | null;
}

/** The filter's align: "right", "center", "left" or none. */
export type CurationFilterAlignSource = string | null | undefined;

export interface CurationFilterSource {
  readonly align?: CurationFilterAlignSource;
  readonly viewMore?: CurationViewMoreSource | null;
}

export interface CurationBottomButtonSource {
  readonly leftIcon?: string | null;
  readonly text?: string | null;
  readonly textColor?: string | null;
  readonly backgroundColor?: string | null;
  readonly borderColor?: string | null;
  readonly rightIcon?: string | null;
  readonly link?: string | null;
}
