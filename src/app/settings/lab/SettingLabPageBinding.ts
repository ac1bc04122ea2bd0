/*
 * Gives the lab page its props, with new actions, and so a new tap series, on each call of
 * dependencies.
 */
import type { SettingLabPageProps } from "@/app/settings/lab/SettingLabPage";
import { createSettingLabActions } from "@/app/settings/lab/settingLabWiring";
import type { Binding } from "@/core/routes";

/** "/lab_list_page": the switches' actions on the app. */
export class SettingLabPageBinding implements Binding {
  dependencies(): SettingLabPageProps {
    return { actions: createSettingLabActions() };
  }
}
