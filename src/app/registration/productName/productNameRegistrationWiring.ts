/*
 * Connects the name page's ports to the app: the search use case, the stored member information,
 * the snack bar, the focus helper, the navigator and the logger. The page's controller sees only
 * the ports, so these dependencies stay out of it.
 */
import type { ProductNamePorts } from "@/app/registration/productName/ProductNameRegistrationPageController";
import { logger } from "@/core/logger/logger";
import type { PageEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import {
  RequestSearchAutoCompleteModelDto,
  type SearchAutoCompleteItemModelDto,
} from "@/data/areas/search/records/SearchRelationRecords";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { ApiResult } from "@/data/remote/ApiResult";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { dropFocus } from "@/ui/product/productLinks";

/** The signed-in member's number from the stored member information; none without it. */
function userSeqOf(): number | null {
  try {
    // Any missing step in the chain gives undefined, which the last operator turns into the null
    // that the port promises.
    return serviceLocator.findOrNull(CommonAppVariables)?.getUserInfo()?.status?.userSeq ?? null;
  } catch {
    // A stored text that does not decode counts as no member information.
    return null;
  }
}

/** The name page's calls, closing its own entry. */
export function productNameRegistrationPorts(navigator: StackNavigator, entry: PageEntry): ProductNamePorts {
  // Created once per set of ports, so all searches from one page share it.
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  return {
    searchAutoComplete: async (keyword, keywordCnt, userSeq) => {
      const result = await search.searchAutoComplete(
        RequestSearchAutoCompleteModelDto.create({ keyword, keywordCnt, userSeq }),
      );
      // The controller wants the bare list, so a success is unwrapped from its response record. A
      // failure is wrapped anew to carry the list's type, with the same error inside.
      return result.kind === "success"
        ? ApiResult.success(result.data.autoCompleteItemList)
        : ApiResult.failure<readonly SearchAutoCompleteItemModelDto[]>(result.error);
    },
    getUserSeq: userSeqOf,
    // The port returns nothing, so the call's result is discarded.
    showSnack: (message) => void CommonSnackBar.show(message),
    unfocus: dropFocus,
    close: (result) => {
      navigator.close(entry, result);
    },
    log: (message) => logger.d(message),
  };
}
