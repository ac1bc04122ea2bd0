import type { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { cookieUtils } from "@/utils/helper/commonUtils/cookieUtils";
import { environmentUtils } from "@/utils/helper/commonUtils/environmentUtils";
import { formatUtils } from "@/utils/helper/commonUtils/formatUtils";
import { layoutUtils } from "@/utils/helper/commonUtils/layoutUtils";
import { loginStatusUtils } from "@/utils/helper/commonUtils/loginStatusUtils";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";
import { storeUtils } from "@/utils/helper/commonUtils/storeUtils";

const appStateLogUtils = {
  /** Posts the app-state log "APP_EXECUTION"; the answer, success or failure, is ignored. */
  async requestAppExecuteActionLog(search?: Pick<SearchApiUseCase, "appLog">): Promise<void> {
    // The search service's definitions load with the call, not with the first route.
    await (await import("@/utils/helper/commonUtils/appStateLog")).requestAppExecuteActionLog(search);
  },
};

export type {
  CreateTokenInfoOptions,
  LoginStatusCallback,
  MakeSureLoginOptions,
} from "@/utils/helper/commonUtils/loginStatusUtils";
export { hasStoredToken, LoginTexts } from "@/utils/helper/commonUtils/loginStatusUtils";
export type { ScrollTarget } from "@/utils/helper/commonUtils/screenUtils";
export type { CheckAndLaunchUrlOptions, ReviewAvailabilityApi } from "@/utils/helper/commonUtils/storeUtils";
export { reviewAvailabilityApiKey, reviewerFrom, StoreSettings } from "@/utils/helper/commonUtils/storeUtils";

type CommonUtilsMembers = typeof appStateLogUtils &
  typeof loginStatusUtils &
  typeof screenUtils &
  typeof cookieUtils &
  typeof storeUtils &
  typeof formatUtils &
  typeof environmentUtils &
  typeof layoutUtils;

let members: CommonUtilsMembers | undefined;

// Joined on first use: the concern modules import screens that import this facade back, so
// joining them while this module loads would read a module that has not finished loading.
function joined(): CommonUtilsMembers {
  members ??= Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(appStateLogUtils),
      ...Object.getOwnPropertyDescriptors(loginStatusUtils),
      ...Object.getOwnPropertyDescriptors(screenUtils),
      ...Object.getOwnPropertyDescriptors(cookieUtils),
      ...Object.getOwnPropertyDescriptors(storeUtils),
      ...Object.getOwnPropertyDescriptors(formatUtils),
      ...Object.getOwnPropertyDescriptors(environmentUtils),
      ...Object.getOwnPropertyDescriptors(layoutUtils),
    },
  ) as CommonUtilsMembers;
  return members;
}

/**
 * Login status, token and device helpers shared by every layer, one module per concern. The
 * members call each other through this object, and getters stay getters.
 */
export const CommonUtils: CommonUtilsMembers = new Proxy({} as CommonUtilsMembers, {
  get: (_target, key) => Reflect.get(joined(), key),
  set: (_target, key, value) => Reflect.set(joined(), key, value),
  has: (_target, key) => Reflect.has(joined(), key),
  ownKeys: () => Reflect.ownKeys(joined()),
  getOwnPropertyDescriptor: (_target, key) => Reflect.getOwnPropertyDescriptor(joined(), key),
  defineProperty: (_target, key, descriptor) => Reflect.defineProperty(joined(), key, descriptor),
  deleteProperty: (_target, key) => Reflect.deleteProperty(joined(), key),
});
