import { makeObservable, observable, runInAction } from "mobx";
import { FormTradeOptions, OptionTexts } from "@/app/productForm";
import type { RegistrationFormHost } from "@/app/registration/registrationFormPorts";

/**
 * The trade options of the registration page: the form's (the option row and its sheet), with
 * the secret deal.
 */
export class RegistrationOptionsSection extends FormTradeOptions {
  /** The secret deal is on. */
  isPrivateProduct = false;
  /** The secret-deal toggle is offered. */
  isPrivateProductEnabled: boolean;

  constructor(private readonly form: RegistrationFormHost) {
    super(form.page, form.ports, {
      onOptionSheetClosed: () => form.ports.logPageView(form.page.pageViewMetaData),
    });
    this.isPrivateProductEnabled = this.privateProductSetting();
    makeObservable(this, { isPrivateProduct: observable, isPrivateProductEnabled: observable });
  }

  /** The stored lab setting, else the init configuration's, else on. */
  private privateProductSetting(): boolean {
    const { ports } = this.form;
    return ports.getPrivateProductReg() ?? ports.labSecretProductActive() ?? true;
  }

  /** The secret-deal toggle: on asks through its notice ("취소" turns it off again). */
  async setAsPrivateProduct(value: boolean): Promise<void> {
    const { page, ports } = this.form;
    runInAction(() => {
      this.isPrivateProduct = value;
    });
    if (value) {
      const answer = await ports.showPrivateProductNotice();
      if (answer === "confirmed") {
        ports.showSnack(OptionTexts.privateOn);
      } else {
        runInAction(() => {
          this.isPrivateProduct = false;
        });
      }
    } else {
      ports.showSnack(OptionTexts.privateOff);
    }
    ports.logPageView(page.pageViewMetaData);
  }

  /** The promotion label: its link, then the toggle offered again if the lab setting was turned on there. */
  async onTapPrivatePromotionButton(): Promise<void> {
    const { page, ports } = this.form;
    await ports.linkForResult(page.preInfo.productTopWordLink?.appLinkUrl ?? "");
    if (page.isClosed) return;
    const enabled = this.privateProductSetting();
    runInAction(() => {
      this.isPrivateProductEnabled = enabled;
    });
  }
}
