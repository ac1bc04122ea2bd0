import { defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

export const PopularWord = defineRecord("PopularWord", {
  popularWord: text(),
  count: int({ absent: -1 }),
});
export type PopularWord = RecordOf<typeof PopularWord>;

/** The popular search words block of the main page. */
export const PopularWords = defineRecord("PopularWords", {
  exhibitionName: text(),
  maxWordLength: int({ absent: -1 }),
  reloadDateTime: text(),
  wordItems: list(PopularWord, { absent: null }),
});
export type PopularWords = RecordOf<typeof PopularWords>;

/** The title block of the convenience-store list. */
export const MainConvenienceTitleVO = defineRecord("MainConvenienceTitleVO", {
  title: text(),
  topImageUrl: text(),
});
export type MainConvenienceTitleVO = RecordOf<typeof MainConvenienceTitleVO>;

/** One shortcut of a product block. */
export const HomeTabShortCut = defineRecord("HomeTabShortCut", {
  title: text(),
  imgUrl: text(),
  linkUrl: text(),
});
export type HomeTabShortCut = RecordOf<typeof HomeTabShortCut>;
