import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/texts/accountTexts";
import { makeObservable, observableRef, runInAction } from "mobx";
import { SingleFlight } from "@/app/c2a";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { type CafeConnectState, cafeConnectState } from "@/manager/cafe/CafeConnectState";
import { R } from "@/ui/theme/R";
import type { C2AInfoProvider } from "./C2AInfoProvider";
import type { CafeConnectPorts } from "./CafeConnectPorts";
import { CafeConnectType } from "./CafeConnectType";
import { ErrorLinkType, ErrorLinkView } from "./ErrorLinkView";

/** The refusals of the cafe-to-app link that show the service's title over its detail. */
const TITLED_REFUSALS = new Set([610010, 620000]);
/** The refusal whose detail is a link for the member to follow. */
export const SELLER_REFUSAL = 610016;

/**
 * The cafe-to-app link, its unlink and the page's leaving, kept for the process. Its state is the
 * change mode: true once the Naver ID was changed on the page, false again when the page goes.
 * One request runs at a time: a tap while one runs starts nothing.
 */
export class C2AConnectProvider {
  changeMode = false;
  readonly requests = new SingleFlight();

  constructor(
    private readonly ports: CafeConnectPorts,
    private readonly info: C2AInfoProvider,
    private readonly list: CafeConnectState = cafeConnectState,
  ) {
    makeObservable(this, { changeMode: observableRef });
  }

  setChangeMode(value: boolean): void {
    runInAction(() => {
      this.changeMode = value;
    });
  }

  /** "변경": a new Naver ID; on success the list is refetched and the page turns to its change mode. */
  changeNaverId(page: ActionLogPageViewMetaData): Promise<void> {
    return this.requests.run(undefined, async () => {
      if (!(await this.info.connectNaver(page))) return;
      await this.list.fetchCafeConnectList();
      this.setChangeMode(true);
    });
  }

  /** The member agrees to the terms and the link is made with the Naver ID on record. */
  connectC2A(isEdit: boolean, page: ActionLogPageViewMetaData): Promise<void> {
    return this.requests.run(undefined, async () => {
      const result = await this.ports.linkCafeToAppTerms();
      if (result.kind === "success") {
        const changed = isEdit && this.changeMode;
        this.ports.snackBar(
          changed ? R.string.cafeWriteLinkedIdChanged : R.string.cafeWritePermissionGranted,
          page,
        );
        await this.list.fetchCafeConnectList();
        this.ports.reloadMyPage();
        this.ports.back(true);
        return;
      }
      await this.ports.dialog(this.refusalDialog(result.error, page));
    });
  }

  private refusalDialog(error: ErrorResDto, page: ActionLogPageViewMetaData) {
    const base = { second: R.string.confirm, page };
    if (TITLED_REFUSALS.has(error.code))
      return {
        ...base,
        title: error.errorTitle,
        body: error.errorDetail,
        popupTitle: error.errorTitle,
        popupDescription: error.errorDetail,
      };
    if (error.code === SELLER_REFUSAL)
      return {
        ...base,
        body: error.errorTitle,
        viewBelowBody: (
          <ErrorLinkView
            error={error}
            kind={ErrorLinkType.Seller}
            pageMetaData={page}
            objectMetaData={ButtonObjectMetaData.ctaButton({ buttonName: error.errorDetail })}
            ports={this.ports}
          />
        ),
        popupTitle: "",
        popupDescription: error.errorTitle,
      };
    return {
      ...base,
      title: error.errorTitle === "" ? undefined : error.errorTitle,
      body: error.errorDetail === "" ? error.errorMessage : error.errorDetail,
      popupTitle: error.errorTitle,
      popupDescription: error.errorDetail,
    };
  }

  /** Asks first; on "네, 해제할게요" takes the writing right away, then closes the page. */
  disConnectC2A(page: ActionLogPageViewMetaData): Promise<void> {
    return this.requests.run(undefined, async () => {
      let confirmed = false;
      await this.ports.dialog({
        title: R.string.cafeWriteUnlinkQuestion,
        body: R.string.cafeWriteUnlinkNotice,
        first: R.string.cafeWriteUnlinkCancel,
        second: R.string.cafeWriteUnlinkConfirm,
        onSecond: () => {
          confirmed = true;
        },
        page,
        popupTitle: R.string.cafeWriteUnlinkQuestion,
        popupDescription: R.string.cafeWriteUnlinkNotice,
      });
      if (!confirmed) return;
      const result = await this.ports.unlinkCafeToApp();
      if (result.kind === "failure") {
        const { errorTitle, errorDetail } = result.error;
        await this.ports.dialog({
          title: errorTitle,
          body: errorDetail,
          second: R.string.confirm,
          page,
          popupTitle: errorTitle,
          popupDescription: errorDetail,
        });
        return;
      }
      this.ports.snackBar(R.string.cafeWritePermissionRevoked, page);
      await this.list.fetchCafeConnectList();
      this.ports.reloadMyPage();
      this.ports.back();
    });
  }

  /** Leaving the page: without a link the member is asked first; with any link it closes at once. */
  async closeDialog(type: CafeConnectType, page: ActionLogPageViewMetaData): Promise<void> {
    if (type !== CafeConnectType.None) {
      this.ports.back();
      return;
    }
    let later = false;
    await this.ports.dialog({
      title: R.string.onboardingSkipLinkWarning,
      body: R.string.onboardingCafeLinkRequiredNotice,
      first: R.string.onboardingLater,
      onFirst: () => {
        later = true;
      },
      second: R.string.onboardingContinueLink,
      page,
      popupTitle: R.string.onboardingSkipLinkWarning,
      popupDescription: R.string.onboardingCafeLinkRequiredNotice,
    });
    if (!later) return;
    if (this.changeMode) this.ports.snackBar(R.string.cafeWriteNaverIdChanged, page);
    this.ports.back();
  }
}
