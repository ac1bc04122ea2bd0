import { parseLenientInt } from "@/app/links/deeplink/DeepLinkQuery";
import type { ChatProductInfo, LinkServices } from "@/app/links/LinkEnvironment";
import { linkGlobalStateKey } from "@/app/links/linkPortDefaults";
import { ProductUtils } from "@/app/product/ProductUtils";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { ChatCreateRoomRequestVO } from "@/data/areas/chat/records/chatRecords";
import { DeliveryApiUseCase } from "@/data/areas/delivery/DeliveryApiRepository";
import { MyLocationServiceUseCase } from "@/data/areas/location/MyLocationServiceApi";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { showPickUpShopMap } from "@/manager/operations/pickUpStoreUtils";
import {
  type StartTradingArgs,
  TradingMethodBottomSheetController,
} from "@/ui/tradeMethod/TradingMethodBottomSheetController";
import { showSimpleMessagePopup, showZdDialog } from "@/ui/ZdDialog";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** The services links call, as the data layer serves them. */
export interface LinkServiceApis {
  readonly product: Pick<ProductInitApiUseCase, "getProductList" | "getTradeMethods">;
  readonly delivery: Pick<DeliveryApiUseCase, "getPickupShop">;
  readonly userState: Pick<UserStateApiUseCase, "checkCafeToApp" | "snsLinkCheck" | "linkSns" | "snsEmail">;
  readonly locations: Pick<MyLocationServiceUseCase, "list">;
  readonly chat: Pick<ZdChatApiUseCase, "createChatRoom">;
  /** The product of the chat being started (the product page sets it), or none. */
  readonly chatProduct: () => ChatProductInfo | null;
  readonly ui: LinkServiceUi;
}

/** The sheets and dialogs the link services open. */
export interface LinkServiceUi {
  showPickUpMap(shop: ProductPickUpShopVO): Promise<void>;
  startTrading(args: StartTradingArgs): Promise<void>;
  /** Why a room could not be made. */
  showChatRoomError(error: ErrorResDto): void;
}

const tooManyRequests = 429;

function appLinkServiceApis(): LinkServiceApis {
  return {
    product: new ProductInitApiUseCase(),
    delivery: new DeliveryApiUseCase(),
    userState: new UserStateApiUseCase(new UserStateApiRepositoryImpl()),
    locations: new MyLocationServiceUseCase(),
    chat: new ZdChatApiUseCase(),
    chatProduct: () => serviceLocator.findOrNull(linkGlobalStateKey)?.chatProduct() ?? null,
    ui: {
      showPickUpMap: showPickUpShopMap,
      startTrading: (args) => TradingMethodBottomSheetController.startTradingWithCheckingChatHistory(args),
      showChatRoomError: (error) => {
        if (error.code === tooManyRequests) showSimpleMessagePopup(error.errorMessage);
        else void showZdDialog({ bodyText: error.errorMessage });
      },
    },
  };
}

/** The product number of the chat product, as the room request writes it; none without one. */
function chatProductSeq(info: ChatProductInfo | null): string | undefined {
  const product = info?.product;
  if (product === null || typeof product !== "object" || !("productSeq" in product)) return undefined;
  const seq = product.productSeq;
  return typeof seq === "number" || typeof seq === "bigint" || typeof seq === "string"
    ? String(seq)
    : undefined;
}

/**
 * The services of built features, as links call them. A target whose screen is not built yet
 * pushes its route, which shows the placeholder page until the screen lands; members whose own
 * feature is still to come (the chat library's rooms and messages, the Naver sign-in, the
 * screens' controllers) are left out, and their rows say what happens without them.
 */
export function builtLinkServices(apis: LinkServiceApis = appLinkServiceApis()): Partial<LinkServices> {
  return {
    async getProduct(productSeq) {
      const result = await apis.product.getProductList(productSeq, {});
      return result.kind === "success"
        ? ApiResult.success({ productStatus: ProductDetailVO.productStatus(result.data) })
        : ApiResult.failure(result.error);
    },
    async requestProductBottomUp(productSeq) {
      await ProductUtils.requestProductBottomUp(productSeq);
    },
    checkReviewAvailable: (orderNo, reviewer) => CommonUtils.checkRevieAvailable(orderNo, reviewer),
    getTradeMethods: (productSeq) => apis.product.getTradeMethods(productSeq),
    startTradingWithCheckingChatHistory(productSeq, methods, onConfirmGoToChat) {
      void apis.ui
        .startTrading({ productSeq, methods, onSelected: (method) => onConfirmGoToChat(method.preparedUrl) })
        .catch((error: unknown) => logger.e("the trade methods failed", error));
    },
    getPickupShop: (code) => apis.delivery.getPickupShop(code),
    showPickUpMapBottomSheet(shop) {
      void apis.ui.showPickUpMap(shop).catch((error: unknown) => logger.e("the pickup map failed", error));
    },
    listMyLocations: () => apis.locations.list(),
    checkCafeToApp: () => apis.userState.checkCafeToApp(),
    snsLinkCheck: () => apis.userState.snsLinkCheck(),
    linkSns: (account) => apis.userState.linkSns(account),
    snsEmail: (kind) => apis.userState.snsEmail(kind),
    /** The album for one photo; the album's code loads with the first pick. */
    async pickProfilePhoto() {
      const { albumUtils } = await import("@/app/album/albumWiring");
      return albumUtils().getPhotoList("onlyPhoto", { maxSelectCount: 1 });
    },
    /**
     * The personal room with the other store (the last number of the list, -1 when it is none),
     * about the chat product when there is one; a refusal is shown and answers none.
     */
    async createChannelWithUserIds(storeSeqs) {
      const other = parseLenientInt(storeSeqs.at(-1) ?? "") ?? -1;
      const productSeq = chatProductSeq(apis.chatProduct());
      const result = await apis.chat.createChatRoom(
        ChatCreateRoomRequestVO.create({
          targetStoreSeq: String(other),
          ...(productSeq === undefined ? {} : { productSeq }),
        }),
      );
      if (result.kind === "success") return result.data.roomId;
      apis.ui.showChatRoomError(result.error);
      return null;
    },
  };
}
