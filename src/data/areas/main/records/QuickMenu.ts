import { bool, defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** One shortcut of the home quick menu row. */
export const QuickMenu = defineRecord("QuickMenu", {
  quickMenuSeq: int({ absent: -1, given: true }),
  quickMenu: text({ given: true }),
  count: int({ absent: -1 }),
  /** The name shown under the icon. */
  categoryName: text({ given: true }),
  categorySeq: int({ absent: -1 }),
  /** Absolute, or relative to the image domain. */
  imgUrl: text({ given: true }),
  width: int(),
  height: int(),
  linkType: text(),
  linkUrl: text({ given: true }),
  ea: text(),
  /** The analytics label of the menu. */
  el: text(),
  /** 0 a plain tile, 1 an animated border. */
  motionType: int({ given: true }),
  needAdBadge: bool(),
});
export type QuickMenu = RecordOf<typeof QuickMenu>;
