import type { ProfilePageProps } from "@/app/profile/ProfilePage";
import { ProfilePageController } from "@/app/profile/ProfilePageController";
import { profilePorts } from "@/app/profile/profileWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { infoTooltipTag } from "@/manager/ports/infoTooltipTag";
import { TooltipController } from "@/manager/TooltipController";
import { myStoreSeq, storeSeqOrOwn } from "@/utils/helper/storeSeqFallback";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";

/**
 * "/profile_page" with "EXTRA_STORE_SEQ" (0 when absent): without a number the member's own profile,
 * as the profile link does; a guest gets no controller, and the page shows its sign-in state.
 */
export class ProfilePageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): ProfilePageProps {
    const storeSeq = storeSeqOrOwn(AppPageArguments.profileStoreSeq(entry.arguments), myStoreSeq());
    const tooltip = () => locator.findOrNull(TooltipController, infoTooltipTag);
    if (storeSeq === null) return { controller: null, tooltip };
    // Registered so that it leaves, closed, with the entry.
    const controller = locator.put(
      ProfilePageController,
      new ProfilePageController(storeSeq, profilePorts(navigator)),
    );
    return { controller, tooltip };
  }
}
