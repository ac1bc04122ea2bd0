import { ProductUtils } from "@/app/product/ProductUtils";
import type { SplashPageController } from "@/app/splash/SplashPageController";
import { logger } from "@/core/logger/logger";
import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { ChatCreateRoomRequestVO } from "@/data/areas/chat/records/chatRecords";
import { DeliveryApiUseCase } from "@/data/areas/delivery/DeliveryApiRepository";
import { MyLocationServiceUseCase } from "@/data/areas/location/MyLocationServiceApi";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { getNaverInfo, type NaverInfo } from "@/manager/account/handlers/getNaverInfo";
import type { ChatProductInfo, LinkServices, LoginLinkHooks } from "@/manager/links/LinkEnvironment";
import { linkGlobalStateKey } from "@/manager/links/linkPortDefaults";
import { showPickUpShopMap } from "@/manager/operations/pickUpStoreUtils";
import { albumService } from "@/ui/ports/AlbumService";
import {
  type StartTradingArgs,
  TradingMethodBottomSheetController,
} from "@/ui/tradeMethod/TradingMethodBottomSheetController";
import { appTradingFlowPort } from "@/ui/tradeMethod/tradingFlowWiring";
import { showSimpleMessagePopup, showZdDialog } from "@/ui/ZdDialog";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { parseLenientInt } from "@/utils/links/query/DeepLinkQuery";

/** The services links call, as the data layer serves them. */
export interface LinkServiceApis {
  readonly product: Pick<ProductInitApiUseCase, "getProductList" | "getTradeMethods">;
  readonly delivery: Pick<DeliveryApiUseCase, "getPickupShop">;
  readonly userState: Pick<UserStateApiUseCase, "checkCafeToApp" | "snsLinkCheck" | "linkSns" | "snsEmail">;
  readonly locations: Pick<MyLocationServiceUseCase, "list">;
  readonly chat: Pick<ZdChatApiUseCase, "createChatRoom">;
  /** The chat connection's room steps before a room's page opens; none leaves them to the page. */
  readonly chatRoom?: {
    enterChannel(roomId: string): Promise<void>;
    fetchUserInfo(roomId: string): Promise<void>;
  };
  /** The product of the chat being started (the product page sets it), or none. */
  readonly chatProduct: () => ChatProductInfo | null;
  /** The signed-in member's store number, -1 when there is none. */
  readonly myStoreSeq: () => number;
  readonly ui: LinkServiceUi;
  readonly screens: LinkServiceScreens;
  /** A fresh Naver sign-in. */
  readonly naverSignIn: () => Promise<NaverInfo>;
}

/** The sheets and dialogs the link services open. */
export interface LinkServiceUi {
  showPickUpMap(shop: ProductPickUpShopVO): Promise<void>;
  startTrading(args: StartTradingArgs): Promise<void>;
  /** Why a room could not be made. */
  showChatRoomError(error: ErrorResDto): void;
  /** The invite-a-friend dialog; completes when it closed. */
  showInviteFriend(): Promise<void>;
}

/** The screens' controllers that links look for, registered while their routes are up. */
export interface LinkServiceScreens {
  /** The login page's controller; none while "/login" is not up. */
  login(): Promise<LoginLinkHooks | null>;
  /** The splash's controller; none once the splash has gone. */
  splash(): Promise<Pick<SplashPageController, "isMandatoryInitStepSuccess"> | null>;
  /** Deletes a page's controller registered under the tag, even a kept one. */
  forget(page: "productDetail" | "store" | "chatRoom", tag: string): Promise<void>;
  /** The open room's catch-up with the server's newest page; nothing when the room is not open. */
  checkMessageUpdated(roomId: string): Promise<void>;
}

/** The controllers as the service locator holds them; each class comes with its screen's code. */
export function appLinkServiceScreens(locator: ServiceLocator = serviceLocator): LinkServiceScreens {
  return {
    async login() {
      const { LoginController } = await import("@/app/login/LoginController");
      return locator.findOrNull(LoginController);
    },
    async splash() {
      const { SplashPageController } = await import("@/app/splash/SplashPageController");
      return locator.findOrNull(SplashPageController);
    },
    async forget(page, tag) {
      if (page === "chatRoom") {
        const { ZdChatActivityController } = await import("@/app/chat/room/ZdChatActivityController");
        locator.delete(ZdChatActivityController, { tag, force: true });
        return;
      }
      if (page === "store") {
        const { StorePageController } = await import("@/app/store/StorePageController");
        const { storePageHandleKey } = await import("@/manager/ports/StorePageHandle");
        locator.delete(storePageHandleKey, { tag, force: true });
        locator.delete(StorePageController, { tag, force: true });
        return;
      }
      const { ProductDetailPageController } = await import(
        "@/app/product/detail/controller/ProductDetailPageController"
      );
      locator.delete(ProductDetailPageController, { tag, force: true });
    },
    async checkMessageUpdated(roomId) {
      const { ZdChatActivityController } = await import("@/app/chat/room/ZdChatActivityController");
      await locator.findOrNull(ZdChatActivityController, roomId)?.checkMessageUpdated();
    },
  };
}

const tooManyRequests = 429;

function appLinkServiceApis(): LinkServiceApis {
  return {
    product: new ProductInitApiUseCase(),
    delivery: new DeliveryApiUseCase(),
    userState: new UserStateApiUseCase(new UserStateApiRepositoryImpl()),
    locations: new MyLocationServiceUseCase(),
    chat: new ZdChatApiUseCase(),
    // The chat library loads with the first room a link opens.
    chatRoom: {
      enterChannel: async (roomId) =>
        (await import("@/manager/chat/chatSdkConnection")).chatSdkConnection().enterChannel(roomId),
      fetchUserInfo: async (roomId) =>
        (await import("@/manager/chat/chatSdkConnection")).chatSdkConnection().fetchUserInfo(roomId),
    },
    chatProduct: () => serviceLocator.findOrNull(linkGlobalStateKey)?.chatProduct() ?? null,
    myStoreSeq: () => PreferenceHelper.instance.getTokenInfo().storeSeq,
    ui: {
      showPickUpMap: showPickUpShopMap,
      startTrading: (args) =>
        TradingMethodBottomSheetController.startTradingWithCheckingChatHistory(args, appTradingFlowPort()),
      showChatRoomError: (error) => {
        if (error.code === tooManyRequests) showSimpleMessagePopup(error.errorMessage);
        else void showZdDialog({ bodyText: error.errorMessage });
      },
      showInviteFriend: async () => (await import("@/ui/share/InviteFriendDialog")).showInviteFriendDialog(),
    },
    screens: appLinkServiceScreens(),
    naverSignIn: () => getNaverInfo(),
  };
}

/** The product number of the chat product, as the room request writes it; none without one. */
function chatProductSeq(info: ChatProductInfo | null): number | undefined {
  const product = info?.product;
  if (product === null || typeof product !== "object" || !("productSeq" in product)) return undefined;
  const seq = product.productSeq;
  return typeof seq === "number" || typeof seq === "bigint" || typeof seq === "string"
    ? (parseLenientInt(String(seq)) ?? undefined)
    : undefined;
}

/**
 * The services of built features, as links call them. A target whose screen is not built yet
 * pushes its route, which shows the placeholder page until the screen lands; members whose own
 * feature is still to come (the chat library's rooms and messages, the controllers of screens
 * not built yet) are left out, and their rows say what happens without them.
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
    /** The Naver sign-in of the cafe-to-app link: the social account, or none when it did not sign in. */
    async naverSnsLogin() {
      return (await apis.naverSignIn()).result ?? null;
    },
    login: () => apis.screens.login(),
    forgetPageController: (page, tag) => apis.screens.forget(page, tag),
    checkMessageUpdated(roomId) {
      void apis.screens
        .checkMessageUpdated(roomId)
        .catch((error: unknown) => logger.e("the chat room's catch-up failed", error));
    },
    /** Waits for the splash's start-up steps while the splash is up; answers at once otherwise. */
    async splashMandatoryInitStep() {
      const splash = await apis.screens.splash();
      if (splash === null) return true;
      try {
        return await splash.isMandatoryInitStepSuccess.future;
      } catch {
        // Its first run has not started: there is nothing to wait for.
        return true;
      }
    },
    /** Not waited for: the link is done once the dialog is asked for. */
    showInviteFriendDialog() {
      void apis.ui.showInviteFriend().catch((error: unknown) => logger.e("the invite dialog failed", error));
    },
    /** The native free-accumulation screen; the mileage code loads with the first call. */
    async transitionToNativePointAccumulateScreen() {
      const { startNativePointAccumulate } = await import("@/app/mileage/mileageEntriesWiring");
      await startNativePointAccumulate();
    },
    /** The album for one photo; the album's code loads with the first pick. */
    async pickProfilePhoto() {
      return (await albumService.get().utils()).getPhotoList("onlyPhoto", { maxSelectCount: 1 });
    },
    /**
     * The personal room with the other store (the last number of the list, -1 when it is none),
     * about the chat product when there is one; a refusal is shown and answers none.
     */
    /** Enters the room on the chat connection before its page opens; a failure leaves the page to load it. */
    async enterChannel(roomId) {
      await apis.chatRoom
        ?.enterChannel(roomId)
        .catch((error: unknown) => logger.e("entering the chat room failed", error));
    },
    async fetchUserInfo(roomId) {
      await apis.chatRoom
        ?.fetchUserInfo(roomId)
        .catch((error: unknown) => logger.e("the chat room's members failed", error));
    },
    async createChannelWithUserIds(storeSeqs) {
      const other = parseLenientInt(storeSeqs.at(-1) ?? "") ?? -1;
      const productSeq = chatProductSeq(apis.chatProduct());
      const result = await apis.chat.createChatRoom(
        ChatCreateRoomRequestVO.create({
          storeSeq: apis.myStoreSeq(),
          guestStoreSeq: other,
          ...(productSeq === undefined ? {} : { productSeq }),
        }),
      );
      if (result.kind === "success") return result.data.roomId;
      apis.ui.showChatRoomError(result.error);
      return null;
    },
  };
}
