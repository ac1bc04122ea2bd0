/*
 * Builds the nickname screen's controller for one pushed route and hands it to the page as its
 * prop.
 */
import { nickNamePorts } from "@/app/settings/nickname/nickNameWiring";
import type { SettingsNickNameChangePageProps } from "@/app/settings/nickname/SettingsNickNameChangePage";
import { SettingsNickNameChangePageController } from "@/app/settings/nickname/SettingsNickNameChangePageController";
import type { Binding, BindingContext } from "@/core/routes";

/** "/nick_name_change_page": a new controller on every push. */
export class SettingsNickNameChangePageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): SettingsNickNameChangePageProps {
    // The ports get this route's own entry, so closing with a result names this page.
    const controller = locator.put(
      SettingsNickNameChangePageController,
      new SettingsNickNameChangePageController(nickNamePorts(navigator, entry)),
    );
    return { controller };
  }
}
