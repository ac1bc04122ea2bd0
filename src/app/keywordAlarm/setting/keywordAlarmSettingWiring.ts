/*
 * Connects the condition page's notifier to the rest of the app through one object of ports. The
 * family at the end builds a notifier from a route entry's name and parsed arguments, and the
 * ports carry its calls to use cases, the keyword list's notifier, the dialog and the snackbar.
 * Some answers are narrowed on the way in, so the notifier sees plain verdicts and model lists. A
 * close runs the other way, from the port to the navigator stored for the same entry, so that
 * navigator must be registered before the page can close.
 */
import { KeywordAlarmSettingPageNotifier } from "@/app/keywordAlarm/setting/KeywordAlarmSettingPageNotifier";
import {
  RECOMMEND_MODEL_COUNT,
  readKeywordAlarmSettingArgs,
} from "@/app/keywordAlarm/setting/keywordAlarmSettingRoute";
import type { RouteEntry } from "@/core/routes";
import type { StackNavigator } from "@/core/StackNavigator";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import "@/ui/theme/texts/mypageTexts";
import type {
  ForbiddenProduct,
  KeywordAlarmSettingPorts,
  KeywordVerdict,
} from "@/app/keywordAlarm/setting/KeywordAlarmSettingPageNotifier";
import { FORBIDDEN_NOTICE_LINK } from "@/app/keywordAlarm/setting/KeywordAlarmSettingPageNotifier";
import {
  KeywordAlarmSettingPriceVO,
  KeywordValidateVO,
} from "@/data/areas/alarm/records/keywordAlarmRecords";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { ProductModelApiRepositoryImpl } from "@/data/areas/search/ProductModelApiRepository";
import { SearchResultByCategoryVo } from "@/data/areas/search/records/ProductModelRecords";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { ApiResult } from "@/data/remote/ApiResult";
import { keywordAlarmPageNotifierOf } from "@/manager/keywordAlarm/keywordAlarmWiring";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showZdDialog } from "@/ui/ZdDialog";
import { EventTrakker } from "@/utils/firebase/EventTrakker";
import { LinkUtils } from "@/utils/links/LinkUtils";

const MODEL_SORT = "KEYWORD_ALARM_SORT";

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const textIn = (map: Record<string, unknown>, key: string): string =>
  typeof map[key] === "string" ? (map[key] as string) : "";

/** The refused keyword's notice, read from a failed save's error data; absent parts are empty. */
export function forbiddenProductOf(data: unknown): ForbiddenProduct {
  // Null, an array or a bare string becomes an empty map, so the notice still has all three parts:
  // null gives an empty title, an empty detail message and FORBIDDEN_NOTICE_LINK.
  const map = isMap(data) ? data : {};
  return {
    title: textIn(map, "title"),
    detailMessage: textIn(map, "detailMessage"),
    link: textIn(map, "link") || FORBIDDEN_NOTICE_LINK,
  };
}

/** The check's verdict, whatever record the check answers with: only true booleans count. */
export function verdictOf(record: unknown): KeywordVerdict {
  // The strict comparison keeps look-alikes out: a record with registeredKeyword "true" or 1 gives
  // false for both flags, the same as no record.
  const map = isMap(record) ? record : {};
  return {
    registeredKeyword: map.registeredKeyword === true,
    forbiddenKeyword: map.forbiddenKeyword === true,
  };
}

/** The condition page's ports over the app's use cases, snackbar, dialog and links. */
export function keywordAlarmSettingPorts(
  routeName: string,
  close: (saved?: boolean) => void,
): KeywordAlarmSettingPorts {
  // The keyword list's state under this page's own route name: its reads, none of its loads.
  const list = () => keywordAlarmPageNotifierOf(routeName);
  const myPage = new MyPageUseCase();
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  const models = new ProductModelApiRepositoryImpl();
  return {
    priceSections: (keyword) =>
      search.getAlarmListPriceFilter(KeywordAlarmSettingPriceVO.create({ searchWord: keyword })),
    recommendModels: async (keyword) => {
      const result = await models.getProductListForCategorySeq(
        SearchResultByCategoryVo.create({
          productTitle: keyword,
          size: RECOMMEND_MODEL_COUNT,
          sortType: MODEL_SORT,
        }),
      );
      // Success passes on the models alone, and a failure is wrapped anew around the same error,
      // because the port's success type differs from the repository's.
      return result.kind === "success"
        ? ApiResult.success(result.data.models)
        : ApiResult.failure(result.error);
    },
    validate: async (keyword) => {
      const result = await myPage.keywordValidate(KeywordValidateVO.create({ keyword }));
      return result.kind === "success"
        ? ApiResult.success(verdictOf(result.data))
        : ApiResult.failure(result.error);
    },
    add: (request) => myPage.keywordAdd(request),
    edit: (request, seq) => myPage.keywordEdit(request, seq),
    // list() looks the notifier up at each call instead of holding one from when the ports were
    // built, so a replaced notifier is not read by mistake.
    registeredAlarms: () => list().getKeywordAlarmList(),
    hotKeyword: (keyword) => list().responseCheckManyPushKeywordAlarm(keyword),
    forbiddenProductOf,
    // An absent subText leaves the key out of the options altogether instead of passing it as
    // undefined.
    snackbar: (text, subText) => void CommonSnackBar.show(text, subText === undefined ? {} : { subText }),
    dialog: async ({ title, body, highlighted, first, second }) => {
      // Stays null when neither button callback has run by the time the dialog's promise resolves,
      // so callers must handle null beside "first" and "second".
      let choice: "first" | "second" | null = null;
      await showZdDialog({
        titleText: title,
        bodyText: body,
        bodyTargetText: highlighted,
        firstButtonText: first,
        onFirstBtnPressed: () => {
          choice = "first";
        },
        secondButtonText: second,
        onSecondBtnPressed: () => {
          choice = "second";
        },
      });
      return choice;
    },
    openLink: (link) => void LinkUtils.link(link),
    sendEvent: (name, params) => void new EventTrakker().sendEventGA4(name, { ...params }),
    close,
    leave: () => close(),
    // A zero timeout runs the task after the current call and its pending promise callbacks have
    // finished, not within the call to later.
    later: (task) => void setTimeout(task, 0),
  };
}

/** The navigator drawing each page on the stack, which closes it with what it saved; the binding sets it. */
export const keywordAlarmSettingNavigators = new WeakMap<RouteEntry, StackNavigator>();

/** One state per page on the stack, living while the page shows. */
export const keywordAlarmSettingPageNotifiers = new AutoDisposeFamily<
  RouteEntry,
  KeywordAlarmSettingPageNotifier
>(
  "keywordAlarmSettingPageNotifierProvider",
  (entry) =>
    new KeywordAlarmSettingPageNotifier(
      entry.name,
      readKeywordAlarmSettingArgs(entry.arguments),
      keywordAlarmSettingPorts(entry.name, (saved) => {
        // The navigator is looked up at closing time, so one registered after the notifier was
        // built is still found. With none registered for the entry, the close does nothing.
        keywordAlarmSettingNavigators.get(entry)?.close(entry, saved);
      }),
    ),
  (notifier) => notifier.dispose(),
);
