import {
  RecommendCodeCompleteController,
  RecommendCodeController,
  SignupCompleteController,
  SignupCompleteMixin,
} from "@/app/signup/complete/signupComplete";
import { SignUpSelfAuthenticatePageController } from "@/app/signup/selfAuth/SignUpSelfAuthenticatePageController";
import { openSignupTermsSheet } from "@/app/signup/selfAuth/SignupTermsBottomSheetWidget";
import { selfAuthPorts, signupCompletePorts, smsVerificationPorts } from "@/app/signup/signupWiring";
import { SignupSMSVerificationPageController } from "@/app/signup/sms/SignupSMSVerificationPageController";
import type { Binding, BindingContext } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";

function completionMixin(context: BindingContext): SignupCompleteMixin {
  return new SignupCompleteMixin({
    ...signupCompletePorts(context.navigator),
    signupCompleteController: () => serviceLocator.findOrNull(SignupCompleteController),
  });
}

/** "/self_authenticate_page": a new controller on every push. */
export class SignUpSelfAuthenticatePageBinding implements Binding {
  dependencies(context: BindingContext): void {
    context.locator.put(
      SignUpSelfAuthenticatePageController,
      new SignUpSelfAuthenticatePageController(
        selfAuthPorts(context.navigator, context.entry, (height) => {
          const controller = serviceLocator.find(SignUpSelfAuthenticatePageController);
          openSignupTermsSheet(controller, height);
        }),
        context.entry.arguments,
      ),
    );
  }
}

/** "/self_auth_sms_verification". */
export class SignupSMSVerificationPageBinding implements Binding {
  dependencies(context: BindingContext): void {
    const mixin = completionMixin(context);
    context.locator.put(
      SignupSMSVerificationPageController,
      new SignupSMSVerificationPageController(
        smsVerificationPorts(context.navigator, context.entry, (verifyType, joinType) =>
          mixin.maybeCafeInterlock(verifyType, joinType),
        ),
        context.entry.arguments,
      ),
    );
  }
}

/** "/signup_complete_page". */
export class SignupCompletePageBinding implements Binding {
  dependencies(context: BindingContext): void {
    context.locator.put(
      SignupCompleteController,
      new SignupCompleteController(
        completionMixin(context),
        (args) => void context.navigator.push("/signup_recommend_code_page", { arguments: args }),
        context.entry.arguments,
      ),
    );
  }
}

/** "/signup_recommend_code_page". */
export class RecommendCodePageBinding implements Binding {
  dependencies(context: BindingContext): void {
    const users = new UserApiUseCase();
    context.locator.put(
      RecommendCodeController,
      new RecommendCodeController(
        (code) => users.registerFriendRecommendCode(code),
        (args) => void context.navigator.push("/recommend_code_complete_page", { arguments: args }),
        context.entry.arguments,
      ),
    );
  }
}

/** "/recommend_code_complete_page". */
export class RecommendCodeCompletePageBinding implements Binding {
  dependencies(context: BindingContext): void {
    context.locator.put(
      RecommendCodeCompleteController,
      new RecommendCodeCompleteController(completionMixin(context), context.entry.arguments),
    );
  }
}
