// What the cafe-to-app onboarding offers the cafe connection pages.
export { SingleFlight } from "./C2AOnboardingProvider";
export { logC2AClick } from "./c2aViews";
export { cafeJoinUrl } from "./c2aWiring";
