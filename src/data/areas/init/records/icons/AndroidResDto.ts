import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** An image address with its size; the address comes first on the wire. */
export const AndroidResDto = defineRecord("AndroidResDto", {
  url: text(),
  width: int({ absent: -1 }),
  height: int({ absent: -1 }),
});
export type AndroidResDto = RecordOf<typeof AndroidResDto>;
