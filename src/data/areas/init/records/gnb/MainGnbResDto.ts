import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { defineRecord, list, type RecordOf, self } from "@/data/record/defineRecord";

/** The init configuration's "mainGnb" block: the home screen's tab lists; only "v1" is read. */
export const MainGnbResDto = defineRecord("MainGnbResDto", {
  // Each element is a whole block again, not a tab.
  mainGnb: list(self, { absent: null }),
  mainGnbV2: list(MainGnbItemResDto, { absent: null }),
  mainGnbV3: list(MainGnbItemResDto, { absent: null }),
  v1: list(MainGnbItemResDto, { absent: null }),
});
export type MainGnbResDto = RecordOf<typeof MainGnbResDto>;
