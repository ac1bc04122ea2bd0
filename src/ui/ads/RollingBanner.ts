/*
 * Turns the server's rolling banners into the list a strip can show. Creating a RollingBanner
 * starts a fetch at once; its answer is mapped to entities, filtered by the daily window, and put
 * into the observable state as a whole. The window is judged only when an answer arrives, so a
 * banner whose time begins or ends later changes nothing until the next fetch.
 */
import { action, makeObservable, observableRef } from "mobx";
import type { HomeMainRollingBannerDto } from "@/data/areas/banner/records/HomeMainRollingBannerDto";
import { bool, defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";
import type { ZdDateTime } from "@/data/record/ZdDateTime";
import type { ApiResult } from "@/data/remote/ApiResult";

const RollingBannerEntityRecord = defineRecord("RollingBannerEntity", {
  bannerSeq: int(),
  bannerSort: int(),
  imageUrl: text(),
  linkUrl: text(),
  /** Now lies within the banner's daily window. */
  visibleBanner: bool(),
});
export type RollingBannerEntity = RecordOf<typeof RollingBannerEntityRecord>;

/**
 * Seconds since midnight: 09:30:15 gives 9 * 3600 + 30 * 60 + 15 = 34215.
 */
const secondsOfDay = (
  time: { readonly hour: number; readonly minute: number; readonly second: number } | null,
) => (time === null ? 0 : time.hour * 3600 + time.minute * 60 + time.second);

export const RollingBannerEntity = Object.freeze({
  ...RollingBannerEntityRecord,
  /** Only the time of day counts; a missing time is midnight, and a window over midnight shows nothing. */
  fromDtoToEntity(dto: HomeMainRollingBannerDto, now: Date = new Date()): RollingBannerEntity {
    // Taken from the local time zone of the device.
    const current = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
    const start = secondsOfDay(dto.dailyExposureStartTime as ZdDateTime | null);
    const end = secondsOfDay(dto.dailyExposureEndTime as ZdDateTime | null);
    // Both ends are inclusive: an end of 18:00:00 is 64800, so that second still shows and 64801
    // does not. From 22:00 to 02:00 the start 79200 lies above the end 7200, which no time
    // satisfies.
    return RollingBannerEntityRecord.create({
      bannerSeq: dto.bannerSeq,
      bannerSort: dto.bannerSort,
      imageUrl: dto.imageUrl,
      linkUrl: dto.linkUrl,
      visibleBanner: start <= current && current <= end,
    });
  },
});

export interface RollingBannerDeps {
  getRollingBanner(): Promise<ApiResult<readonly HomeMainRollingBannerDto[]>>;
  now?(): Date;
}

/** The strip's banners in the server's order, those within their daily window only. */
export class RollingBanner {
  state: readonly RollingBannerEntity[] = [];

  constructor(private readonly deps: RollingBannerDeps) {
    makeObservable(this, { state: observableRef, setState: action });
    void this.getRollingBanner();
  }

  setState(state: readonly RollingBannerEntity[]): void {
    this.state = state;
  }

  async getRollingBanner(): Promise<void> {
    const result = await this.deps.getRollingBanner();
    if (result.kind !== "success") {
      this.setState([]);
      return;
    }
    // Read once after the answer, so the whole list is judged at the same instant.
    const now = this.deps.now?.() ?? new Date();
    this.setState(
      result.data
        .map((dto) => RollingBannerEntity.fromDtoToEntity(dto, now))
        .filter((entity) => entity.visibleBanner),
    );
  }
}

/** The index after `current`, back to the first after the last. */
export function nextRollingIndex(current: number, count: number): number {
  // With three pages 0 gives 1 and 2 gives 0; with one page or none the result stays 0.
  return current + 1 >= count ? 0 : current + 1;
}
