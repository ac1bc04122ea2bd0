import { installAppErrorHandler } from "@/app/error-handler/appErrorHandlerEnvironment";
import { CommonAppVariablesLinkState, commonUtilsLoginGate } from "@/app/startup/linkPorts";
import { tokenRefresherKey } from "@/app/webview/zcoupon/ZCouponTokenCheckMiddleware";
import { serviceLocator } from "@/core/ServiceLocator";
import { RefreshTokenRequestDto } from "@/data/dto/request/RefreshTokenRequestDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { CommonApiRepositoryImpl } from "@/data/repositories/CommonApiRepositoryImpl";
import { CommonApiUseCase } from "@/domain/use-cases/CommonApiUseCase";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { linkGlobalStateKey, loginGateKey } from "@/utils/link/LinkEnvironment";
import { type TokenApi, tokenApiKey } from "@/utils/login/TokenApi";

/** The token endpoints of the common service behind the login utilities' port. */
export function commonTokenApi(useCase = new CommonApiUseCase(new CommonApiRepositoryImpl())): TokenApi {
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

/** Connects the ports that features declare to the services that answer them. */
export function wirePorts(): void {
  installAppErrorHandler();
  serviceLocator.put(tokenApiKey, commonTokenApi(), { permanent: true });
  serviceLocator.put(loginGateKey, commonUtilsLoginGate, { permanent: true });
  serviceLocator.put(linkGlobalStateKey, new CommonAppVariablesLinkState(), { permanent: true });
  serviceLocator.put(
    tokenRefresherKey,
    { getRefreshToken: () => CommonUtils.getRefreshToken() },
    { permanent: true },
  );
}
