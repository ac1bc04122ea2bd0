/*
 * Keeps an address typed in two parts, for page controllers to extend. Edits, picks and prefilled
 * values all end in `setEmailInput`, which replaces the record; the reaction from `onInit` then
 * calls the host. Losing focus in either field sends the joined address to the server and may
 * replace the record once more. The text controllers hold the text, while `emailInput` holds what
 * is validated, so code that sets a text must also replace the record.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { JoinInitModelDto } from "@/data/areas/common/records/JoinInitModelDto";
import { SnsAuthInfoModel } from "@/data/areas/common/records/SnsAuthInfoModel";
import { UserOverLapDto } from "@/data/areas/member/records/accountRequests";
import type { ApiResult } from "@/data/remote/ApiResult";
import { FocusNode } from "@/ui/input/FocusNode";
import { EmailInput } from "@/ui/input/signupInputs";
import { TextEditingController } from "@/ui/input/TextEditingController";

/** What the e-mail input asks of the app. */
export interface EmailInputPorts {
  /** The sign-up init, whose `emailList` gives the domain choice. */
  joinInit(): Promise<ApiResult<JoinInitModelDto>>;
  /** "0" when no member uses the address. */
  overlab(request: UserOverLapDto): Promise<ApiResult<string>>;
  /** The option sheet titled `title`; picking the entry at i calls back with i. */
  showEmailProviderPicker(items: readonly string[], onPicked: (index: number) => void, title: string): void;
  texts(): {
    readonly directInput: string;
    readonly alreadyRegistered: string;
    readonly pickerTitle: string;
  };
}

/**
 * Matches the order built in `getEmailInitInfoForSignUp`, which puts the direct-input label first.
 */
const DIRECT_INPUT_INDEX = 0;

/**
 * The e-mail input a page controller takes in: the address as an id and a domain (a listed one
 * or a typed one), validated on every edit and checked with the server when a part loses focus.
 * The host sets `onEmailIdChangedCallback` in its init and hears every new `emailInput`.
 */
export abstract class EmailInputControllerMixIn extends Controller {
  readonly emailIdFocusNode = new FocusNode();
  readonly emailDomainFocusNode = new FocusNode();
  readonly emailIdTextController = new TextEditingController();
  readonly emailDomainTextController = new TextEditingController();
  readonly snsEmailTextController = new TextEditingController();
  snsAuthResult: SnsAuthInfoModel | null = null;
  emailProviderList: string[] = [];
  isEmailProviderSelected = false;
  emailInput: EmailInput = new EmailInput();
  isEmailInputError = false;
  selectedEmailProvider = "";
  private emailIdChangedCallback: (() => void) | undefined;
  /**
   * Kept as fields so that `removeListener` gets the very function `addListener` got. One per node
   * lets the handler ask the right node for its focus.
   */
  private readonly onIdFocus = () => void this.onEmailFocusHandle(this.emailIdFocusNode);
  private readonly onDomainFocus = () => void this.onEmailFocusHandle(this.emailDomainFocusNode);

  constructor(
    protected readonly emailPorts: EmailInputPorts,
    protected readonly routeArguments: unknown,
  ) {
    super();
    // The list and the record are observed by reference, so they must be replaced whole; changing
    // one in place would notify nobody.
    makeObservable<EmailInputControllerMixIn>(this, {
      emailProviderList: observableRef,
      isEmailProviderSelected: observable,
      emailInput: observableRef,
      isEmailInputError: observable,
      selectedEmailProvider: observable,
      onEmailIDChanged: action,
      onEmailProviderChanged: action,
      onEmailSelected: action,
      setEmailAddressManually: action,
    });
  }

  get onEmailIdChangedCallback(): () => void {
    // The reaction reads this getter, and MobX catches and logs errors thrown in a reaction's
    // effect, so a host that forgot the callback sees a log entry and a button that never updates.
    if (this.emailIdChangedCallback === undefined) throw new Error("onEmailIdChangedCallback is not set");
    return this.emailIdChangedCallback;
  }

  set onEmailIdChangedCallback(callback: () => void) {
    this.emailIdChangedCallback = callback;
  }

  override onInit(): void {
    const args = this.routeArguments;
    if (typeof args === "object" && args !== null) {
      const result = (args as Record<string, unknown>).key_sns_auth_result;
      if (SnsAuthInfoModel.is(result)) this.snsAuthResult = result;
    }
    // Not awaited, so the fields work at once. Until the list arrives it is empty, and the picker
    // would open without entries.
    void this.getEmailInitInfoForSignUp();
    // Every record is new, so every assignment notifies, also of a record that looks the same.
    this.addDisposer(
      reaction(
        () => this.emailInput,
        () => this.onEmailIdChangedCallback(),
      ),
    );
    this.emailIdFocusNode.addListener(this.onIdFocus);
    this.emailDomainFocusNode.addListener(this.onDomainFocus);
    this.snsEmailTextController.text = this.snsAuthResult?.userEmailId ?? "";
  }

  get emailAddress(): string {
    // Joins without checking: two empty parts give "@". Callers test the parts first or rely on a
    // button that requires both.
    return `${this.emailIdTextController.text}@${this.emailDomainTextController.text}`;
  }

  /**
   * True makes the widget show the SNS address in a disabled field in place of the id and domain.
   */
  get isEmailAvailableAlready(): boolean {
    return (this.snsAuthResult?.userEmailId ?? "") !== "";
  }

  /** Replaces the record and revalidates; the change reaction tells the host. */
  protected setEmailInput(input: EmailInput): void {
    // One action for both fields, so observers don't see a new record with the old error flag.
    runInAction(() => {
      this.emailInput = input;
      this.isEmailInputError = input.validator() !== null;
    });
  }

  onEmailIDChanged(text: string): void {
    // Takes the edited part from the callback and the other from its controller: "ann" with no
    // domain yet gives "ann@". The empty message drops an earlier server error.
    this.setEmailInput(new EmailInput(`${text}@${this.emailDomainTextController.text}`, false, ""));
  }

  onEmailProviderChanged(domain: string): void {
    logger.d(`onEmailProviderChanged id : ${this.emailIdTextController.text}, domain : ${domain}`);
    this.setEmailInput(new EmailInput(`${this.emailIdTextController.text}@${domain}`, false, ""));
  }

  onEmailSelected(index: number): void {
    const entry = this.emailProviderList[index];
    // An index past the end, or any index while the list is still empty, finds no entry and
    // changes nothing.
    if (index < 0 || entry === undefined) return;
    // With a list of the direct-input label and "site.com", picking 1 fills the domain and shows
    // it as a button. Picking 0 empties the domain and brings the typed field back, and "ann" is
    // then revalidated as "ann@".
    if (index === DIRECT_INPUT_INDEX) {
      this.emailDomainTextController.text = "";
      this.selectedEmailProvider = "";
      this.isEmailProviderSelected = false;
    } else {
      this.emailDomainTextController.text = entry;
      this.selectedEmailProvider = entry;
      this.isEmailProviderSelected = true;
    }
    this.onEmailProviderChanged(this.emailDomainTextController.text);
  }

  /**
   * Leaves `isEmailProviderSelected` as it is, so a prefilled domain appears in the typed field
   * even when the list contains it.
   */
  setEmailAddressManually(id: string, domain: string): void {
    this.emailIdTextController.text = id;
    this.emailDomainTextController.text = domain;
    this.onEmailProviderChanged(domain);
  }

  /** The domain picker: "직접입력" and the server's domains. */
  openEmailProviderPicker(): void {
    this.emailPorts.showEmailProviderPicker(
      [...this.emailProviderList],
      (index) => this.onEmailSelected(index),
      this.emailPorts.texts().pickerTitle,
    );
  }

  /**
   * Also called by the manage page after a successful save, ahead of the call from `onClose`.
   */
  clearEmailFocusChangeListeners(): void {
    this.emailIdFocusNode.removeListener(this.onIdFocus);
    this.emailDomainFocusNode.removeListener(this.onDomainFocus);
  }

  override onClose(): void {
    this.clearEmailFocusChangeListeners();
    this.emailIdFocusNode.attach(null);
    this.emailDomainFocusNode.attach(null);
  }

  private async getEmailInitInfoForSignUp(): Promise<void> {
    const result = await this.emailPorts.joinInit();
    // A failure leaves the list empty and shows no error; the domain can still be typed.
    if (result.kind === "failure") {
      logger.d(`email domain list not loaded: ${result.error.errorMessage}`);
      return;
    }
    runInAction(() => {
      // A null `emailList` leaves the direct-input label as the sole entry.
      this.emailProviderList = [this.emailPorts.texts().directInput, ...(result.data.emailList ?? [])];
    });
  }

  private async onEmailFocusHandle(node: FocusNode): Promise<void> {
    // The listener can also run when focus is gained; only a loss goes on to the check.
    if (node.hasFocus) return;
    const id = this.emailIdTextController.text;
    const domain = this.emailDomainTextController.text;
    // With one part missing there is nothing to ask the server, so the record is reset to an empty
    // address and revalidated.
    if (id === "" || domain === "") {
      this.setEmailInput(new EmailInput("", false, ""));
      return;
    }
    // Read before the await, so the error record below holds the address the server was asked
    // about, not later typing.
    const address = this.emailAddress;
    const result = await this.emailPorts.overlab(UserOverLapDto.create({ data: address, type: 1 }));
    if (result.kind === "failure") {
      logger.d(`email overlap check failed: ${result.error.errorMessage}`);
      return;
    }
    // "0" keeps the current record. The closed test comes after the await because the page may
    // have gone while the request ran.
    if (result.data === "0" || this.isClosed) return;
    this.setEmailInput(new EmailInput(address, false, this.emailPorts.texts().alreadyRegistered));
  }
}
