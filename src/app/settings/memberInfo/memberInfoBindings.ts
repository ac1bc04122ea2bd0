import { memberInfoPorts } from "@/app/settings/memberInfo/memberInfoWiring";
import type { SettingsMemberInfoPageProps } from "@/app/settings/memberInfo/SettingsMemberInfoPage";
import { SettingsMemberInfoPageController } from "@/app/settings/memberInfo/SettingsMemberInfoPageController";
import type { Binding, BindingContext } from "@/core/routes";
import { memberInfoPageHooksKey } from "@/manager/links/linkPortDefaults";

/** "/member_info_setting_page": a new controller on every push; links reach it while it is up. */
export class SettingsMemberInfoPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): SettingsMemberInfoPageProps {
    const controller = locator.put(
      SettingsMemberInfoPageController,
      new SettingsMemberInfoPageController(memberInfoPorts(navigator, entry)),
    );
    // A plain object: the controller itself would be started a second time.
    locator.put(memberInfoPageHooksKey, {
      transitionToEmailIdChange: async () => void (await controller.transitionToEmailIdChange()),
      transitionToNickNameChange: () => controller.transitionToNickNameChange(),
    });
    return { controller };
  }
}
