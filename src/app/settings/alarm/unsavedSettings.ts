import { PushSettingDto, UserMarketingResDto } from "@/data/areas/alarm/records/PushSettingDto";
import type { MarketingAcceptDataDto } from "@/data/areas/member/records/memberReplies";
import { MarketingAcceptType } from "@/data/areas/member/UserStateApi";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import type { ApiResult } from "@/data/remote/ApiResult";

/**
 * The settings changes the service has not taken yet, kept on disk (durable preferences) from the
 * moment the switch moves until the service's answer, so that a change made just before the app
 * was killed is sent again on the next start instead of being lost while the switch showed it.
 *
 * "UNSAVED_PUSH_SETTING": {"member": n, "fields": {field: value}}, the fields of the push settings
 * record the person changed (wire names of `PushSettingDto`), the last value of each.
 * "UNSAVED_MARKETING_CONSENT": {"member": n, "consents": {channel number: 0 or 1}}.
 * Both belong to the member who made them; another member's are dropped.
 */

export type PushFields = Readonly<Record<string, unknown>>;
export type MarketingConsents = Readonly<Partial<Record<MarketingAcceptType, 0 | 1>>>;

/** The stored texts, as the preference store holds them. */
export interface UnsavedStore {
  get(key: string): string | undefined;
  /** Settles once the text is on disk. */
  put(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Who is signed in: the member's number, -1 for nobody. */
export type MemberOf = () => number;

const PUSH_KEY = PreferenceKeys.UNSAVED_PUSH_SETTING;
const MARKETING_KEY = PreferenceKeys.UNSAVED_MARKETING_CONSENT;
const CHANNELS = [MarketingAcceptType.sms, MarketingAcceptType.email, MarketingAcceptType.push] as const;
export const MARKETING_FIELD: Readonly<Record<MarketingAcceptType, "smsYn" | "emailYn" | "pushYn">> = {
  [MarketingAcceptType.sms]: "smsYn",
  [MarketingAcceptType.email]: "emailYn",
  [MarketingAcceptType.push]: "pushYn",
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function readOwn(
  store: UnsavedStore,
  key: string,
  member: number,
  member_field: string,
): Record<string, unknown> {
  const text = store.get(key);
  if (text === undefined) return {};
  try {
    const json: unknown = JSON.parse(text);
    if (!isObject(json) || json.member !== member) return {};
    const inner = json[member_field];
    return isObject(inner) ? inner : {};
  } catch {
    return {};
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The unsaved changes of the signed-in member, read and written through the durable store. */
export class UnsavedSettings {
  constructor(
    private readonly store: UnsavedStore,
    private readonly member: MemberOf,
  ) {}

  pushFields(): PushFields {
    return readOwn(this.store, PUSH_KEY, this.member(), "fields");
  }

  marketingConsents(): MarketingConsents {
    const stored = readOwn(this.store, MARKETING_KEY, this.member(), "consents");
    const consents: Partial<Record<MarketingAcceptType, 0 | 1>> = {};
    for (const channel of CHANNELS) {
      const value = stored[String(channel)];
      if (value === 0 || value === 1) consents[channel] = value;
    }
    return consents;
  }

  isEmpty(): boolean {
    return Object.keys(this.pushFields()).length === 0 && Object.keys(this.marketingConsents()).length === 0;
  }

  /** Keeps changed push fields until the service takes them; settles once they are on disk. */
  notePush(fields: PushFields): Promise<void> {
    return this.writePush({ ...this.pushFields(), ...fields });
  }

  /**
   * The service answered a send of `sent` (taken or refused): the fields that still hold what was
   * sent are no longer unsaved; fields changed since stay for their own send.
   */
  settlePush(sent: PushFields): Promise<void> {
    const left = { ...this.pushFields() };
    for (const [field, value] of Object.entries(sent)) {
      if (field in left && sameValue(left[field], value)) delete left[field];
    }
    return this.writePush(left);
  }

  noteMarketing(channel: MarketingAcceptType, consent: 0 | 1): Promise<void> {
    return this.writeMarketing({ ...this.marketingConsents(), [channel]: consent });
  }

  settleMarketing(channel: MarketingAcceptType, consent: 0 | 1): Promise<void> {
    const left: Partial<Record<MarketingAcceptType, 0 | 1>> = { ...this.marketingConsents() };
    if (left[channel] === consent) delete left[channel];
    return this.writeMarketing(left);
  }

  private writePush(fields: PushFields): Promise<void> {
    if (Object.keys(fields).length === 0) return this.store.remove(PUSH_KEY);
    return this.store.put(PUSH_KEY, JSON.stringify({ member: this.member(), fields }));
  }

  private writeMarketing(consents: MarketingConsents): Promise<void> {
    if (Object.keys(consents).length === 0) return this.store.remove(MARKETING_KEY);
    return this.store.put(MARKETING_KEY, JSON.stringify({ member: this.member(), consents }));
  }
}

/** The push fields of a record, by wire name. */
export function pushFieldsOf(setting: PushSettingDto, fields: readonly string[]): PushFields {
  const json = PushSettingDto.toJson(setting) as Record<string, unknown>;
  return Object.fromEntries(fields.map((field) => [field, json[field]]));
}

/** The record with the unsaved push fields and consents laid over it. */
export function withUnsaved(
  setting: PushSettingDto,
  fields: PushFields,
  consents: MarketingConsents,
): PushSettingDto {
  const json = { ...(PushSettingDto.toJson(setting) as Record<string, unknown>), ...fields };
  let next = PushSettingDto.fromJson(json);
  const channels = Object.entries(consents) as [string, 0 | 1][];
  if (channels.length > 0) {
    let member = next.marketing ?? UserMarketingResDto.create({});
    for (const [channel, consent] of channels) {
      member = UserMarketingResDto.copyWith(member, {
        [MARKETING_FIELD[Number(channel) as MarketingAcceptType]]: consent,
      });
    }
    next = PushSettingDto.copyWith(next, { marketing: member });
  }
  return next;
}

/** What sending the unsaved changes again needs of the service. */
export interface ResendPorts {
  settingGet(): Promise<ApiResult<PushSettingDto>>;
  settingSet(setting: PushSettingDto): Promise<ApiResult<unknown>>;
  marketing(channel: MarketingAcceptType, consent: 0 | 1): Promise<ApiResult<MarketingAcceptDataDto>>;
  log(message: string): void;
}

/**
 * Sends the changes an earlier run left unsaved: the service's settings are read first, and only
 * what still differs from them is sent (a change the service took just before the kill is not
 * sent twice). What the service takes is no longer unsaved; what it refuses or cannot be reached
 * for stays for the next start. Answers whether nothing is left unsaved.
 */
export async function resendUnsaved(unsaved: UnsavedSettings, ports: ResendPorts): Promise<boolean> {
  if (unsaved.isEmpty()) return true;
  const loaded = await ports.settingGet();
  if (loaded.kind !== "success") {
    ports.log(`unsaved settings kept: the settings did not load (${loaded.error.code})`);
    return false;
  }
  const served = loaded.data;
  const servedJson = PushSettingDto.toJson(served) as Record<string, unknown>;
  const fields = unsaved.pushFields();
  const differing = Object.entries(fields).filter(([field, value]) => !sameValue(servedJson[field], value));
  if (differing.length === 0) {
    await unsaved.settlePush(fields);
  } else {
    const saved = await ports.settingSet(withUnsaved(served, fields, {}));
    if (saved.kind === "success") await unsaved.settlePush(fields);
    else ports.log(`unsaved push settings kept: ${saved.error.code}`);
  }
  for (const [key, consent] of Object.entries(unsaved.marketingConsents()) as [string, 0 | 1][]) {
    const channel = Number(key) as MarketingAcceptType;
    const shown = served.marketing?.[MARKETING_FIELD[channel]];
    if (shown === consent) {
      await unsaved.settleMarketing(channel, consent);
      continue;
    }
    const answer = await ports.marketing(channel, consent);
    if (answer.kind === "success") await unsaved.settleMarketing(channel, consent);
    else ports.log(`unsaved marketing consent kept: ${answer.error.code}`);
  }
  return unsaved.isEmpty();
}
