import type { InterestKeywordSettingPageProps } from "@/app/keywordAlarm/setting/InterestKeywordSettingPage";
import {
  keywordAlarmSettingNavigators,
  keywordAlarmSettingPageNotifiers,
} from "@/app/keywordAlarm/setting/keywordAlarmSettingWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** "/keyword_alarm_setting": the pages' states, each closing its page on the navigator that pushed it. */
export class InterestKeywordSettingPageBinding implements Binding {
  dependencies({ entry, navigator }: BindingContext): InterestKeywordSettingPageProps {
    keywordAlarmSettingNavigators.set(entry, navigator);
    return { notifiers: keywordAlarmSettingPageNotifiers };
  }
}
