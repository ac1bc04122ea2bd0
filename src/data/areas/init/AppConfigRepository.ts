import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { stringifyJson } from "@/data/json/json";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { AppConfigRepository } from "@/domain/repositories/AppConfigRepository";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";
import { PreferenceKeys } from "@/utils/preference/PreferenceKeys";

// The write is not awaited; a failure to start it fails the call.
function keepInitData(config: AppInitConfigResDto): void {
  PreferenceHelper.instance.setString(
    PreferenceKeys.INITDATA,
    stringifyJson(AppInitConfigResDto.toJson(config)),
  );
}

export class AppConfigRepositoryImpl implements AppConfigRepository {
  fetchAppInitConfigInfoV4(): Promise<ApiResult<AppInitConfigResDto>> {
    return apiCall(() => ZDHttpClient.instance.appInitConfigApi.getAppInitInfoV4(), {
      onSuccess: keepInitData,
    });
  }
}
