/*
 * Builds the trust mission controller on its real ports, registers it with the locator of the
 * route entry, and hands that same instance to the page as its props.
 */
import type { TrustMissionPageProps } from "@/app/trustMission/TrustMissionPage";
import { TrustMissionPageController } from "@/app/trustMission/TrustMissionPageController";
import { trustMissionPorts } from "@/app/trustMission/trustMissionWiring";
import type { Binding, BindingContext } from "@/core/routes";

export class TrustMissionPageBinding implements Binding {
  dependencies({ locator }: BindingContext): TrustMissionPageProps {
    // Registered so that it leaves, closed, with the entry.
    const controller = locator.put(
      TrustMissionPageController,
      new TrustMissionPageController(trustMissionPorts()),
    );
    return { controller };
  }
}
