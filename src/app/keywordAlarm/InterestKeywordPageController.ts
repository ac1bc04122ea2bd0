import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { UserKeywordSettingInResDto } from "@/data/areas/mypage/records/myPageRecords";
import { TextEditingController } from "@/ui/input/TextEditingController";

export interface InterestKeywordPagePorts {
  sendPageGA4(screenName: string): void;
  /** Opens the condition page and answers what it answers when left. */
  push<K extends RouteName>(route: K, args: RouteArgumentsOf<K>): Promise<unknown>;
  readonly screenName: string;
}

/** The arguments of the condition page for editing one alarm. */
export function keywordEditArguments(item: UserKeywordSettingInResDto): Record<string, unknown> {
  return {
    ALARM_KEYWORD_ITEM: item,
    ALARM_KEYWORD: item.tagKeywordName,
    ...(item.productStartPrice === null ? {} : { ALARM_MIN_PRICE: item.productStartPrice }),
    ...(item.productEndPrice === null ? {} : { ALARM_MAX_PRICE: item.productEndPrice }),
    ALARM_CONDITION: item.productCondition,
    ALARM_SEQ: item.userKeywordSeq,
    ALARM_IS_EDIT: true,
  };
}

/**
 * The keyword alarm page's route controller: the page event, the input's text and the clear. The
 * list itself is the list state's (its load starts with the page): a fetch here would ask twice.
 */
export class InterestKeywordPageController extends Controller {
  inputText: string | null = null;
  readonly textController = new TextEditingController();

  constructor(private readonly ports: InterestKeywordPagePorts) {
    super();
    makeObservable(this, { inputText: observable });
  }

  onFocusGained(): void {
    this.ports.sendPageGA4(this.ports.screenName);
  }

  clearInputField(): void {
    this.textController.text = "";
    runInAction(() => {
      this.inputText = "";
    });
    (document.activeElement as HTMLElement | null)?.blur();
  }

  /** "설정" on a row: the condition page for the alarm; true when it was saved there. */
  async editKeyword(item: UserKeywordSettingInResDto): Promise<boolean> {
    const answer = await this.ports.push("/keyword_alarm_setting", keywordEditArguments(item));
    return answer === true;
  }
}
