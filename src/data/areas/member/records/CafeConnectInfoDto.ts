import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** One community-board link card of my page. */
export const CafeConnectInfoDto = defineRecord(
  "CafeConnectInfoDto",
  {
    /** The link's direction; see `cafeLinkDirectionOf`. */
    type: text(),
    imageUrl: text(),
    /** Also names the card in its exposure and click logs. */
    title: text(),
    subTitle: text(),
    /** 0 no link, 1 linked, 2 the account IDs must be merged, 3 link error. */
    linkStatus: int(),
    linkStatusText: text(),
  },
  { copyWith: true },
);
export type CafeConnectInfoDto = RecordOf<typeof CafeConnectInfoDto>;

export type CafeLinkDirection = "cafetoapp" | "apptocafe";

/** The direction of a card, compared without regard to case; null for a card that only logs its tap. */
export function cafeLinkDirectionOf(card: CafeConnectInfoDto): CafeLinkDirection | null {
  const type = card.type.toLowerCase();
  return type === "cafetoapp" || type === "apptocafe" ? type : null;
}

/** The badge after a card's title; `warning` draws it in red. Null: no badge (no link or an unknown state). */
export function cafeLinkBadgeOf(
  card: CafeConnectInfoDto,
): { readonly text: string; readonly warning: boolean } | null {
  switch (card.linkStatus) {
    case 1:
      return { text: "완료", warning: false };
    case 2:
      return { text: "ID통합필요", warning: true };
    case 3:
      return { text: "연결에러", warning: false };
    default:
      return null;
  }
}
