/*
 * Connects the town screen's controller to the running app: its ports forward to the location
 * service, the navigator, dialogs and login helpers, and reshape the answers into what the
 * controller expects. Server calls share one service object, and closing targets the route entry
 * passed in rather than whichever page is on top. A map or login flow that ends without a usable
 * result comes back as undefined or false, so the controller can simply stop.
 */
import type { TownPagePorts } from "@/app/town/TownPageController";
import type { PageEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { MyLocationServiceUseCase } from "@/data/areas/location/MyLocationServiceApi";
import { locationModelFromPickerMessage } from "@/data/areas/location/records/LocationModel";
import { openLoginMain } from "@/manager/account/openLoginMain";
import { LocationUtils } from "@/manager/location/LocationUtils";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showZdDialog, showZdResultDialog } from "@/ui/ZdDialog";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";

/** The town screen's ports in the running app, for the screen's own route entry. */
export function townPagePorts(navigator: StackNavigator, entry: PageEntry): TownPagePorts {
  const service = new MyLocationServiceUseCase();
  return {
    list: () => service.list(),
    add: (locationType, locationCode) => service.add(locationType, locationCode),
    remove: (myLocationSeq) => service.remove(myLocationSeq),
    current: (latitude, longitude) => service.current(latitude, longitude),
    // Only the `right` side is passed on; the controller stops when it is undefined.
    determinePosition: async () =>
      (await LocationUtils.determinePosition({ showErrSnackBar: true, showPermissionSetPopup: true })).right,
    pickOnMap: async (link) => {
      const answer = await LinkUtils.linkForResult(link);
      if (answer === undefined || answer === null) return undefined;
      try {
        return locationModelFromPickerMessage(answer);
      } catch {
        // An answer that cannot be read as a location counts as no choice, so the tap ends quietly
        // and no town is added.
        return undefined;
      }
    },
    link: (link) => LinkUtils.link(link),
    routeNames: () => navigator.stack.map((route) => route.name),
    pop: (result) => {
      navigator.close(entry, result);
    },
    popAll: () => {
      CommonSnackBar.cancelAll();
      // Dialogs above the screen leave with it.
      navigator.until((route) => route === entry);
      // Runs after `until` has removed what lay above, so the screen itself goes last.
      navigator.close(entry);
    },
    backToHomeTab: () => transitionToRootPage(true),
    setSelectedLocation: (town) => {
      // When the shared variables are not registered, the selection is skipped and the caller
      // carries on to its link.
      const variables = serviceLocator.findOrNull(CommonAppVariables);
      if (variables !== null) variables.selectedLocation = town;
    },
    dialog: (body) => showZdDialog({ bodyText: body, shouldDismissOnTouchOutside: false }),
    confirm: (body, right, left) =>
      showZdResultDialog({ bodyText: body, rightButtonText: right, leftButtonText: left }),
    snackbar: (message) => void CommonSnackBar.show(message),
    loginNewly: async () => {
      const [, status] = await CommonUtils.makeSureLoginStatusWithDetailResult();
      return status === LoginStatusAfterMakingSure.AuthenticatedNewlySuccess;
    },
    signUp: () =>
      new Promise<boolean>((resolve) => {
        // The callback carries the outcome. If the flow settles without having called it, the
        // false below ends the wait; after a callback that second resolve has no effect, because a
        // promise settles only once.
        openLoginMain((success) => resolve(success)).then(
          () => resolve(false),
          () => resolve(false),
        );
      }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    sendPageView: (screenName) => GA4LogEvent.sendPageGA4(screenName),
  };
}
