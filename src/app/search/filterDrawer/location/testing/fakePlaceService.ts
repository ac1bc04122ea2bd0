// A towns service whose answers the test gives one call at a time.
import type { PlacePorts, PlaceService } from "@/app/search/filterDrawer/location/locationFilterPorts";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { MyLocationDongDto, MyLocationRangedongVo } from "@/data/areas/location/records/myLocationRecords";
import { FilterEntity } from "@/data/areas/search/records/SearchFilterListEntity";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { Position } from "@/platform/location/LocationPort";

type Method = keyof PlaceService;

/**
 * One call the code under test has made. Its promise stays pending until the test uses `answer` or
 * `fail`, and only the first of these has an effect, since a promise settles once.
 */
export interface PendingCall {
  readonly method: Method;
  readonly args: readonly unknown[];
  answer(data: unknown): void;
  fail(errorMessage?: string): void;
}

export class FakePlaceService implements PlaceService {
  /**
   * Answering a call does not take it off this list, so `of` and `last` also see answered calls,
   * in the order they were made.
   */
  readonly calls: PendingCall[] = [];
  readonly snacks: string[] = [];

  /**
   * The promise executor runs synchronously, so the call is already listed when the service method
   * returns and a test can look it up at once.
   */
  private record<T>(method: Method, args: unknown[]): Promise<ApiResult<T>> {
    return new Promise((resolve) => {
      this.calls.push({
        method,
        args,
        // The cast is unchecked: the test must pass data of the shape that `method` answers with.
        answer: (data) => resolve(ApiResult.success(data as T)),
        // A failure resolves the promise with a failed `ApiResult` rather than rejecting it, so
        // the caller meets it as a result and not as a thrown error.
        fail: (errorMessage = "잠시 후 다시 시도해주세요.") =>
          resolve(
            ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage, isHandledAlready: false })),
          ),
      });
    });
  }

  list = () => this.record<readonly ReturnType<typeof MyLocationVO.create>[]>("list", []);
  remove = (seq: number) => this.record<unknown>("remove", [seq]);
  current = (lat: string, lon: string) => this.record<MyLocationDongDto>("current", [lat, lon]);
  /**
   * Longitude comes first here, while `current` takes latitude first; the recorded `args` keep
   * each method's own order.
   */
  rangeAndCount = (lon: string, lat: string, rangeType: string) =>
    this.record<MyLocationRangedongVo>("rangeAndCount", [lon, lat, rangeType]);

  /** The calls of `method` not answered yet are all of them: the test answers them in any order. */
  of(method: Method): PendingCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /**
   * Throws when the method was not called, so a test stops with the method's name instead of
   * failing later on an undefined value.
   */
  last(method: Method): PendingCall {
    const found = this.of(method).at(-1);
    if (found === undefined) throw new Error(`no ${method} call`);
    return found;
  }

  get ports(): PlacePorts {
    return { service: this, snackBar: (message) => this.snacks.push(message) };
  }
}

export const town = (name: string, dongCode: string, seq: number, lat = "37.5561", lon = "126.9019") =>
  MyLocationVO.create({
    dongCode,
    favoriteYN: 0,
    locationName: name,
    myLocationSeq: seq,
    storeSeq: -1,
    lat,
    lon,
    isCurrentlocation: false,
  });

export const dong = (dongNames: string, count: number) =>
  MyLocationRangedongVo.create({ dong: dongNames, count });

/**
 * The default coordinates are those of `town`, but as numbers, because this record holds numbers
 * where the town holds text.
 */
export const dongAt = (emdongCode: number, locationName: string, latitude = 37.5561, longitude = 126.9019) =>
  MyLocationDongDto.create({
    latitude,
    longitude,
    distance: 0,
    sidoCode: 11,
    sidoName: "서울특별시",
    emdongCode,
    emdongName: locationName,
    sigunguCode: 11440,
    sigunguName: "마포구",
    locationName,
  });

/** The server's town filter, as the drawer gets it. */
export const locationFilter = FilterEntity.cases.location.create({
  name: "locationFilter",
  order: 5,
  title: "지역",
  items: [],
  valueType: "location",
});

export const position = (latitude: number, longitude: number): Position => ({
  latitude,
  longitude,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
});
