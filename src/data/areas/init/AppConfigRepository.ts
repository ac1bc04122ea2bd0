import { AppInitConfigApi } from "@/data/areas/init/AppInitConfigApi";
import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { stringifyJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

// The write is not awaited; a failure to start it fails the call.
function keepInitData(config: AppInitConfigResDto): void {
  PreferenceHelper.instance.setString(
    PreferenceKeys.INITDATA,
    stringifyJson(AppInitConfigResDto.toJson(config)),
  );
}

/** The init configuration; on success it is also kept under "INITDATA". */
export const AppConfigRepositoryImpl = repositoryOf(AppInitConfigApi, (calls) => ({
  fetchAppInitConfigInfoV4: () => calls.getAppInitInfoV4(undefined, { onSuccess: keepInitData }),
}));
export type AppConfigRepositoryImpl = InstanceType<typeof AppConfigRepositoryImpl>;
export type AppConfigRepository = Pick<AppConfigRepositoryImpl, "fetchAppInitConfigInfoV4">;

export const AppConfigUseCase = AppConfigRepositoryImpl;
export type AppConfigUseCase = AppConfigRepository;
