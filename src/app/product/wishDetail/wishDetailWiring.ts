import type { WishDetailPorts } from "@/app/product/wishDetail/WishDetailPageController";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { productActionTexts } from "@/ui/theme/texts/productActionTexts";

/** The wish detail page on the search and my-page services, the stored sign-in and the snackbar. */
export function wishDetailPorts(): WishDetailPorts {
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  const myPage = new MyPageUseCase();
  return {
    wishedPeopleList: (productSeq, body) => search.wishedPeopleList(productSeq, body),
    follow: (storeSeq) => myPage.follow(storeSeq),
    unfollow: (storeSeq) => myPage.unfollow(storeSeq),
    // The service answers the seller of the product, whose store the token's claims name.
    myStoreSeq: () => PreferenceHelper.instance.getTokenInfo().storeSeq,
    snackBar: (message) => void CommonSnackBar.show(message),
    texts: () => ({
      followAdded: productActionTexts.wishDetailFollowAdded,
      followRemoved: productActionTexts.wishDetailFollowRemoved,
    }),
  };
}
