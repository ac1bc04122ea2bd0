/*
 * Connects the account controller's ports to the app's data use cases, login session, snackbar,
 * popup, bank sheet and navigator. The use cases are created once per call of the factory and
 * shared by the closures it returns, while the session is looked up again at each sign-in check.
 * Replies are handed on as they come, so handling a failure is left to the controller.
 */
import type { AccountListPorts } from "@/app/chat/account/AccountListController";
import type { AccountListResult } from "@/app/chat/chatPickers";
import { logger } from "@/core/logger/logger";
import type { PageEntry } from "@/core/routes";
import type { StackNavigator } from "@/core/StackNavigator";
import { CommonCodeApiUseCase } from "@/data/areas/common/CommonCodeServiceApi";
import type { CommonCodeDto } from "@/data/areas/common/records/CommonCodeDto";
import {
  UserAccountApiRepositoryImpl,
  UserAccountApiUseCase,
  UserInfoApiUseCase,
} from "@/data/areas/member/accountRepositories";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { LoginSession } from "@/data/session/LoginSession";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { showSimpleMessagePopup } from "@/ui/ZdDialog";

const BANK_SHEET_TITLE = "은행명";

/** The bank sheet: one option per bank, in list order; answers the tapped one. */
async function pickBank(
  banks: readonly CommonCodeDto[],
  selected: CommonCodeDto | undefined,
): Promise<CommonCodeDto | undefined> {
  const menu = new Map<string, () => CommonCodeDto>();
  // The name is both the label and the key, so of two banks with the same name the first is kept;
  // a plain set would let the later one replace it.
  for (const bank of banks) if (!menu.has(bank.name)) menu.set(bank.name, () => bank);
  const answer = await showCommonBottomSheet(menu, { title: BANK_SHEET_TITLE, selected: selected?.name });
  // Matches by identity, so an answer that is not one of the banks becomes undefined, and the
  // controller then keeps its earlier selection.
  return banks.find((bank) => bank === answer);
}

/** The account page's calls and views, closing its own route entry. */
export function accountListPorts(navigator: StackNavigator, entry: PageEntry): AccountListPorts {
  const accounts = new UserAccountApiUseCase(new UserAccountApiRepositoryImpl());
  const info = new UserInfoApiUseCase();
  const codes = new CommonCodeApiUseCase();
  return {
    isSignedIn: () => !LoginSession.of(PreferenceHelper.instance).isLoginRequired,
    getAccountList: () => accounts.getAccountList(),
    add: (account) => accounts.add(account),
    removeAccount: (accountSeq) => accounts.removeAccount(accountSeq),
    changeMainAccount: (accountSeq) => accounts.changeMainAccount(accountSeq),
    getName: () => info.getName(),
    getBankList: () => codes.getBankList(),
    pickBank,
    showSnack: (message) => void CommonSnackBar.show(message),
    showDialog: (message) => showSimpleMessagePopup(message),
    close: (result?: AccountListResult) => {
      navigator.close(entry, result);
    },
    log: (message) => logger.d(message),
  };
}
