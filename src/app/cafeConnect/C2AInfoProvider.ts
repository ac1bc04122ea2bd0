import "@/ui/theme/texts/mypageTexts";
import { makeObservable, observableRef, runInAction } from "mobx";
import { type C2AInfoChanges, C2AInfoVO, copyC2AInfo, newC2AInfo } from "@/data/areas/cafe/records/C2AInfoVO";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { R } from "@/ui/theme/R";
import type { CafeConnectPorts } from "./CafeConnectPorts";

/**
 * The cafe-to-app link information the connect page shows, kept for the process: the page loads
 * its argument into it when it opens, and a Naver ID change on the page updates it.
 */
export class C2AInfoProvider {
  state: C2AInfoVO = newC2AInfo();

  constructor(private readonly ports: CafeConnectPorts) {
    makeObservable(this, { state: observableRef });
  }

  /** Takes each field `changes` carries; the others keep their value. */
  copyWithC2AInfo(changes: C2AInfoChanges): void {
    const next = copyC2AInfo(this.state, changes);
    runInAction(() => {
      this.state = next;
    });
  }

  /** Takes `info` as the whole state (the page's argument). */
  adopt(info: C2AInfoVO): void {
    runInAction(() => {
      this.state = C2AInfoVO.create({ ...info });
    });
  }

  /**
   * A fresh Naver sign-in linked to the account: true when the Naver ID was changed (the previous
   * e-mail then keeps the one shown before). A cancelled sign-in answers false without a message.
   */
  async connectNaver(page: ActionLogPageViewMetaData): Promise<boolean> {
    const account = await this.ports.getNaverInfo();
    if (account === undefined) return false;
    const result = await this.ports.linkSns(account);
    if (result.kind === "failure") {
      const message = result.error.errorMessage;
      await this.ports.dialog({
        body: message,
        second: R.string.confirm,
        page,
        popupTitle: "",
        popupDescription: message,
      });
      return false;
    }
    this.copyWithC2AInfo({
      previousNaverEmail: this.state.linkedNaverEmail ?? "",
      linkedNaverEmail: account.snsEmail,
      isNaverConnected: true,
    });
    return true;
  }
}
