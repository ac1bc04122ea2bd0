import { makeObservable, observable, runInAction } from "mobx";
import { FormTextInputs } from "@/app/productForm";
import type { RegistrationFormHost } from "@/app/registration/registrationFormPorts";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";

/** The name, description and price inputs of the registration page: the form's, with their focus. */
export class RegistrationInputsSection extends FormTextInputs {
  isNameFocused = false;
  isPriceFocused = false;
  isDetailFocused = false;
  /** What the row over the keyboard offers for the focused input. */
  keyboardButtonType: ButtonType = ButtonType.none;

  constructor(private readonly form: RegistrationFormHost) {
    const { page } = form;
    super(page, form.ports, {
      guideRule: "persistent",
      hintCategory: () => page.category.selectedCategory,
    });
    makeObservable(this, {
      isNameFocused: observable,
      isPriceFocused: observable,
      isDetailFocused: observable,
      keyboardButtonType: observable,
    });
  }

  private readonly nameFocusListener = (): void => this.onNameFocusChanged();
  private readonly detailFocusListener = (): void => this.onDetailFocusChanged();
  private readonly priceFocusListener = (): void => this.onPriceFocusChanged();

  addFocusListeners(): void {
    const { page } = this.form;
    page.nameFocusNode.addListener(this.nameFocusListener);
    page.detailFocusNode.addListener(this.detailFocusListener);
    page.priceFocusNode.addListener(this.priceFocusListener);
  }

  removeFocusListeners(): void {
    const { page } = this.form;
    page.nameFocusNode.removeListener(this.nameFocusListener);
    page.priceFocusNode.removeListener(this.priceFocusListener);
    page.detailFocusNode.removeListener(this.detailFocusListener);
  }

  /** The name's focus: the keyboard row offers the restricted items while it has it. */
  private onNameFocusChanged(): void {
    const { page } = this.form;
    const focused = page.nameFocusNode.hasFocus;
    runInAction(() => {
      this.isNameFocused = focused;
      this.keyboardButtonType = focused ? ButtonType.restricted_items : ButtonType.none;
    });
  }

  /** The description's focus: the keyboard row offers the often used phrases while it has it. */
  private onDetailFocusChanged(): void {
    const { page } = this.form;
    const focused = page.detailFocusNode.hasFocus;
    runInAction(() => {
      this.isDetailFocused = focused;
      this.keyboardButtonType = focused ? ButtonType.often_words : ButtonType.none;
    });
  }

  /**
   * The price's focus. Focused during free sharing, it shows "0" and free sharing is off (its
   * category emptied); left with exactly "0", it is emptied and free sharing is on again. Left with
   * a price, the pickup offer and the options follow it.
   */
  private onPriceFocusChanged(): void {
    const { page } = this.form;
    const focused = page.priceFocusNode.hasFocus;
    runInAction(() => {
      this.isPriceFocused = focused;
    });
    const before = page.priceTextController.text;
    if (focused) {
      if (page.isFreeShare) {
        page.priceTextController.text = "0";
        runInAction(() => {
          page.isFreeShare = false;
          this.setPriceText("0");
        });
        page.category.setCategoryText();
      }
      return;
    }
    if (before === "0") {
      this.clearPrice();
      page.changeFreeShare();
    }
    this.followPrice();
  }
}
