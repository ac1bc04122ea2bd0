import { AppExceptionMessageResDto } from "@/data/dto/response/app_init/AppExceptionMessageResDto";
import { AppVersionResDto } from "@/data/dto/response/app_init/AppVersionResDto";
import { ChatInternalUseYnResDto } from "@/data/dto/response/app_init/ChatInternalUseYnResDto";
import { CutOffSwitchResDto } from "@/data/dto/response/app_init/CutOffSwitchResDto";
import { FooterResDto } from "@/data/dto/response/app_init/FooterResDto";
import { PlaceHolderResDto } from "@/data/dto/response/app_init/PlaceHolderResDto";
import { PopupResDto } from "@/data/dto/response/app_init/PopupResDto";
import { ToggleResDto } from "@/data/dto/response/app_init/ToggleResDto";
import { WebviewCacheResDto } from "@/data/dto/response/app_init/WebviewCacheResDto";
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
export type ConfigurationResDto = RecordOf<typeof ConfigurationResDto>;
