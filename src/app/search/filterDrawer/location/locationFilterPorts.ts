import { definePort } from "@/core/Port";
import type { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { MyLocationServiceUseCase } from "@/data/areas/location/MyLocationServiceApi";
import type {
  MyLocationDongDto,
  MyLocationRangedongVo,
} from "@/data/areas/location/records/myLocationRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { CommonSnackBar } from "@/ui/CommonSnackBar";

type Town = ReturnType<typeof MyLocationVO.create>;

/** What the drawer's place state asks of the towns service. */
export interface PlaceService {
  list(): Promise<ApiResult<readonly Town[]>>;
  remove(myLocationSeq: number): Promise<ApiResult<unknown>>;
  current(latitude: string, longitude: string): Promise<ApiResult<MyLocationDongDto>>;
  rangeAndCount(
    longitude: string,
    latitude: string,
    rangeType: string,
  ): Promise<ApiResult<MyLocationRangedongVo>>;
}

/** The towns service and the snackbar the place state uses; tests install their own. */
export interface PlacePorts {
  readonly service: PlaceService;
  readonly snackBar: (message: string) => void;
}

/** The place state's ports in place of the app's (tests). */
export const placePortsOverride = definePort<PlacePorts>("FilterDrawerPlacePorts");

let fallback: PlacePorts | undefined;

export function placePorts(): PlacePorts {
  if (placePortsOverride.isInstalled) return placePortsOverride.get();
  fallback ??= {
    service: new MyLocationServiceUseCase(),
    snackBar: (message) => void CommonSnackBar.show(message),
  };
  return fallback;
}
