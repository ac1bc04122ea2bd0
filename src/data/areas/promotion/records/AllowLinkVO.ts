import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One link that may become tappable in users' texts, unless the text holds one of `keywords`. */
export const AllowLinkVO = defineRecord("AllowLinkVO", {
  link: text(),
  /** Carried with the entry; nothing reads it. */
  linkUrl: text(),
  keywords: list(text()),
});
export type AllowLinkVO = RecordOf<typeof AllowLinkVO>;
