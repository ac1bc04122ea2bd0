import type { ReviewDetailPorts } from "@/app/review/detail/ReviewDetailPageController";
import type { PageEntry } from "@/core/routes";
import type { StackNavigator } from "@/core/StackNavigator";
import { ReviewServiceApiUseCase } from "@/data/areas/review/ReviewServiceApiRepository";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { accountSession } from "@/utils/ports/AccountSession";

/** The review page on the review service, the stored sign-in, the login page and the links. */
export function reviewDetailPorts(navigator: StackNavigator, entry: PageEntry): ReviewDetailPorts {
  const reviews = new ReviewServiceApiUseCase();
  return {
    accessToken: () => CommonUtils.accessToken,
    checkTokenValidity: (token) => CommonUtils.checkTokenValidity(token),
    signIn: async () => {
      let signedIn = false;
      await accountSession.get().openLoginMain((success) => {
        signedIn = success;
      });
      // A login page that closes without reporting may still have stored a token pair.
      return signedIn || (await CommonUtils.accessToken) !== "";
    },
    getReviewDetail: (orderSeq, reviewer) => reviews.getReviewDetail(orderSeq, reviewer),
    link: (url) => LinkUtils.link(url),
    // The stack with this page on top, also while its bindings run, before it is pushed.
    stackArguments: () =>
      [...navigator.stack.filter((route) => route !== entry), entry].map((route) => route.arguments),
    close: () => void navigator.close(entry),
  };
}
