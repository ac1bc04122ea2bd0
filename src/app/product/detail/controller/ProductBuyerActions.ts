import { makeObservable, observable, runInAction } from "mobx";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import type { ProductDetailPorts } from "@/app/product/detail/controller/ProductDetailPorts";
import { logger } from "@/core/logger/logger";
import { ChatUserTempModelDto } from "@/data/areas/chat/records/chatRecords";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { TradeMethodVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { productBarTexts as barTexts } from "@/ui/theme/texts/productBarTexts";

const APP_SCHEME = "zdapps3";
const CHAT_SETTLE_MS = 300;
/** The codes of a blocked store or member: the service's alert, not a snackbar. */
const BLOCK_CODES: readonly number[] = [400182, 400999];

/**
 * Shows a failed request of the detail page: the block alert for a blocked store or member, else
 * the service's message in a snackbar.
 */
export function showRequestFailure(
  ports: ProductDetailPorts,
  error: ErrorResDto,
  previousRouteName: string,
): void {
  if (BLOCK_CODES.includes(error.code)) ports.showBlockAlert(error, previousRouteName);
  else ports.showSnackBar(error.errorMessage);
}

/** What a buyer does on the detail page: the chat with the seller and the buy button. */
export class ProductBuyerActions {
  /** True while the chat with the seller is being opened. */
  isChatLoading = false;

  constructor(
    private readonly page: ProductDetailPageController,
    private readonly ports: ProductDetailPorts,
  ) {
    makeObservable(this, { isChatLoading: observable });
  }

  /** True when someone is logged in and the product is not theirs; a fresh login reloads the page first. */
  async checkLoginStatus(): Promise<boolean> {
    const { loggedIn, newlyLoggedIn } = await this.ports.makeSureLogin();
    if (newlyLoggedIn) await this.page.refreshProductDetail();
    return loggedIn && !this.page.isMyProduct;
  }

  private logCta(buttonName: string): void {
    this.ports.logClick("cta", buttonName, this.page.initInfo.productSeq, this.page.pageViewMetaData);
  }

  /** Opens the chat with the seller (a board product's through a temporary chat user). */
  async sendChatMessage({ selectedTrading }: { selectedTrading?: TradeMethodVO } = {}): Promise<void> {
    if (this.page.board.isCafeStatusChecking || this.isChatLoading) return;
    runInAction(() => (this.isChatLoading = true));
    const detail = this.page.productDetail;
    this.page.sendClickEvent("하단", detail.button?.chat?.text ?? barTexts.productBarChat);
    this.ports.setChatProduct(detail, selectedTrading);
    this.ports.endChatOpen(detail.productSeq);
    this.logCta(barTexts.productBarChat);
    const stop = () => {
      // The hand-over record belongs to a chat that opens; a stopped one leaves none behind.
      this.ports.setChatProduct(null, undefined);
      runInAction(() => (this.isChatLoading = false));
    };
    if (!(await this.checkLoginStatus())) {
      stop();
      return;
    }
    let storeSeq = String(this.page.productDetail.storeSeq);
    if (ProductDetailVO.isCafeProduct(this.page.productDetail)) {
      const current = this.page.productDetail;
      const cafe = current.cafeProduct;
      const otnYn = current.otnYn === true || cafe?.otnYn === true;
      const result = await this.ports.createTempChatUser(
        ChatUserTempModelDto.create({
          userId: cafe !== null ? cafe.cafeUserId : current.cafeUserId,
          phoneNumber: otnYn ? this.page.board.otnNumber : "",
          nickName: cafe?.cafeArticleNickName ?? current.cafeArticleNickName ?? "",
        }),
      );
      if (result.kind === "failure") {
        this.ports.showSnackBar(result.error.errorMessage);
        stop();
        return;
      }
      logger.d(`임시 회원 = ${result.data}`);
      storeSeq = result.data;
    }
    try {
      await this.ports.link(`${APP_SCHEME}://?openchat=${storeSeq}`);
    } finally {
      await this.ports.delay(CHAT_SETTLE_MS);
      runInAction(() => (this.isChatLoading = false));
    }
  }

  /** The buy button: the trade methods once the login is sure. */
  async buyProduct(): Promise<void> {
    this.page.sendClickEvent("하단", this.page.productDetail.button?.payment?.text ?? barTexts.productBarBuy);
    this.logCta(barTexts.productBarBuy);
    if (await this.checkLoginStatus()) await this.requestTradeMethods();
  }

  async requestTradeMethods(): Promise<void> {
    const previous = this.ports.previousRouteName();
    const productSeq = this.page.productDetail.productSeq || this.page.initInfo.productSeq;
    const result = await this.ports.getTradeMethods(productSeq);
    if (this.page.isClosed) return;
    if (result.kind === "failure") {
      showRequestFailure(this.ports, result.error, previous);
      return;
    }
    logger.d(`trade methods ${String(result.data)}`);
    await this.ports.startTrading({
      onSelected: (method) => this.ports.link(method.preparedUrl),
      productSeq,
      methods: result.data,
      onConfirmGoToChat: ({ selectedTrading }) => this.sendChatMessage({ selectedTrading }),
    });
  }
}
