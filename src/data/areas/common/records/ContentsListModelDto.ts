import { dateTime, defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** One marketing content card of the home screen's contents tab. */
export const ContentsListModelDto = defineRecord(
  "ContentsListModelDto",
  {
    contentSeq: int({ absent: -1 }),
    contentTitle: text(),
    exposeStartDate: dateTime(),
    exposeEndDate: dateTime(),
    contentType: int({ absent: -1 }),
    /** Completed with the image domain before it is loaded. */
    contentImgUrl: text(),
    commentCount: int({ absent: -1 }),
    /** Exactly 1: the card's link carries the comment count. */
    commentYn: int(),
  },
  { copyWith: true },
);
export type ContentsListModelDto = RecordOf<typeof ContentsListModelDto>;

/** The app link a tap on the card opens. */
export function contentsLink(card: ContentsListModelDto): string {
  const comment = card.commentYn === 1 ? `&commentseq=${card.commentCount}` : "";
  return `zdapps3://?contentseq=${card.contentSeq}${comment}`;
}
