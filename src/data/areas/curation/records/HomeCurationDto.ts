import { defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

export const HomeCurationTitleDto = defineRecord("HomeCurationTitleDto", {
  text: text({ required: true }),
});

/** One product card of a curation section. */
export const HomeCurationItemDto = defineRecord("HomeCurationItemDto", {
  seq: int({ required: true }),
  title: text({ required: true }),
  price: int({ required: true }),
  url: text({ required: true }),
  wishCount: int(),
  chatCount: int(),
});
export type HomeCurationItemDto = RecordOf<typeof HomeCurationItemDto>;

/** The content of one curation section. */
export const HomeCurationDto = defineRecord("HomeCurationDto", {
  title: record(HomeCurationTitleDto),
  items: list(HomeCurationItemDto),
});
export type HomeCurationDto = RecordOf<typeof HomeCurationDto>;
