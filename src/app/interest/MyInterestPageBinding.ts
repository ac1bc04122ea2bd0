/*
 * Connects the "/my_interest" route to its page. The repository, the stored token and the DOM are
 * adapted to the ports the controller asks for, and each call of dependencies registers a new
 * controller built on them with the route's arguments. The follow holders handed over beside it
 * are one module-level set, not made per route.
 */
import { interestFollowHolders } from "@/app/interest/follow/followListWiring";
import type { MyInterestPageProps } from "@/app/interest/MyInterestPage";
import {
  type MyInterestArguments,
  MyInterestPageController,
  type MyInterestPorts,
} from "@/app/interest/MyInterestPageController";
import { installWishListPorts } from "@/app/interest/wish/interestWishWiring";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";

/** "내 관심" on the my-page service and the stored sign-in. */
export function myInterestPorts(): MyInterestPorts {
  const myPage = new MyPageUseCase();
  return {
    getMyFollowTotalCount: () => myPage.getMyFollowTotalCount(),
    getOtherFollowTotalCount: (storeSeq) => myPage.getOtherFollowTotalCount(storeSeq),
    myStoreSeq: () => PreferenceHelper.instance.getTokenInfo().storeSeq,
    blurFocus: () => {
      // The active element can be null or a non-HTML one such as SVG, hence the check.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    },
    debugLog: (message) => logger.d(message),
  };
}

/** A fresh controller of "/my_interest" for the pushed route, registered so that it leaves, closed, with it. */
export class MyInterestPageBinding implements Binding {
  constructor(private readonly portsOf: () => MyInterestPorts = myInterestPorts) {}

  dependencies({ entry, locator }: BindingContext): MyInterestPageProps {
    installWishListPorts();
    // The cast checks nothing; onInit tests the type of the values it uses.
    const args = entry.arguments as MyInterestArguments | undefined;
    const controller = locator.put(
      MyInterestPageController,
      new MyInterestPageController(this.portsOf(), args),
    );
    return { controller, follow: interestFollowHolders };
  }
}
