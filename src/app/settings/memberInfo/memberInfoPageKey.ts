import { createServiceKey } from "@/core/ServiceLocator";

/** What links ask of the member information page while it is on the stack. */
export interface MemberInfoPageHooks {
  transitionToEmailIdChange(): Promise<void>;
  transitionToNickNameChange(): Promise<void>;
}

/** Registered with "/member_info_setting_page", closed with it. */
export const memberInfoPageHooksKey = createServiceKey<MemberInfoPageHooks>("MemberInfoPageHooks");
