import { defineRecord, json, list, type RecordOf } from "@/data/record/defineRecord";

/** The phone home tab: its banners and quick menu, read in full by the phone tab. */
export const MobileMainDto = defineRecord("MobileMainDto", {
  mainBannerList: list(json(), { absent: null }),
  subBannerList: list(json(), { absent: null }),
  quickMenuList: list(json(), { absent: null }),
});
export type MobileMainDto = RecordOf<typeof MobileMainDto>;
