/*
 * Builds the controllers for the sign-up pages, from self-authentication and SMS verification to
 * completion and the recommendation code. Each binding joins ports or callbacks made from the
 * route's navigator with the raw route arguments, registers the controller in the locator and
 * returns it as the page's prop. Where a callback needs a controller that does not exist yet, it
 * looks it up in the shared service locator when it runs. Three of the pages share the finishing
 * steps through a completion mixin, one new instance per binding call.
 */
import type {
  RecommendCodeCompletePageProps,
  RecommendCodePageProps,
  SignupCompletePageProps,
} from "@/app/signup/complete/SignupCompletePages";
import {
  RecommendCodeCompleteController,
  RecommendCodeController,
  SignupCompleteController,
  SignupCompleteMixin,
} from "@/app/signup/complete/signupComplete";
import type { SignUpSelfAuthenticatePageProps } from "@/app/signup/selfAuth/SignUpSelfAuthenticatePage";
import { SignUpSelfAuthenticatePageController } from "@/app/signup/selfAuth/SignUpSelfAuthenticatePageController";
import { openSignupTermsSheet } from "@/app/signup/selfAuth/SignupTermsBottomSheetWidget";
import { selfAuthPorts, signupCompletePorts, smsVerificationPorts } from "@/app/signup/signupWiring";
import type { SignupSMSVerificationPageProps } from "@/app/signup/sms/SignupSMSVerificationPage";
import { SignupSMSVerificationPageController } from "@/app/signup/sms/SignupSMSVerificationPageController";
import type { Binding, BindingContext } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";

/**
 * Used by the SMS, sign-up complete and recommendation complete pages, each with its own
 * navigator.
 */
function completionMixin(context: BindingContext): SignupCompleteMixin {
  return new SignupCompleteMixin({
    ...signupCompletePorts(context.navigator),
    // Must stay a function: SignupCompletePageBinding builds the mixin before it registers its
    // controller, so a lookup made here at once would come too early. The other pages may have no
    // such controller, hence the lookup that allows null.
    signupCompleteController: () => serviceLocator.findOrNull(SignupCompleteController),
  });
}

/** "/self_authenticate_page": a new controller on every push. */
export class SignUpSelfAuthenticatePageBinding implements Binding {
  dependencies(context: BindingContext): SignUpSelfAuthenticatePageProps {
    const controller = context.locator.put(
      SignUpSelfAuthenticatePageController,
      new SignUpSelfAuthenticatePageController(
        selfAuthPorts(context.navigator, context.entry, (height) => {
          // These ports are an argument of the controller's own constructor, so the callback can
          // only fetch the controller later, when the sheet is to open. This inner `controller`
          // hides the outer constant of the same name.
          const controller = serviceLocator.find(SignUpSelfAuthenticatePageController);
          openSignupTermsSheet(controller, height, context.navigator);
        }),
        context.entry.arguments,
      ),
    );
    return { controller };
  }
}

/** "/self_auth_sms_verification". */
export class SignupSMSVerificationPageBinding implements Binding {
  dependencies(context: BindingContext): SignupSMSVerificationPageProps {
    // Created once and kept by the callback below, so every call from this page reaches the same
    // mixin. The arrow function also keeps `this` bound to it.
    const mixin = completionMixin(context);
    const controller = context.locator.put(
      SignupSMSVerificationPageController,
      new SignupSMSVerificationPageController(
        smsVerificationPorts(context.navigator, context.entry, (verifyType, joinType) =>
          mixin.maybeCafeInterlock(verifyType, joinType),
        ),
        context.entry.arguments,
      ),
    );
    return { controller };
  }
}

/** "/signup_complete_page". */
export class SignupCompletePageBinding implements Binding {
  dependencies(context: BindingContext): SignupCompletePageProps {
    // The controller gets the recommendation page as a callback with the route name fixed here; it
    // supplies only the arguments and does not wait for that page to close.
    const controller = context.locator.put(
      SignupCompleteController,
      new SignupCompleteController(
        completionMixin(context),
        (args) => void context.navigator.push("/signup_recommend_code_page", { arguments: args }),
        context.entry.arguments,
      ),
    );
    return { controller };
  }
}

/** "/signup_recommend_code_page". */
export class RecommendCodePageBinding implements Binding {
  dependencies(context: BindingContext): RecommendCodePageProps {
    // Registers the entered code; the controller receives just this one call and not the whole use
    // case.
    const users = new UserApiUseCase();
    const controller = context.locator.put(
      RecommendCodeController,
      new RecommendCodeController(
        (code) => users.registerFriendRecommendCode(code),
        (args) => void context.navigator.push("/recommend_code_complete_page", { arguments: args }),
        context.entry.arguments,
      ),
    );
    return { controller };
  }
}

/** "/recommend_code_complete_page". */
export class RecommendCodeCompletePageBinding implements Binding {
  dependencies(context: BindingContext): RecommendCodeCompletePageProps {
    // Finishing from here goes through the same kind of mixin as on the sign-up complete page, so
    // both ends of the road share one set of steps.
    const controller = context.locator.put(
      RecommendCodeCompleteController,
      new RecommendCodeCompleteController(completionMixin(context), context.entry.arguments),
    );
    return { controller };
  }
}
