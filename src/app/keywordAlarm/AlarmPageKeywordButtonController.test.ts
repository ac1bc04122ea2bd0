/*
 * Checks the controller that joins the system's notification permission with the member's push
 * settings. Scripted answers take the place of the system and the server, one per refresh, so a
 * refresh that fails can follow one that succeeded.
 */
import { describe, expect, it } from "vitest";
import { AlarmPageKeywordButtonController } from "@/app/keywordAlarm/AlarmPageKeywordButtonController";
import { PushSettingDto } from "@/data/areas/alarm/records/PushSettingDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

function controllerWith(answers: { granted: boolean; setting: PushSettingDto | null }[]) {
  const snacks: string[] = [];
  let call = 0;
  const controller = new AlarmPageKeywordButtonController({
    // Reads the current answer without moving on. The controller asks for the permission first,
    // and `call++` in `settingGet` then steps ahead, so both halves of a refresh come from the
    // same entry.
    isNotificationPermissionGranted: async () => answers[call]?.granted ?? false,
    settingGet: async () => {
      const setting = answers[call++]?.setting ?? null;
      return setting === null
        ? ApiResult.failure(ErrorResDto.create({ errorMessage: "설정을 불러오지 못했어요." }))
        : ApiResult.success(setting);
    },
    snackbar: (text) => snacks.push(text),
  });
  return { controller, snacks };
}

describe("AlarmPageKeywordButtonController", () => {
  it("starts loading with no permission and the default settings", () => {
    const { controller } = controllerWith([]);
    expect(controller.isLoading).toBe(true);
    expect(controller.keywordPushSettings.isNotificationGranted).toBe(false);
    expect(controller.keywordPushSettings.pushSetting.receiveKeywordYn).toBe(-1);
  });

  it("a failed fetch shows the message and keeps the settings, while the permission flag follows the system", async () => {
    const on = PushSettingDto.fromJson({ receiveKeyword: true, receiveKeywordYn: 1 });
    const { controller, snacks } = controllerWith([
      { granted: true, setting: on },
      { granted: false, setting: null },
    ]);
    await controller.setPushNotificationStatus();
    expect(controller.keywordPushSettings).toEqual({ isNotificationGranted: true, pushSetting: on });
    await controller.setPushNotificationStatus();
    // The failed fetch yields null, so the remembered settings stay while the new flag is still
    // written.
    expect(controller.keywordPushSettings).toEqual({ isNotificationGranted: false, pushSetting: on });
    expect(snacks).toEqual(["설정을 불러오지 못했어요."]);
    // Loading ends after a failed fetch too.
    expect(controller.isLoading).toBe(false);
  });
});
