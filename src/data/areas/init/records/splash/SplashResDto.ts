import { SplashImageResDto } from "@/data/areas/init/records/splash/SplashImageResDto";
import { defineRecord, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The "splash" block: a splash image; carried with the configuration, nothing shows it. */
export const SplashResDto = defineRecord("SplashResDto", {
  lastUpdateTime: text(),
  image: record(SplashImageResDto),
});
export type SplashResDto = RecordOf<typeof SplashResDto>;
