import type { SettingsMainPageProps } from "@/app/settings/main/SettingsMainPage";
import { SettingsMainPageController } from "@/app/settings/main/SettingsMainPageController";
import { settingsMainPorts } from "@/app/settings/main/settingsMainWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** "/settings": a new controller on every push, taking the menu its route loader asked for. */
export class SettingsMainPageBinding implements Binding {
  dependencies({ locator, entry }: BindingContext): SettingsMainPageProps {
    const controller = locator.put(
      SettingsMainPageController,
      new SettingsMainPageController(settingsMainPorts(() => entry.loaderData)),
    );
    return { controller };
  }
}
