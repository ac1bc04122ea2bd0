import { AppPageArguments } from "@/app/common/AppPageKeys";
import { ProfilePageController } from "@/app/profile/ProfilePageController";
import { profilePorts } from "@/app/profile/profileWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** "/profile_page" with "EXTRA_STORE_SEQ" (0 when absent). */
export class ProfilePageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): void {
    const storeSeq = AppPageArguments.profileStoreSeq(entry.arguments);
    locator.lazyPut(
      ProfilePageController,
      () => new ProfilePageController(storeSeq, profilePorts(navigator)),
    );
  }
}
