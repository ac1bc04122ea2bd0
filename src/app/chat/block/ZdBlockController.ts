/*
 * Drives the list of blocked stores as loading, failed, empty and filled states over injected
 * ports. onReady takes a guest straight to the empty state and a member through the chat login to
 * the list request; retry and a successful unblock run that same request again. An answered
 * request ends in updateControls, which derives the empty flag from blockList and clears the
 * loading flag. After onClose, a list answer that arrives late is dropped.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { BlockStoreListVo, BlockStoreVo } from "@/data/areas/store/records/BlockStoreListVo";
import type { ApiResult } from "@/data/remote/ApiResult";

export const ZdBlockTexts = Object.freeze({
  title: "차단 회원(가게) 관리",
  count: "총 %p1%명",
  unblock: "차단해제",
  unblocked: "차단이 해제되었습니다.",
  empty: "차단한 가게가 없습니다.",
  loadFailed: "차단 목록을 불러오지 못했습니다.",
  retry: "다시 시도",
  pageName: "채팅 차단 관리",
});

export interface ZdBlockPorts {
  /** A guest has no blocked stores to ask for. */
  isSignedIn(): boolean;
  tryLogin(): Promise<void>;
  blockList(): Promise<ApiResult<BlockStoreListVo>>;
  unblockStore(storeSeq: number): Promise<ApiResult<unknown>>;
  /** The chat block synchronisation (PUT "/mystore/chat/block/"); its answer is not read. */
  block(): Promise<unknown>;
  showSnack(message: string): void;
  sendPageView(name: string): void;
  log(message: string): void;
}

/** "/block_user": the stores the member blocked, each with its unblock button. */
export class ZdBlockController {
  blockList: readonly BlockStoreVo[] = [];
  isListLoading = true;
  isListEmpty = false;
  /** The last list request failed: the page offers a retry. */
  isListFailed = false;
  private disposed = false;

  constructor(private readonly ports: ZdBlockPorts) {
    makeObservable(this, {
      blockList: observableRef,
      isListLoading: observable,
      isListEmpty: observable,
      isListFailed: observable,
      updateControls: action,
      retry: action,
    });
  }

  async onReady(): Promise<void> {
    if (!this.ports.isSignedIn()) {
      this.updateControls();
      return;
    }
    // A failed chat login is only logged: the list comes through another port and is still
    // requested.
    try {
      await this.ports.tryLogin();
    } catch (error) {
      this.ports.log(`chat login failed: ${String(error)}`);
    }
    void this.requestUserList();
  }

  async requestUserList(): Promise<void> {
    runInAction(() => {
      this.blockList = [];
    });
    const result = await this.ports.blockList();
    // The page may have closed during the request; returning here leaves the state untouched and
    // sends no page view.
    if (this.disposed) return;
    runInAction(() => {
      if (result.kind === "success") {
        this.blockList = Object.freeze([...result.data.storeBlockList]);
        this.isListFailed = false;
      } else this.isListFailed = true;
    });
    if (result.kind === "success") this.ports.sendPageView(ZdBlockTexts.pageName);
    this.updateControls();
  }

  updateControls(): void {
    // Also true after a failed request, because the list was cleared before it; a view has to test
    // isListFailed first.
    this.isListEmpty = this.blockList.length === 0;
    this.isListLoading = false;
  }

  retry(): void {
    this.isListLoading = true;
    this.isListFailed = false;
    void this.requestUserList();
  }

  async requestUserUnBlock(store: BlockStoreVo): Promise<void> {
    try {
      const result = await this.ports.unblockStore(store.storeSeq);
      // A refused unblock keeps the list as it is and shows no message.
      if (result.kind !== "success") return;
      void this.requestUserList();
      // Not awaited, so the surrounding try would miss a later rejection; its own catch takes it.
      void this.ports.block().catch(() => undefined);
      this.ports.showSnack(ZdBlockTexts.unblocked);
    } catch (error) {
      this.ports.log(String(error));
    }
  }

  onClose(): void {
    this.disposed = true;
  }
}
