/*
 * Renders the keyword alarm page: an input on top and, below it, the alarm list with the
 * suggestions laid over it. The typed text lives in the controller's text controller. A change of
 * the input goes to the suggestion state, while a submit or a tapped suggestion goes to the list
 * state. Both states are taken from `notifiers` in the first render and given back when the page
 * unmounts. Gaining focus hands the suggestion state its way to write a shortened text back into
 * the field.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/mypageTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { AlarmPageKeywordButtonController } from "@/app/keywordAlarm/AlarmPageKeywordButtonController";
import type { InterestKeywordPageController } from "@/app/keywordAlarm/InterestKeywordPageController";
import { InterestKeywordRecommendWordList } from "@/app/keywordAlarm/InterestKeywordRecommendWordList";
import type { KeywordAlarmRecommendNotifier } from "@/app/keywordAlarm/KeywordAlarmRecommendNotifier";
import { KeywordView } from "@/app/keywordAlarm/KeywordView";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import {
  KEYWORD_ALARM_ROUTE,
  type KeywordAlarmPageNotifier,
  type KeywordInputHandle,
} from "@/manager/keywordAlarm/KeywordAlarmPageNotifier";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { IosOutSideUnFocusTab } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { AllowPatternFormatter } from "@/ui/input/AllowPatternFormatter";
import type { TextEditingController } from "@/ui/input/TextEditingController";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The characters a keyword may hold: Hangul, Latin letters, digits, the space and some signs. */
export const KEYWORD_ALLOWED = /[ㄱ-ㅎ가-힣ㅏ-ㅣㆍᆢa-zA-Z0-9 @"!#$%^&*(),.?:{}|<>_\-+=/\\[\]]/u;
/**
 * The pattern matches a single character and has no `g` or `y` flag, so testing it leaves no
 * `lastIndex` behind that a later test could trip over.
 */
const keywordFormatter = new AllowPatternFormatter(KEYWORD_ALLOWED);

/**
 * Rerenders the caller when the text changes. The snapshot is a plain string, so an equal text
 * causes no rerender. `subscribe` is passed as a bare function and must therefore work without its
 * receiver.
 */
const useText = (controller: TextEditingController) =>
  useSyncExternalStore(controller.subscribe, () => controller.text);

export interface InterestKeywordPageProps {
  /**
   * Its `textController` holds the typed text that the input, the list's handle and the
   * suggestions' write-back share.
   */
  readonly controller: InterestKeywordPageController;
  /** The notification state of the keyword pages. */
  readonly button: AlarmPageKeywordButtonController;
  /** The route's keyword list and suggestions, kept by route name while a page shows them. */
  readonly notifiers: KeywordPageNotifiers;
}

/** Where the keyword page takes its list's and its suggestions' state, and gives them back. */
export interface KeywordPageNotifiers {
  /**
   * `input` lets the list state read, replace and blur the page's field without knowing the
   * element.
   */
  listOf(routeName: string, input: KeywordInputHandle): KeywordAlarmPageNotifier;
  releaseList(routeName: string, notifier: KeywordAlarmPageNotifier): void;
  recommendOf(routeName: string): KeywordAlarmRecommendNotifier;
  releaseRecommend(routeName: string, notifier: KeywordAlarmRecommendNotifier): void;
}

/** "/keyword_alarm": the user's keyword alarms, the keyword input with its suggestions and the recent keywords. */
export const InterestKeywordPage = observer(function InterestKeywordPage({
  controller,
  button,
  notifiers,
}: InterestKeywordPageProps) {
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const field = controller.textController;
  // The lazy initializer keeps one handle and one pair of states for the page's life. Taking them
  // in the render body instead would ask `notifiers` again with each keystroke.
  const [state] = useState(() => {
    const handle: KeywordInputHandle = {
      // Accessors rather than a copied value: the list state sees the text as it is when it asks,
      // not as it was when the page opened.
      get text() {
        return field.text;
      },
      set text(text: string) {
        field.text = text;
      },
      // The ref is read at call time because no input is mounted yet when the handle is made; a
      // blur before that does nothing.
      blur: () => input.current?.blur(),
    };
    const list = notifiers.listOf(KEYWORD_ALARM_ROUTE, handle);
    // Called inside the initializer, so a later render doesn't start it again, and before
    // `KeywordView` gets the list.
    list.build();
    return { list, recommend: notifiers.recommendOf(KEYWORD_ALARM_ROUTE) };
  });
  const { list, recommend } = state;
  // There is no setup, just the cleanup that returns the same two instances under the route name
  // they were taken with. Their identity stays fixed between renders, so typing doesn't trigger
  // it.
  useEffect(
    () => () => {
      notifiers.releaseList(KEYWORD_ALARM_ROUTE, list);
      notifiers.releaseRecommend(KEYWORD_ALARM_ROUTE, recommend);
    },
    [list, recommend, notifiers],
  );
  const text = useText(field);
  const colors = R.color;

  // The push status is not awaited, so the write-back below is in place without waiting for its
  // answer.
  const onFocusGained = () => {
    controller.onFocusGained();
    void button.setPushNotificationStatus();
    // Until this is set the suggestion state has no field to write to: a text over 20 characters
    // would be cut in `inputKeyword` but stay long in the input.
    recommend.textController = {
      setText: (cut) => {
        field.text = cut;
        // `cut.length` counts UTF-16 units, which is what `setSelectionRange` takes. Twenty 👍🏽 are
        // 80 units, so the cursor goes to 80, not 20.
        const element = input.current;
        element?.setSelectionRange(cut.length, cut.length);
      },
    };
    const meta = list.alarmPageViewMeta;
    // Without meta-data no page view is logged for this focus. The cast turns off type checking of
    // the argument, so a change of its shape won't be reported here.
    if (meta !== null) ActionLogEvent.logPageViewEvent(meta as never);
  };

  // Takes the same path as a tapped suggestion. Emptying the list afterwards also outdates the
  // request of the last keystroke, whose late reply would otherwise cover the page again.
  const submit = () => {
    void list.onRecommendWordClicked(field.text);
    recommend.cleanRecommendList();
  };

  // `clearInputField` blurs the active element, so the focus call has to come last; placed before
  // it, the user would lose the cursor.
  const clear = () => {
    controller.clearInputField();
    field.text = "";
    recommend.cleanRecommendList();
    input.current?.focus();
  };

  const edit = async (item: Parameters<typeof controller.editKeyword>[0]) => {
    // Noted before the await, since the condition page can take the focus while it is open. Focus
    // goes back to the input just when it was there before.
    const focused = document.activeElement === input.current;
    // The list is reloaded when the alarm was saved, not when the page was merely left. The reload
    // isn't awaited, so the focus returns at once.
    if (await controller.editKeyword(item)) void list.responseKeywordAlarmList();
    if (focused) input.current?.focus();
  };

  return (
    <AppBarPage title={R.string.keywordAlarm} testId="keyword-alarm-page" bottomInset={false}>
      <ExtendedFocusDetector
        onFocusGained={onFocusGained}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <IosOutSideUnFocusTab
          child={
            <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", height: "100%" }}>
              <div
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: 8,
                  margin: "12px 20px",
                  padding: "0 12px",
                  borderRadius: 6,
                  border: `1px solid ${cssColor(colors.gray300)}`,
                }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <TextInputWidget
                    controller={field}
                    inputRef={input}
                    testId="keyword-input"
                    label={R.string.keywordHint}
                    decoration={{
                      hintText: R.string.keywordHint,
                      hintStyle: styleB2(colors.gray500),
                      contentPadding: { horizontal: 0, vertical: 12 },
                    }}
                    style={styleB2(colors.gray900)}
                    cursorColor={colors.gray900}
                    textInputAction="done"
                    inputFormatters={[keywordFormatter]}
                    onChanged={(changed) => void recommend.changeInputKeyword(changed)}
                    onSubmitted={submit}
                  />
                </div>
                {text === "" ? null : (
                  <button
                    type="button"
                    aria-label={R.string.keywordClearInput}
                    data-testid="keyword-clear"
                    onClick={clear}
                    style={{
                      border: "none",
                      background: "none",
                      padding: 12,
                      margin: -12,
                      cursor: "pointer",
                      display: "flex",
                    }}
                  >
                    {R.image.icon_fill_x_circle_gray500.svgPictureSize({ size: 20 })}
                  </button>
                )}
              </div>
              <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
                <KeywordView
                  notifier={list}
                  onEdit={(item) => void edit(item)}
                  onRecentTap={(item) => void list.checkKeywordValidation(item.word, list.alarmPageViewMeta)}
                />
                <InterestKeywordRecommendWordList
                  notifier={recommend}
                  onWordTap={(word) => void list.onRecommendWordClicked(word)}
                />
              </div>
            </div>
          }
        />
      </ExtendedFocusDetector>
    </AppBarPage>
  );
});
