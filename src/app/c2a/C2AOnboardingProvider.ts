import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { type C2AInfoChanges, C2AInfoVO, copyC2AInfo, newC2AInfo } from "@/data/areas/cafe/records/C2AInfoVO";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { JoinType } from "@/data/areas/member/records/accountRequests";
import { mypageTexts } from "@/ui/theme/texts/mypageTexts";
import type { C2AOnboardingPorts } from "./C2AOnboardingPorts";
import { C2A_CONNECT_FAIL, C2A_CONNECTING } from "./C2AOnboardingPorts";

const NAVER = String(JoinType.Naver);

/**
 * Runs one request at a time: a call while an earlier one is outstanding answers `busy` at once,
 * so a second tap sends nothing.
 */
export class SingleFlight {
  running = false;

  constructor() {
    makeObservable(this, { running: observable });
  }

  async run<T>(busy: T, action: () => Promise<T>): Promise<T> {
    if (this.running) return busy;
    runInAction(() => {
      this.running = true;
    });
    try {
      return await action();
    } finally {
      runInAction(() => {
        this.running = false;
      });
    }
  }
}

/** The member's link facts of the onboarding, kept for the whole process. */
export class C2AOnboardingProvider {
  state: C2AInfoVO = this.build();
  readonly requests = new SingleFlight();

  constructor(private readonly ports: C2AOnboardingPorts) {
    makeObservable(this, { state: observableRef });
  }

  build(): C2AInfoVO {
    return newC2AInfo();
  }

  copyWithC2AInfo(changes: C2AInfoChanges): void {
    const next = copyC2AInfo(this.state, changes);
    runInAction(() => {
      this.state = next;
    });
  }

  /** Takes `info` as the whole state (the check page's route argument). */
  adopt(info: C2AInfoVO): void {
    runInAction(() => {
      this.state = C2AInfoVO.create({ ...info });
    });
  }

  /** True when a Naver account is linked to the member; fills its e-mail. */
  checkNaverConnected(): Promise<boolean> {
    return this.requests.run(false, async () => {
      const linked = await this.ports.snsLinkCheck();
      if (linked.kind === "failure") return false;
      if (!linked.data) {
        this.copyWithC2AInfo({ isNaverConnected: false });
        return false;
      }
      const email = await this.ports.snsEmail(NAVER);
      this.copyWithC2AInfo({
        linkedNaverEmail: email.kind === "success" ? email.data : "",
        isNaverConnected: true,
      });
      return true;
    });
  }

  /** A Naver sign-in linked to the member; `change` when the member replaces the linked ID. */
  connectNaver(change: boolean): Promise<boolean> {
    return this.requests.run(false, async () => {
      const sns = await this.ports.getNaverInfo();
      if (sns === undefined) return false;
      const linked = await this.ports.linkSns(sns);
      if (linked.kind === "failure") {
        this.ports.showMessagePopup(linked.error.errorMessage);
        this.copyWithC2AInfo({ isNaverConnected: false });
        return false;
      }
      this.copyWithC2AInfo({
        previousNaverEmail: change ? (this.state.linkedNaverEmail ?? undefined) : "",
        // A sign-in without an e-mail keeps the current one.
        linkedNaverEmail: sns.snsEmail === "" ? undefined : sns.snsEmail,
        isNaverConnected: true,
      });
      return true;
    });
  }

  /** The main page's leave dialog: "나중에 할게요" leaves the onboarding. */
  closeDialog(page: ActionLogPageViewMetaData): Promise<void> {
    return this.ports.showLeaveDialog(page, { onLater: () => this.ports.back(), onContinue: () => {} });
  }
}

/** Whether the member changed the linked Naver ID in this onboarding, and the cafe-to-app link. */
export class C2AOnboardingCheckProvider {
  state = this.build();
  readonly requests = new SingleFlight();

  constructor(private readonly ports: C2AOnboardingPorts) {
    makeObservable(this, { state: observable });
  }

  build(): boolean {
    return false;
  }

  setChanged(value: boolean): void {
    runInAction(() => {
      this.state = value;
    });
  }

  /** Sends the link request and opens the connecting page, or the failure page with its error. */
  connectC2A(): Promise<void> {
    return this.requests.run(undefined, async () => {
      const result = await this.ports.linkCafeToAppTerms();
      if (result.kind === "success") this.ports.push(C2A_CONNECTING);
      else this.ports.push(C2A_CONNECT_FAIL, { EXTRA_ERROR_DATA: result.error });
    });
  }

  /** The check page's leave dialog; "나중에 할게요" goes home, telling of a changed ID first. */
  closeDialog(page: ActionLogPageViewMetaData, onLater: () => void, onContinue: () => void): Promise<void> {
    return this.ports.showLeaveDialog(page, {
      onLater: () => {
        if (this.state) this.ports.snackBar(mypageTexts.cafeWriteNaverIdChanged, page);
        this.setChanged(false);
        this.ports.toRoot(true);
        onLater();
      },
      onContinue,
    });
  }
}
