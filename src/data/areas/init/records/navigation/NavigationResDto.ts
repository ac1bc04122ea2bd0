import { BottomResDto } from "@/data/areas/init/records/navigation/BottomResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "navigation" block: the registration menu; carried with the configuration, no screen shows it. */
export const NavigationResDto = defineRecord("NavigationResDto", {
  article: record(BottomResDto),
});
export type NavigationResDto = RecordOf<typeof NavigationResDto>;
