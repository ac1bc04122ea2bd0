/*
 * Builds and caches the keyword alarm notifier of each route, translating its ports into API
 * calls, stored preferences, dialogs, logging and navigation. The notifier itself sees just these
 * functions and texts, so it stays free of UI and storage imports made here. Most ports look up
 * what they need when called, which keeps a long-lived notifier on current data.
 */
import "@/ui/theme/texts/mypageTexts";
import { KeywordAlarmPageNotifier, storedAlarmKeywords } from "@/app/keywordAlarm/KeywordAlarmPageNotifier";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import {
  KeywordValidateVO,
  UserKeywordSettingOutReqDto,
} from "@/data/areas/alarm/records/keywordAlarmRecords";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { R } from "@/ui/theme/R";
import { showZdDialog } from "@/ui/ZdDialog";

/** The quick add's condition: every product. */
const ANY_CONDITION = -1;

/** The stored "ALARMKEYWORDDATA" text. */
export const storedKeywordText = (): string =>
  PreferenceHelper.instance.getString(PreferenceKeys.ALARMKEYWORDDATA) ?? "";

/**
 * Entries stay for as long as the module is loaded, so the same route name gets the same notifier,
 * with its state, on every visit.
 */
const notifiers = new Map<string, KeywordAlarmPageNotifier>();

/** The notifier of a route, made on first ask. */
export function keywordAlarmPageNotifierOf(routeName: string): KeywordAlarmPageNotifier {
  let notifier = notifiers.get(routeName);
  if (notifier === undefined) {
    const api = new MyPageUseCase();
    // The navigator is looked up at each use, so it need not be registered yet when the notifier
    // is built.
    const navigator = () => serviceLocator.find(StackNavigator);
    notifier = new KeywordAlarmPageNotifier({
      // Reads and parses the stored text afresh on every call, so keywords saved in the meantime
      // are seen.
      storedKeywords: () => storedAlarmKeywords(storedKeywordText()),
      validate: (keyword) => api.keywordValidate(KeywordValidateVO.create({ keyword })),
      // Sends the name with condition -1 and sets no price range, so a quick add carries no limits
      // of its own.
      register: (keyword) =>
        api.keywordAdd(
          UserKeywordSettingOutReqDto.create({
            tagKeywordName: keyword,
            productCondition: ANY_CONDITION,
          }),
        ),
      reloadKeywords: () => api.getPushKeywords(),
      snackbar: (text) => void CommonSnackBar.show(text),
      askConditions: async (message) => {
        // Stays null if the dialog closes without either button, which makes dismissal a third
        // answer.
        let choice: "withoutConditions" | "conditions" | null = null;
        await showZdDialog({
          bodyText: message,
          firstButtonText: R.string.cancel,
          // The cancel button does not mean "do nothing" here: it is recorded as a choice to go on
          // without conditions. Only closing the dialog another way yields null.
          onFirstBtnPressed: () => {
            choice = "withoutConditions";
          },
          secondButtonText: R.string.confirm,
          onSecondBtnPressed: () => {
            choice = "conditions";
          },
        });
        // Correct only after the dialog has been awaited, because the button callbacks set
        // `choice` while it is open.
        return choice;
      },
      logDialogButton: (buttonText, popupDescription, page) =>
        kitActionLog
          .get()
          .logClickEvent(
            ButtonObjectMetaData.ctaButton({ buttonName: buttonText, popupDescription }),
            (page ?? null) as never,
          ),
      // Leaves out the `arguments` key when there are none, instead of passing it as undefined.
      push: (route, args) => navigator().push(route, args === undefined ? {} : { arguments: args }),
      // An empty navigation stack gives an empty string, so callers can compare route names
      // without a null check.
      currentRoute: () => navigator().top?.name ?? "",
      texts: {
        keywordRequired: R.string.keywordRequired,
        maxCount: R.string.keywordMaxCount,
        alreadyRegistered: R.string.keywordAlreadyRegistered,
        conditionQuestion: R.string.keywordDetailConditionQuestion,
        added: R.string.keywordAdded,
        cancel: R.string.cancel,
        confirm: R.string.confirm,
      },
    });
    notifiers.set(routeName, notifier);
  }
  return notifier;
}
