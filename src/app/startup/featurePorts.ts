import type { ProductUpApi } from "@/app/product/ProductUtils";
import { CommonApiUseCase } from "@/data/areas/common/CommonApiRepository";
import { RefreshTokenRequestDto } from "@/data/areas/common/records/RefreshTokenRequestDto";
import type { ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ProductUpReqVO } from "@/data/areas/product/records/ProductRequests";
import { ReviewServiceApiUseCase } from "@/data/areas/review/ReviewServiceApiRepository";
import { ApiResult } from "@/data/remote/ApiResult";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import type { SellerStatusApi } from "@/manager/SellerCiManager";
import type { BuzzAdAccount } from "@/ui/ads/buzzAdAccount";
import type { DialogActionLog } from "@/ui/dialog/dialogActionLog";
import { isBuzzAdLogin, tryBuzzAdLogin } from "@/utils/helper/commonUtils/buzzAdLogin";
import type { ReviewAvailabilityApi } from "@/utils/helper/commonUtils/storeUtils";
import type { TokenApi } from "@/utils/login/TokenApi";

// The implementations behind the ports `wirePorts` registers: loaded on a port's first call, so
// the services, records and flows they reach are not part of the first route.

/** The token endpoints of the common service behind the login utilities' port. */
export function commonTokenApi(useCase = new CommonApiUseCase()): TokenApi {
  return {
    check: (token) => useCase.validCheck(token),
    refresh: async (request) => {
      const result = await useCase.getNewAccessToken(RefreshTokenRequestDto.create(request));
      return result.kind === "success"
        ? ApiResult.success({ accessToken: result.data.accessToken, refreshToken: result.data.refreshToken })
        : ApiResult.failure(result.error);
    },
  };
}

/** The product service's bump-up endpoints. */
export function productUpApi(useCase = new ProductInitApiUseCase()): ProductUpApi {
  return {
    getProductUpInit: (productSeq) => useCase.getProductUpInit(productSeq),
    putProductUp: (productSeq, request) => useCase.upV2(productSeq, ProductUpReqVO.create(request)),
  };
}

/** The UI kit's dialogs log their button taps and exposures through the action logger. */
export function dialogActionLogPort(): DialogActionLog {
  return {
    click: (page, { buttonName, popupTitle, popupDescription }) =>
      ActionLogEvent.logClickEvent(
        ButtonObjectMetaData.ctaButton({ buttonName, popupTitle, popupDescription }),
        page,
      ),
    expose: (page, object) => {
      if (typeof object === "object" && object !== null) {
        ActionLogEvent.logExposeEvent(object as ObjectMetaData, page);
      }
    },
  };
}

/** Whether a review may be written: the review service. */
export function reviewAvailabilityApi(): ReviewAvailabilityApi {
  return new ReviewServiceApiUseCase();
}

/** Whether the signed-in user is a registered seller: the user service. */
export function sellerStatusApi(): SellerStatusApi {
  return new UserApiUseCase();
}

/** The ad SDK's login on the host side, for the Buzzvil view. */
export function buzzAdLogin(): Omit<BuzzAdAccount, "isLoginRequired"> {
  return { isBuzzAdLogin, tryBuzzAdLogin };
}

// The hearts' port is a module of its own (wishPorts): the feed's first cards draw hearts, and
// they should not bring these services along.
