/*
 * Connects the "/follow-list" route to its controller: it reads the store from the route's
 * arguments, builds the controller on the shared follow-list ports plus three of its own, and
 * hands the instance the locator returns to the page as its props.
 */
import { followListPorts } from "@/app/interest/follow/followListWiring";
import {
  OtherUserFollowController,
  type OtherUserFollowPorts,
} from "@/app/interest/followList/OtherUserFollowController";
import type { OtherUserFollowPageProps } from "@/app/interest/followList/OtherUserFollowPage";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

export function otherUserFollowPorts(): OtherUserFollowPorts {
  return {
    ...followListPorts(),
    getOtherFollowTotalCount: (storeSeq) => new MyPageUseCase().getOtherFollowTotalCount(storeSeq),
    myStoreSeq: () => PreferenceHelper.instance.getTokenInfo().storeSeq,
    debugLog: (message) => logger.d(message),
  };
}

/** Registers the controller of "/follow-list" under its store's tag, so stacked pages stand apart. */
export class OtherUserFollowBinding implements Binding {
  /**
   * Takes a factory rather than finished ports, so each `dependencies` call asks for them anew and
   * a caller can supply others.
   */
  constructor(private readonly portsOf: () => OtherUserFollowPorts = otherUserFollowPorts) {}

  dependencies({ entry, locator }: BindingContext): OtherUserFollowPageProps {
    // May be undefined; the controller then falls back to the signed-in user's store in `onInit`.
    const storeSeq = RouteArgs.followList.read(entry.arguments).EXTRA_STORE_SEQ;
    const controller = locator.put(
      OtherUserFollowController,
      new OtherUserFollowController(this.portsOf(), storeSeq),
      {
        tag: AppPageArguments.followListTag(entry.arguments),
      },
    );
    return { controller };
  }
}
