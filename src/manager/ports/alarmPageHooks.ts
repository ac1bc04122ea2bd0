import { createServiceKey } from "@/core/ServiceLocator";

/** What links may do to an open alarm centre. */
export interface AlarmPageHooks {
  changeTab(tabName: string): void;
}

/** The hooks of the alarm centre opened under the default key, while it is on the stack. */
export const alarmPageHooksKey = createServiceKey<AlarmPageHooks>("AlarmPageHooks");
