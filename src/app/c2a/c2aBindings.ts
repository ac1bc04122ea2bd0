import type { C2AOnboardingCheckPageProps, C2AOnboardingMainPageProps } from "@/app/c2a/C2AOnboardingPages";
import { c2aOnboarding, c2aOnboardingCheck, cafeJoinUrl } from "@/app/c2a/c2aWiring";
import type { Binding } from "@/core/routes";

/** "/c2a_onboarding_main": the onboarding's shared state. */
export class C2AOnboardingMainPageBinding implements Binding {
  dependencies(): C2AOnboardingMainPageProps {
    return { provider: c2aOnboarding() };
  }
}

/** "/c2a_onboarding_check": the onboarding's and the ID check's shared states, the cafe's join page. */
export class C2AOnboardingCheckPageBinding implements Binding {
  dependencies(): C2AOnboardingCheckPageProps {
    return { provider: c2aOnboarding(), check: c2aOnboardingCheck(), cafeJoinUrl };
  }
}
