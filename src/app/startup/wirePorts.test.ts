/*
 * Tests the adapters that join the app's ports to its service layers, and the registrations made
 * by wirePorts. The adapter groups build a port over a fake repository, call it as the app would,
 * and compare the answer or what reached the repository. The other groups work through the service
 * locator, which the tests share, so a registration outlasts its test unless it is removed. Where
 * the platform matters, a local one is installed before the services are asked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { productUpApi } from "@/app/product/ProductUtils";
import { commonTokenApi } from "@/app/startup/featurePorts";
import { bannerCloseApi, rootStartupServices } from "@/app/startup/rootPorts";
import { wirePorts } from "@/app/startup/wirePorts";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import type { BannerApiRepository } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase } from "@/data/areas/banner/BannerApiUseCase";
import { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import { CloseAdBannerDto } from "@/data/areas/banner/records/CloseAdBannerDto";
import type { CommonApiRepository } from "@/data/areas/common/CommonApiRepository";
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import type { MainServiceApiRepo } from "@/data/areas/main/MainServiceApiRepo";
import { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";
import { AlarmV3Model } from "@/data/areas/main/records/AlarmV3Model";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { linkServicesKey } from "@/manager/links/linkPortDefaults";
import { mainPopupExtrasKey } from "@/manager/popup/mainPopupExtrasKey";
import { pickUpVoucherApiKey } from "@/manager/ports/RootPagePorts";
import { sellerStatusApiKey } from "@/manager/SellerCiManager";
import { channelBuzzAdSdk } from "@/platform/ads/BuzzAdSdk";
import { appExitKey } from "@/platform/app/AppExit";
import { createLocalPlatform, defaultLocalMainChannel } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { buzzAdAccount } from "@/ui/ads/buzzAdAccount";
import { reviewAvailabilityApiKey } from "@/utils/helper/CommonUtils";

describe("the token port over the common service", () => {
  // Builds the port over a repository whose refresh answer the test chooses. Both are returned, so
  // a test can look at the port's answer and at the request the repository received.
  function api(refresh: ApiResult<RefreshTokenResponseDto>) {
    const repository: CommonApiRepository = {
      validCheck: vi.fn(async () => ApiResult.success<unknown>(true)),
      getNewAccessToken: vi.fn(async () => refresh),
      joinInit: vi.fn(),
    };
    return { repository, port: commonTokenApi(repository) };
  }

  it("sends the stored pair and answers the renewed one", async () => {
    const { repository, port } = api(
      ApiResult.success(RefreshTokenResponseDto.create({ accessToken: "new-a", refreshToken: "new-r" })),
    );
    const result = await port.refresh({ accessToken: "old-a", refreshToken: "old-r" });
    // The check on kind narrows the type so that data can be read. A failure would compare false
    // with the pair and so fail the test.
    expect(result.kind === "success" && result.data).toEqual({ accessToken: "new-a", refreshToken: "new-r" });
    // Picks the two tokens out of the request record, which shows that they are passed on
    // unswapped.
    const sent = vi.mocked(repository.getNewAccessToken).mock.calls[0]?.[0];
    expect(sent && [sent.accessToken, sent.refreshToken]).toEqual(["old-a", "old-r"]);
  });

  it("hands a failed refresh on with its error record", async () => {
    const error = ErrorResDto.create({ code: 401, errorMessage: "만료된 토큰입니다." });
    const { port } = api(ApiResult.failure(error));
    const result = await port.refresh({ accessToken: "a", refreshToken: "r" });
    // Compares identity, not content: the record with code 401 has to come through the port
    // untouched, so a caller can still read its code and message.
    expect(result.kind === "failure" && result.error).toBe(error);
  });
});

describe("the close banner port over the banner service", () => {
  // The fake repository has just the two methods these tests need, hence the cast. The use case
  // between port and repository is the real one, so both layers are covered.
  function api(banner: ApiResult<CloseAdBannerDto>) {
    const repository = {
      getCloseAdBanner: vi.fn(async () => banner),
      checkBannerImpressions: vi.fn(async () => ApiResult.success(SimpleMetaResDto.create())),
    } as unknown as BannerApiRepository;
    return { repository, port: bannerCloseApi(new BannerApiUseCase(repository)) };
  }

  it("answers the banner in use with its ad flag as 1 or 0", async () => {
    const { port } = api(
      ApiResult.success(
        CloseAdBannerDto.fromJson({
          bannerSeq: 7,
          bgColor: "#0DCC5A",
          adYn: true,
          bannerShared: [
            { imageUrl: "https://image.zandoro.test/close.png", linkUrl: "zdapps3://?applink=event" },
          ],
        }),
      ),
    );
    const result = await port.getCloseAdBanner();
    // The service sends the ad flag as a boolean and the port answers a number, here true as 1.
    // The comparison ignores further fields, so the shared image and link are not checked.
    expect(result.kind === "success" && result.data).toMatchObject({
      bannerSeq: 7,
      bgColor: "#0DCC5A",
      adYn: 1,
    });
  });

  it("reports an impression with the banner and its placement", async () => {
    // The banner answer is a plain failure, because reporting an impression does not depend on
    // fetching the banner.
    const { repository, port } = api(ApiResult.failure(ErrorResDto.create()));
    await port.checkBannerImpressions(7, "CLOSE");
    // The port takes a number while the record carries a bigint, so 7 has to arrive as 7n; a plain
    // 7 would not compare as equal.
    expect(vi.mocked(repository.checkBannerImpressions)).toHaveBeenCalledWith(
      BannerImpressionsDto.create({ bannerSeq: 7n, bannerType: "CLOSE" }),
    );
  });
});

describe("the root's start services", () => {
  it("put the service's unread counts into the global state", async () => {
    const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
    variables.domainMap.set("api", "http://api.localhost:8787");
    // The services are not handed the global state as an argument, so it has to be in the locator
    // before the counts are fetched.
    serviceLocator.put(CommonAppVariables, variables);
    const repository = {
      getUnreadAlarmV4: vi.fn(async () =>
        ApiResult.success(AlarmV3Model.fromJson({ unreadAlarmCount: 3, unreadChatCount: 120 })),
      ),
    } as unknown as MainServiceApiRepo;
    try {
      // The member is optional in its type, hence the guarded call. If it were absent, the counts
      // would stay as they were and the assertion below would fail.
      await rootStartupServices(new MainServiceApiUseCase(repository)).fetchUnreadAlarmInfo?.();
      // The chat count of 120 comes through in full, with no cap such as 99 applied on the way.
      expect([variables.unreadAlarmCount, variables.unreadChatCount]).toEqual([3, 120]);
    } finally {
      // Removed even when an assertion fails, so a later test does not find this state in the
      // locator.
      serviceLocator.delete(CommonAppVariables, { force: true });
    }
  });

  it("offer every member", () => {
    // Sorted before comparing, so the list fixes which members exist and not their order. Adding
    // or dropping a member means changing this list too.
    expect(Object.keys(rootStartupServices()).sort()).toEqual([
      "fetchMainPopupData",
      "fetchSystemPopupData",
      "fetchUnreadAlarmInfo",
      "initialLocalNotificationPayload",
      "initialPushMessage",
      "isOptionalUpdateDismissed",
      "processPendingLogsOnMainPage",
      "requestAppExecuteActionLog",
    ]);
  });

  it("register the main popups' dialogs for good, once, before the popups are fetched", () => {
    try {
      rootStartupServices();
      // Looked up before a fetch is called, so building the services must be what registers the
      // dialogs.
      const extras = serviceLocator.find(mainPopupExtrasKey);
      expect(Object.keys(extras).sort()).toEqual([
        "checkNaverAccountEqual",
        "connectAppToCafe",
        "getNaverInfo",
        "showCafeInterlockDialog",
        "showCelebration",
        "showMainEventSheet",
        "showNoSameIdDialog",
        "unlinkNaverCafe",
      ]);
      rootStartupServices();
      // The second build must keep the first registration, so code that already holds the dialogs
      // and code that looks them up later share one object.
      expect(serviceLocator.find(mainPopupExtrasKey)).toBe(extras);
      expect(serviceLocator.delete(mainPopupExtrasKey)).toBe(false);
    } finally {
      // A full reset is needed here, because the ordinary delete above leaves the registration in
      // place.
      serviceLocator.reset();
    }
  });

  it("answer no launch notification where no push service is built in", async () => {
    installPlatform(createLocalPlatform());
    const services = rootStartupServices();
    // A missing member would fail here too, since the guarded call would then give undefined where
    // a promise is expected. Both members therefore exist and answer that there is nothing to
    // open.
    await expect(services.initialPushMessage?.()).resolves.toBeUndefined();
    await expect(services.initialLocalNotificationPayload?.()).resolves.toBeUndefined();
  });
});

describe("the ports registered for links, the bump-up, the vouchers and the seller check", () => {
  afterEach(() => serviceLocator.reset());

  it("reach their services", () => {
    // Clears an earlier installation, so the isInstalled check further down proves that this run
    // of wirePorts did it.
    productUpApi.reset();
    wirePorts();
    const services = serviceLocator.find(linkServicesKey);
    // The full list of names is compared, so a link service left out of the wiring shows up here
    // and not first when a link needs it.
    expect(Object.keys(services).sort()).toEqual([
      "checkCafeToApp",
      "checkMessageUpdated",
      "checkReviewAvailable",
      "createChannelWithUserIds",
      "enterChannel",
      "fetchUserInfo",
      "forgetPageController",
      "getPickupShop",
      "getProduct",
      "getTradeMethods",
      "linkSns",
      "listMyLocations",
      "login",
      "naverSnsLogin",
      "pickProfilePhoto",
      "requestProductBottomUp",
      "showInviteFriendDialog",
      "showPickUpMapBottomSheet",
      "snsEmail",
      "snsLinkCheck",
      "splashMandatoryInitStep",
      "startTradingWithCheckingChatHistory",
      "transitionToNativePointAccumulateScreen",
    ]);
    expect(productUpApi.isInstalled).toBe(true);
    // These ports are looked up with findOrNull, which answers null for a missing registration, so
    // each is checked against null.
    expect(serviceLocator.findOrNull(reviewAvailabilityApiKey)).not.toBeNull();
    expect(serviceLocator.findOrNull(pickUpVoucherApiKey)).not.toBeNull();
    expect(serviceLocator.findOrNull(sellerStatusApiKey)).not.toBeNull();
    expect(serviceLocator.findOrNull(appExitKey)).not.toBeNull();
  });
});

describe("the Buzzvil view's account", () => {
  afterEach(() => serviceLocator.reset());

  it("asks the host side's ad SDK, and the global state for the service's login", async () => {
    // One channel goes both to the platform and to the ad SDK, so the handler set here answers the
    // account's question and the calls it records can be checked afterwards.
    const mainChannel = defaultLocalMainChannel();
    mainChannel.setHandler("isBuzzAdLogin", () => "true");
    installPlatform(createLocalPlatform({ mainChannel, buzzAd: channelBuzzAdSdk(mainChannel) }));
    wirePorts();
    const account = buzzAdAccount();
    // The host side answers with the text "true", which has to reach the caller as a boolean.
    await expect(account.isBuzzAdLogin()).resolves.toBe(true);
    // A single recorded call shows that wiring the ports and creating the account did not ask the
    // host side for anything.
    expect(mainChannel.calls.map((call) => call.method)).toEqual(["isBuzzAdLogin"]);
    // Nobody is logged in before the global state knows a token.
    expect(account.isLoginRequired()).toBe(true);
    const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
    // The answer is fixed by a spy, so the test needs no stored token to stand for a signed-in
    // user.
    vi.spyOn(variables, "isLoginRequired").mockReturnValue(false);
    serviceLocator.put(CommonAppVariables, variables);
    // The account was created before this state was registered and still follows it, so it looks
    // the state up when asked. Keeping a reference from its creation would leave it answering true
    // after a login.
    expect(account.isLoginRequired()).toBe(false);
  });
});
