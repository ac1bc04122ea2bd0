import { TrustMissionPageController } from "@/app/trustMission/TrustMissionPageController";
import { trustMissionPorts } from "@/app/trustMission/trustMissionWiring";
import type { Binding, BindingContext } from "@/core/routes";

export class TrustMissionPageBinding implements Binding {
  dependencies({ locator }: BindingContext): void {
    locator.lazyPut(TrustMissionPageController, () => new TrustMissionPageController(trustMissionPorts()));
  }
}
