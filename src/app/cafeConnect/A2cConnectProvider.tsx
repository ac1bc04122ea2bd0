import "@/ui/theme/texts/mypageTexts";
import { makeObservable, observableRef, runInAction } from "mobx";
import { SingleFlight } from "@/app/c2a";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { type CafeConnectState, cafeConnectState } from "@/manager/cafe/CafeConnectState";
import { R } from "@/ui/theme/R";
import type { CafeConnectPorts } from "./CafeConnectPorts";
import { CafeConnectType } from "./CafeConnectType";
import { ErrorLinkType, ErrorLinkView } from "./ErrorLinkView";

/** The app-to-cafe link was refused: the Naver ID used is not the one holding the writing right. */
export const NOT_SAME_ID = 400190;
export const CAFE_CONNECT_EVENT = "zd_cafe_connect";

/**
 * The app-to-cafe link and unlink, kept for the process. Its state is the last link attempt's
 * outcome; the screens draw the server's link list instead. One request runs at a time: a tap
 * while one runs starts nothing.
 */
export class A2cConnectProvider {
  state: CafeConnectType = CafeConnectType.None;
  readonly requests = new SingleFlight();

  constructor(
    private readonly ports: CafeConnectPorts,
    private readonly list: CafeConnectState = cafeConnectState,
  ) {
    makeObservable(this, { state: observableRef });
  }

  /** A fresh Naver sign-in, then the link; success closes the page with true. */
  connectAppToCafe(page: ActionLogPageViewMetaData): Promise<void> {
    return this.requests.run(undefined, () => this.connect(page));
  }

  private async connect(page: ActionLogPageViewMetaData): Promise<void> {
    const account = await this.ports.getNaverInfo();
    if (account === undefined) return;
    const result = await this.ports.connectAppToCafe(account);
    if (result.kind === "success") {
      runInAction(() => {
        this.state = CafeConnectType.Connect;
      });
      this.ports.snackBar(R.string.cafeAutoRegisterDone, page);
      await this.list.fetchCafeConnectList();
      this.ports.reloadMyPage();
      this.ports.back(true);
      return;
    }
    runInAction(() => {
      this.state = CafeConnectType.ERROR;
    });
    const error = result.error;
    if (error.code !== NOT_SAME_ID) return;
    let again = false;
    await this.ports.dialog({
      body: error.errorMessage,
      viewBelowBody: <ErrorLinkView error={error} kind={ErrorLinkType.NotSameID} />,
      first: R.string.close,
      second: R.string.cafeAutoRegisterLoginAgain,
      onSecond: () => {
        again = true;
      },
      page,
      popupTitle: error.errorMessage,
      popupDescription: error.errorMessage,
    });
    // The retry runs once the dialog has gone, as a new sign-in of its own.
    if (again) await this.connect(page);
  }

  /** Asks first; on "네, 해제할게요" removes the link, then closes the page. */
  disConnectA2C(page: ActionLogPageViewMetaData): Promise<void> {
    return this.requests.run(undefined, async () => {
      let confirmed = false;
      await this.ports.dialog({
        title: R.string.cafeAutoRegisterOffQuestion,
        body: R.string.cafeAutoRegisterOffNotice,
        first: R.string.cafeAutoRegisterOffCancel,
        second: R.string.cafeAutoRegisterOffConfirm,
        onSecond: () => {
          confirmed = true;
        },
        page,
        popupTitle: R.string.cafeAutoRegisterOffQuestion,
        popupDescription: R.string.cafeAutoRegisterOffNotice,
      });
      if (!confirmed) return;
      this.ports.sendEvent(CAFE_CONNECT_EVENT, { status: "해제" });
      if (!(await this.ports.unlinkNaverCafe())) return;
      this.ports.snackBar(R.string.cafeAutoRegisterOff, page);
      await this.list.fetchCafeConnectList();
      this.ports.reloadMyPage();
      this.ports.back();
    });
  }
}
