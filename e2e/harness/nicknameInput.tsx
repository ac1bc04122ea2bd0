// The nickname input in the test-only harness, hosted as the settings' nickname page would host
// it: the host's button is enabled while the input has no error and the field holds text, and a
// tap awaits the server check. The check asks the local service as the test's device.
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NickNameInputControllerMixIn } from "@/app/nickname/NickNameInputControllerMixIn";
import { NickNameInputWidget } from "@/app/nickname/NickNameInputWidget";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { harnessServiceCall, ProductRequestsJson } from "./kitFourRequests";
import { Section } from "./Section";

class NickNameHarnessHost extends NickNameInputControllerMixIn {
  isChangeEnabled = false;
  outcome = "";

  constructor() {
    super({
      checkNickname: async (nickName) =>
        ProductRequestsJson.result(
          await harnessServiceCall(`/user/state/nickname/valid?nickName=${encodeURIComponent(nickName)}`),
          (data) => data === true,
        ),
    });
    makeObservable(this, { isChangeEnabled: observable, outcome: observable });
  }

  override onInit(): void {
    super.onInit();
    this.onNickNameChangedCallback = () => {
      runInAction(() => {
        this.isChangeEnabled =
          this.nickNameInput.validator() === null && this.nickNameTextController.text !== "";
      });
    };
  }

  async submit(): Promise<void> {
    const accepted = await this.checkNickNameValidityWithBackend();
    runInAction(() => {
      this.outcome = accepted ? "accepted" : "refused";
    });
  }
}

const HostView = observer(function HostView({ host }: { readonly host: NickNameHarnessHost }) {
  return (
    <>
      <NickNameInputWidget controller={host} />
      <CustomButton
        {...solidButtonProps("변경", host.isChangeEnabled ? () => void host.submit() : undefined, {
          testId: "nickname-submit",
        })}
      />
      <TextBuilder text={host.outcome} testId="nickname-outcome" />
    </>
  );
});

export function NickNameInputSection() {
  // The host lives as long as the harness page.
  const [host] = useState(() => {
    const created = new NickNameHarnessHost();
    created.onInit();
    return created;
  });
  return (
    <Section name="nickname" title="닉네임 입력">
      <HostView host={host} />
    </Section>
  );
}
