/*
 * Assembles the props of the "/keyword_alarm" page when its route is opened. It creates the page
 * and button controllers with their outside calls passed in as functions, registers both in the
 * entry's locator, and returns them to the page. The notifiers are not created here: the page gets
 * functions to obtain and release them by route name.
 */
import "@/ui/theme/texts/mypageTexts";
import { AlarmPageKeywordButtonController } from "@/app/keywordAlarm/AlarmPageKeywordButtonController";
import type { InterestKeywordPageProps } from "@/app/keywordAlarm/InterestKeywordPage";
import { InterestKeywordPageController } from "@/app/keywordAlarm/InterestKeywordPageController";
import {
  keywordAlarmRecommendNotifierOf,
  releaseKeywordAlarmRecommendNotifier,
} from "@/app/keywordAlarm/keywordAlarmRecommendWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { FCMManager } from "@/manager/FCMManager";
import {
  keywordAlarmPageNotifierOf,
  releaseKeywordAlarmPageNotifier,
} from "@/manager/keywordAlarm/keywordAlarmWiring";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

/** "/keyword_alarm": the page controller and the notification state of the keyword pages. */
export class InterestKeywordPageBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): InterestKeywordPageProps {
    const api = new MyPageUseCase();
    // `void` drops the result of `show`, so a caller cannot wait for the message to finish.
    const snackbar = (text: string) => void CommonSnackBar.show(text);
    // Registered so that they leave, closed, with the entry.
    const controller = locator.put(
      InterestKeywordPageController,
      new InterestKeywordPageController({
        sendPageGA4: (screenName) => GA4LogEvent.sendPageGA4(screenName),
        push: (route, args) => navigator.push(route, { arguments: args }),
        screenName: R.string.keywordAlarm,
      }),
    );
    // The permission check and the settings request are wrapped in functions, so they run when the
    // controller asks and not while the route is being bound.
    const button = locator.put(
      AlarmPageKeywordButtonController,
      new AlarmPageKeywordButtonController({
        isNotificationPermissionGranted: () => FCMManager.instance.isNotificationPermissionGranted(),
        settingGet: () => api.settingGet(),
        snackbar,
      }),
    );
    // List and recommendation state are handed over as obtain and release pairs, so whoever takes
    // a notifier can also give it back when the page goes.
    return {
      controller,
      button,
      notifiers: {
        listOf: keywordAlarmPageNotifierOf,
        releaseList: releaseKeywordAlarmPageNotifier,
        recommendOf: keywordAlarmRecommendNotifierOf,
        releaseRecommend: releaseKeywordAlarmRecommendNotifier,
      },
    };
  }
}
