import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { ZdDateTime } from "@/data/record/ZdDateTime";

/** A configured local date-time text ("2025-03-01 00:00:00"); `now` when it cannot be read. */
function localTime(text: string, now: number): number {
  const parsed = text.trim() === "" ? null : ZdDateTime.tryParse(text.trim());
  return parsed === null ? now : parsed.epochMilliseconds;
}

/** Promotion tabs only inside their window (the start strictly past, the end not yet), sorted by order number. */
export function smartSortPromotionTab(
  list: readonly MainGnbItemResDto[],
  now: Date = new Date(),
): MainGnbItemResDto[] {
  const at = now.getTime();
  return list
    .filter(
      (item) =>
        item.type !== "promotion" ||
        (localTime(item.exposeStartDate, at) < at && localTime(item.exposeEndDate, at) >= at),
    )
    .sort((a, b) => a.orderNumber - b.orderNumber);
}
