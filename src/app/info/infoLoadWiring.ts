import type { InfoLoadSources } from "@/app/info/infoLoad";
import { MyStoreMyPageServiceApiUseCase } from "@/data/areas/store/MyStoreServices";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { LoginSession } from "@/data/session/LoginSession";

/** My page's first request on the app's own session and repository. */
export const appInfoLoadSources = (): InfoLoadSources => ({
  isLoggedIn: () => !LoginSession.of(PreferenceHelper.instance).isLoginRequired,
  getInfoData: () => new MyStoreMyPageServiceApiUseCase().getInfoData(),
});
