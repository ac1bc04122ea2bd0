/*
 * Groups the general settings into one record by delegating each key to a nested record. An empty
 * object decodes to a record whose nine blocks are all null and encodes back to `{}`, so readers
 * have to check a block before reaching into it. A wrong type in one block, such as "3000" for
 * `webViewTimeout`, fails this whole record rather than only that block.
 */
import { AppExceptionMessageResDto } from "@/data/areas/init/records/configuration/AppExceptionMessageResDto";
import { AppVersionResDto } from "@/data/areas/init/records/configuration/AppVersionResDto";
import { ChatInternalUseYnResDto } from "@/data/areas/init/records/configuration/ChatInternalUseYnResDto";
import { CutOffSwitchResDto } from "@/data/areas/init/records/configuration/CutOffSwitchResDto";
import { FooterResDto } from "@/data/areas/init/records/configuration/FooterResDto";
import { PlaceHolderResDto } from "@/data/areas/init/records/configuration/PlaceHolderResDto";
import { PopupResDto } from "@/data/areas/init/records/configuration/PopupResDto";
import { ToggleResDto } from "@/data/areas/init/records/configuration/ToggleResDto";
import { WebviewCacheResDto } from "@/data/areas/init/records/webview/WebviewCacheResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "configuration" block: general settings; the global state takes the footer, version and cache settings. */
export const ConfigurationResDto = defineRecord("ConfigurationResDto", {
  appExceptionMessage: record(AppExceptionMessageResDto),
  popup: record(PopupResDto),
  toggle: record(ToggleResDto),
  cutOffSwitch: record(CutOffSwitchResDto),
  footer: record(FooterResDto),
  webViewCache: record(WebviewCacheResDto),
  placeholder: record(PlaceHolderResDto),
  currentAppVersion: record(AppVersionResDto),
  chat: record(ChatInternalUseYnResDto),
});
/**
 * Derived from the definition, so each block is typed as its record or null.
 */
export type ConfigurationResDto = RecordOf<typeof ConfigurationResDto>;
