/*
 * Connects the drawer's town operations to the app's login, navigation, location and crash-report
 * services. The services are looked up inside the functions, at the time of the call, so importing
 * this module does not need them to be registered yet.
 */
import type { FilterDrawerEventPorts } from "@/app/search/filterDrawer/FilterDrawerEvents";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { LocationUtils } from "@/manager/location/LocationUtils";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { CommonUtils, hasStoredToken } from "@/utils/helper/CommonUtils";

/** The drawer's town operations' reach outside its state in the running app. */
export const defaultFilterDrawerEventPorts: FilterDrawerEventPorts = {
  isLoggedIn: () => hasStoredToken(),
  makeSureLogin: () => CommonUtils.makeSureLoginStatus({ tokenCheck: false }),
  openTownPage: () => serviceLocator.find(StackNavigator).push("/town", { arguments: { data: true } }),
  // Reading a picked town also clears it, so one pick is handed out once and a second call gives
  // null.
  takeSelectedLocation: () => {
    const variables = serviceLocator.find(CommonAppVariables);
    const town = variables.selectedLocation;
    variables.selectedLocation = null;
    return town;
  },
  determinePosition: async () =>
    (await LocationUtils.determinePosition({ showErrSnackBar: true, showPermissionSetPopup: true })).right,
  // A failed report is swallowed, so it cannot surface as an unhandled rejection.
  recordError: (error) => void FirebaseCrashlyticsUtil.instance.recordError(error).catch(() => undefined),
};
