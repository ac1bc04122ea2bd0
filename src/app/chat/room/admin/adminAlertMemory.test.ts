// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { AdminChatAlertDto } from "@/data/areas/chat/records/adminMessageRecords";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { localStorageAlertMemory, preferenceAlertMemory } from "./adminAlertMemory";
import { adminPayload } from "./adminFixtures";
import { RoomAlerts } from "./adminMessageActions";

const remittance = adminPayload({ displayType: "CONFIRM", notificationType: "V103_REMITTANCE" });

describe("the confirmed-alert memory on local storage", () => {
  // Both the tests and the cases of the table reuse the same room id, so a flag left in storage
  // would leak into the next one.
  beforeEach(() => localStorage.clear());

  it("keeps the room's flags in the preference record's form, across visits", () => {
    new RoomAlerts("500874_318822", localStorageAlertMemory()).saveConfirmedAdminPopup(remittance);
    // The room id appears twice, as the storage key and as the member name, and the flags are JSON
    // text inside JSON. V103_REMITTANCE sets isAccount only.
    expect(JSON.parse(localStorage.getItem("500874_318822")!)).toEqual({
      "500874_318822": JSON.stringify({ isFraud: false, isMessenger: false, isAccount: true }),
    });
    // A new RoomAlerts loads its flags in the constructor, so this answer comes from storage and
    // not from the first instance.
    const again = new RoomAlerts("500874_318822", localStorageAlertMemory());
    expect(again.shouldShow(remittance)).toBe(false);
    expect(new RoomAlerts("500874_1", localStorageAlertMemory()).shouldShow(remittance)).toBe(true);
  });

  // The cases fail at different steps: the first in the outer JSON.parse, the number because the
  // member must be a string, the "yes" flag only at decoding, and null at the object check.
  it.each([
    ["not json"],
    ['{"500874_318822": 3}'],
    ['{"500874_318822": "{\\"isAccount\\": \\"yes\\"}"}'],
    ["null"],
  ])("reads an unreadable record %s as nothing confirmed", (text) => {
    localStorage.setItem("500874_318822", text);
    expect(AdminChatAlertDto.toJson(localStorageAlertMemory().load("500874_318822"))).toEqual({
      isFraud: false,
      isMessenger: false,
      isAccount: false,
    });
  });

  it("reads what the preference store wrote, and the other way round", async () => {
    const preferences = PreferenceHelper.createForTest();
    await preferences.init(memoryKeyValueStore());
    preferenceAlertMemory(preferences).save("r1", AdminChatAlertDto.create({ isMessenger: true }));
    expect(preferences.getChatAdminPopup("r1")).toEqual({
      r1: JSON.stringify({ isFraud: false, isMessenger: true, isAccount: false }),
    });
    // Reads the record back through flagsOf, the same helper the local storage memory uses.
    expect(preferenceAlertMemory(preferences).load("r1").isMessenger).toBe(true);
  });
});
