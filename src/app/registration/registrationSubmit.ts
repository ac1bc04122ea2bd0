import { makeObservable, observable, runInAction } from "mobx";
import { addAfterCafeCheck, showSaveError, transactionMethodOf } from "@/app/productForm";
import type { RegistrationFormHost } from "@/app/registration/registrationFormPorts";
import type { OwnProduct } from "@/app/registration/registrationPorts";
import { RegistrationType } from "@/app/registration/registrationState";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { ComponentExistTypeExt } from "@/data/areas/product/records/ComponentExistType";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import {
  type ProductParamMode,
  ProductParamVo,
  ProductTradeTypeVO,
} from "@/data/areas/product/records/ProductParamVo";
import { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** The registration event's methods when the body has no trade type. */
const ALL_TRADE_METHODS = "택배거래_직거래_편의점픽업";

/**
 * Whether a failed add may still have made the product: no answer came (a time-out, a cut
 * connection), or a success came that could not be read. An answer that refused it (an error
 * status or a meta code of the service) made nothing.
 */
export function addOutcomeUnknown(error: ErrorResDto): boolean {
  return error.status === -1 || (error.status >= 200 && error.status <= 299 && error.code === -1);
}

/**
 * An add whose answer never came may still be made after it: a service slower than the app's
 * patience still holds it. It is given twice as long again as it was out (a minute after the
 * client's 30 s time-out; next to nothing after a connection cut at once) before the app takes it
 * as lost and lets the person's tap send the add again.
 */
const ADD_SETTLE_FACTOR = 2;
/** The most looks at the member's products in that time, after the first. */
const ADD_SETTLE_LOOKS = 6;
/** The shortest wait between two looks at the member's products. */
const MIN_LOOK_INTERVAL_MS = 1_000;

/** An add whose answer never came: its body, and until when the service may still make it. */
export interface UnansweredAdd {
  readonly body: ProductParamVo;
  /** The clock time after which the add counts as lost if the member's list does not hold it. */
  readonly settlesAt: number;
  /** The wait between two looks at the member's products until then. */
  readonly lookEveryMs: number;
}

/** The add of `body`, out for `outForMs` before it failed at `failedAt` with no answer. */
export function unansweredAddOf(body: ProductParamVo, outForMs: number, failedAt: number): UnansweredAdd {
  const settleMs = ADD_SETTLE_FACTOR * Math.max(0, outForMs);
  return {
    body,
    settlesAt: failedAt + settleMs,
    lookEveryMs: Math.max(MIN_LOOK_INTERVAL_MS, Math.ceil(settleMs / ADD_SETTLE_LOOKS)),
  };
}

/** The product an earlier add made: of the body's title and price, and not listed before it. */
function productOfAdd(
  products: readonly OwnProduct[],
  body: ProductParamVo,
  before: ReadonlySet<number> | null,
): OwnProduct | undefined {
  const title = body.productTitle.trim();
  return products.find(
    (product) =>
      (before === null || !before.has(product.seq)) &&
      product.title.trim() === title &&
      product.price === body.productPrice,
  );
}

/** The strip's uploaded items as the draft and the body keep them, in strip order. */
export function uploadedMediaOf(strip: MediaUploadListViewController): ProductMediaVO[] {
  return strip.getUploadedImage().map((item) => AlbumProductMediaData.toUploadMedia(item.media));
}

/**
 * The registration page's submit: the bottom button's checks, the add (after the community-board
 * link check, and asking first whether an add whose answer never came made the product) or the
 * modify call, and what follows a success.
 */
export class RegistrationSubmitSection {
  /** The bottom button is drawn active: the required fields are filled in. */
  isRegisterButtonActive = false;
  /** The add or the modify call is out; the button shows its progress and sends nothing more. */
  isRequesting = false;
  /**
   * Set once the product was saved: the page is leaving, so the draft is not stored again and a
   * tap on the button while it still shows sends nothing more.
   */
  isSaved = false;
  /** The consignment type of the body's category, for the complete page. */
  consignmentType = "";
  /**
   * The member's own products before this page's first add (none when they could not be read):
   * a product that an unanswered add made is one not among them.
   */
  private productsBeforeAdd: Promise<ReadonlySet<number> | null> | undefined;
  /** The last add whose answer never came; the next tap first asks whether it arrived. */
  private unansweredAdd: UnansweredAdd | undefined;
  /** The wait between two looks for that add, cut short when the page closes. */
  private lookWait: { readonly timer: ReturnType<typeof setTimeout>; readonly done: () => void } | undefined;

  constructor(private readonly host: RegistrationFormHost) {
    makeObservable(this, { isRegisterButtonActive: observable, isRequesting: observable });
  }

  /** Judges the bottom button again by the required fields (no message shows). */
  recomputeRegisterButton(): void {
    const active = this.host.page._checkRequiredFields();
    runInAction(() => {
      this.isRegisterButtonActive = active;
    });
  }

  /** The page closed: a wait between looks ends at once, and nothing more is asked or sent. */
  dispose(): void {
    const wait = this.lookWait;
    if (wait === undefined) return;
    this.lookWait = undefined;
    clearTimeout(wait.timer);
    wait.done();
  }

  /** Whether this page lists a product anew (write mode or a re-listing) rather than modifying one. */
  private get isAdding(): boolean {
    const { page } = this.host;
    return page.registrationType === RegistrationType.write || page.start.isReRegister;
  }

  /**
   * The bottom button. Every tap checks the fields again with their messages, so a change the
   * button's look has not caught yet (an area removed, a photo still uploading) is never sent.
   */
  onTapRegisterButton(): void {
    const { page } = this.host;
    if (!page._checkRequiredFields({ showSnackBar: true })) {
      runInAction(() => {
        this.isRegisterButtonActive = false;
      });
      return;
    }
    const title = this.isAdding ? registrationTexts.registerDone : registrationTexts.editDone;
    this.host.ports.logClick(
      ButtonObjectMetaData.ctaButton({ buttonName: title, buttonTitle: title }),
      page.pageViewMetaData,
    );
    if (this.isAdding) void this._saveProductRegistration();
    else void this._requestProductEdit();
  }

  async _requestProductEdit(): Promise<void> {
    const { page } = this.host;
    page.unFocus();
    if (this.isRequesting || this.isSaved) return;
    runInAction(() => {
      this.isRequesting = true;
    });
    const result = await this.host.ports.editProduct(page.start.productSeq, this.getRequestBody());
    if (result.kind === "success") {
      this.isSaved = true;
      const draft = page.draft;
      this.host.ports.sendEventGA4("zd_edit_product", {
        item_id: String(page.start.productSeq),
        item_name: draft.productTitle ?? "",
        price: draft.productPrice ?? 0,
        transaction_method: transactionMethodOf(draft.tradeType, ""),
      });
      this.host.ports.back(true);
      this.host.ports.showSnack(registrationTexts.productEdited);
    } else {
      showSaveError(this.host.ports, result.error);
      this.host.ports.debug(`product edit failed: ${result.error.errorMessage}`);
    }
    runInAction(() => {
      this.isRequesting = false;
    });
  }

  async _saveProductRegistration(): Promise<void> {
    const { page } = this.host;
    page.unFocus();
    if (this.isRequesting || this.isSaved) return;
    await this.requestCafeCheck();
  }

  /** The community-board link check before an add (the form's), the member's own products read alongside. */
  private async requestCafeCheck(): Promise<void> {
    const { page, ports } = this.host;
    runInAction(() => {
      this.isRequesting = true;
    });
    // Read alongside the check, so the add does not wait for it.
    this.productsBeforeAdd ??= ports
      .ownProducts()
      .then((listed) => (listed.kind === "success" ? new Set(listed.data.map((p) => p.seq)) : null));
    await addAfterCafeCheck({
      ports,
      get pageViewMetaData() {
        return page.pageViewMetaData;
      },
      get isClosed() {
        return page.isClosed;
      },
      ended: () =>
        runInAction(() => {
          this.isRequesting = false;
        }),
      add: (isDelay) => this.requestProductSave({ isDelay }),
    });
  }

  /** The add call, then on success the events, the stored draft removed and the complete page. */
  async requestProductSave({ isDelay = false }: { readonly isDelay?: boolean } = {}): Promise<void> {
    const { page } = this.host;
    // The draft is stored before it is sent: a kill while the add is out keeps every key.
    await page.flushDraft().catch(() => undefined);
    if (page.isClosed) return;
    const arrived = await this.earlierAddArrived();
    if (page.isClosed) return;
    if (arrived.kind === "failure") {
      this.failAdd(arrived.error);
      return;
    }
    if (arrived.data !== undefined) {
      await this.onProductAdded(arrived.data.body, arrived.data.productSeq);
      return;
    }
    const body = this.getRequestBody({ isDelay });
    const sentAt = Date.now();
    const result = await this.host.ports.addProduct(body);
    if (result.kind === "failure") {
      if (addOutcomeUnknown(result.error)) {
        const failedAt = Date.now();
        this.unansweredAdd = unansweredAddOf(body, failedAt - sentAt, failedAt);
      }
      this.failAdd(result.error);
      return;
    }
    await this.onProductAdded(body, result.data);
  }

  /**
   * After an add whose answer never came: whether the service made that product, asked of the
   * member's own products (a product of its title and price not listed before the first add).
   * While the service may still be making it, an empty list is not taken for an answer: the page
   * says it does not know yet and looks again until the product shows or its time is over, so a
   * retry never lists it twice. None when no such add is pending or it did not arrive (or the
   * page closed); a failure when the list could not be read at the end, so nothing is sent twice
   * on a guess.
   */
  private async earlierAddArrived(): Promise<
    ApiResult<{ readonly body: ProductParamVo; readonly productSeq: number } | undefined>
  > {
    const pending = this.unansweredAdd;
    if (pending === undefined) return ApiResult.success(undefined);
    const { page, ports } = this.host;
    const before = (await this.productsBeforeAdd) ?? null;
    let told = false;
    for (;;) {
      const listed = await ports.ownProducts();
      if (page.isClosed) return ApiResult.success(undefined);
      const made = listed.kind === "success" ? productOfAdd(listed.data, pending.body, before) : undefined;
      if (made !== undefined) {
        this.unansweredAdd = undefined;
        ports.debug(`unanswered add made ${made.seq}`);
        return ApiResult.success({ body: pending.body, productSeq: made.seq });
      }
      const left = pending.settlesAt - Date.now();
      if (left <= 0) {
        if (listed.kind === "failure") return ApiResult.failure(listed.error);
        this.unansweredAdd = undefined;
        ports.debug("unanswered add did not arrive");
        return ApiResult.success(undefined);
      }
      if (!told) {
        told = true;
        ports.showSnack(registrationTexts.addResultPending);
      }
      await this.waitBeforeLook(Math.min(pending.lookEveryMs, left));
      if (page.isClosed) return ApiResult.success(undefined);
    }
  }

  private waitBeforeLook(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.lookWait = undefined;
        resolve();
      };
      this.lookWait = { timer: setTimeout(done, ms), done };
    });
  }

  private failAdd(error: ErrorResDto): void {
    showSaveError(this.host.ports, error);
    runInAction(() => {
      this.isRequesting = false;
    });
    this.host.ports.debug(`product add failed: ${error.errorMessage}`);
  }

  /** The events, the stored draft removed and the complete page, for the product `productSeq`. */
  private async onProductAdded(body: ProductParamVo, productSeq: number): Promise<void> {
    const { page } = this.host;
    this.host.ports.sendEventGA4("zd_regist_product", {
      item_id: String(productSeq),
      item_name: body.productTitle,
      price: body.productPrice,
      transaction_method: transactionMethodOf(body.tradeType, ALL_TRADE_METHODS),
    });
    this.host.ports.reloadInfoPage();
    this.host.ports.endRegistTracking(body, productSeq);
    this.isSaved = true;
    await this.host.ports.removeDraft();
    const ownStore = this.host.ports.reloadOwnStorePage();
    const nudge = page.preInfo.afterProductAddNudge;
    this.host.ports.openRegistrationComplete(ownStore ? "/store" : "/root", {
      PRODUCT_SEQ: productSeq,
      CONSIGNMENT_TYPE: this.consignmentType,
      REGISTERED_PRODUCT_VISIBLE_AFTER_NUDGE: nudge?.isNudgeEnabled === true && page.isCategoryNudgeVisible,
      ...(nudge === null
        ? {}
        : {
            REGISTERED_PRODUCT_NUDGE_TEXT: nudge.nudgeText,
            REGISTERED_PRODUCT_NUDGE_LINK_TEXT: nudge.nudgeLinkText,
            REGISTERED_PRODUCT_NUDGE_DEEP_LINK: nudge.deepLinkUrl,
          }),
    });
    runInAction(() => {
      this.isRequesting = false;
    });
  }

  /**
   * Brings the draft up to date (uploaded media, components, the pickup rule, an empty description)
   * and builds the body of the add or modify call from it.
   */
  getRequestBody({ isDelay = false }: { readonly isDelay?: boolean } = {}): ProductParamVo {
    const { page } = this.host;
    const strip = page.mediaUploadController;
    this.host.setDraft({
      media: strip === undefined ? null : uploadedMediaOf(strip),
      componentExistType: ComponentExistTypeExt.serverCode(page.options.componentExistType),
    });
    this.host.ports.startRegistTracking(page.category.categoryText);
    const draft0 = page.draft;
    const pickupApplies =
      (draft0.pickupShops ?? []).length > 0 &&
      !page.isFreeShare &&
      page.options.isConvenienceCheck &&
      page.options.isPickupVisible;
    if (!pickupApplies) {
      this.host.setDraft({
        tradeType: ProductTradeTypeVO.create({
          isPost: draft0.tradeType?.isPost ?? false,
          isMeet: draft0.tradeType?.isMeet ?? false,
          isPickup: false,
        }),
      });
    }
    const category = page.draft.productCategory;
    const consignment = page.consignmentAgreeList.find(
      (entry) => category !== null && entry.categories.includes(category) && entry.type !== "",
    );
    this.consignmentType = consignment?.type ?? "";
    if (page.detailTextController.text === "") page.inputs.setProductDetail("");
    const draft = page.draft;
    const tradeAreas = page.options.isDirectCheck
      ? page.options.selectedLocations.map((area) => ({
          locationCode: area.locationCode,
          locationType: area.locationType,
        }))
      : [];
    return ProductParamVo.fromDraft(
      {
        media: draft.media ?? [],
        tradeAreas,
        meetInPerson: page.options.isDirectCheck,
        pickupShops: pickupApplies ? page.options.pickupShopList : [],
        convenienceStorePickup: pickupApplies,
        freeSharing: page.isFreeShare,
        ...ProductParamVo.draftPart(draft),
        componentExistType: ComponentExistTypeExt.serverCode(page.options.componentExistType),
        additionalInfo: draft.additionalInfo,
        delayed: isDelay,
      },
      this.paramMode(),
    );
  }

  private paramMode(): ProductParamMode {
    const { page } = this.host;
    const hiddenStatus = page.draft.productHiddenStatus;
    if (page.registrationType === RegistrationType.write) {
      return { kind: "write", privateProduct: page.options.isPrivateProduct };
    }
    if (page.start.isReRegister)
      return { kind: "reList", originProductSeq: page.start.productSeq, hiddenStatus };
    return { kind: "edit", hiddenStatus };
  }
}
