/*
 * Defines the records that describe logged objects, grouped in families such as buttons, products
 * and inputs. Each member comes from `defineObjectMetaData`, given a record name, an object kind,
 * a field table and, for some, a type text to write. The member constants stay private to the
 * module: callers build records through the exported family objects, whose functions lead to the
 * members' `create`, and reach the definitions under `members`. The record types are derived from
 * the same tables, so a field is stated once. The order of rows in a table is the order of the
 * written keys, so moving a row changes the output.
 */
import { ObjectType } from "@/data/areas/log/records/ActionLogEnums";
import { defineObjectMetaData, nullable } from "@/data/areas/log/records/metaDataKernel";
import { BadgeFlagMetaData, SwipeOptionMetaData } from "@/data/areas/log/records/OptionMetaData";
import { bool, int, json, num, type RecordOf, record, text } from "@/data/record/defineRecord";

// Object meta data: what a click, exposure or filled input was about. Every key of a member is
// written, null while unset, unless its row says otherwise; the member's "type" text comes last.

const given = { given: true } as const;
/** A sort option written as its sort type in lower case ("RECENT_SORT" → "recent_sort"). */
const sortType = { key: "sort", ...nullable, wire: { write: (type: string) => type.toLowerCase() } } as const;

// ---- Buttons ----

const CtaButtonObjectMetaData = defineObjectMetaData(
  "ButtonObjectMetaData.ctaButton",
  ObjectType.button,
  {
    titleType: text({ key: "title_type", ...nullable }),
    buttonName: text({ key: "button_name", ...given }),
    buttonId: text({ key: "button_id", ...nullable }),
    buttonValue: text({ key: "button_value", ...nullable }),
    buttonTitle: text({ key: "button_title", ...nullable }),
    positionNo: int({ key: "position_no", ...nullable }),
    mlOption: json({ key: "ml_option", written: "always" }),
    productSeq: int({ key: "product_seq", ...nullable }),
    officialChatID: text({ key: "official_chat_id", ...nullable }),
    popupTitle: text({ key: "popup_title", ...nullable }),
    popupDescription: text({ key: "popup_description", ...nullable }),
    bannerType: text({ key: "banner_type", ...nullable }),
    bannerSeq: int({ key: "banner_seq", ...nullable }),
    cardChip: text({ key: "card_chip", ...nullable }),
  },
  "cta",
);

// The select and confirm members share one key order: id before name, position before title.
const SelectButtonObjectMetaData = defineObjectMetaData(
  "ButtonObjectMetaData.selectButton",
  ObjectType.button,
  {
    buttonId: text({ key: "button_id", ...given }),
    buttonName: text({ key: "button_name", ...given }),
    buttonValue: text({ key: "button_value", ...given }),
    positionNo: int({ key: "position_no", ...given }),
    buttonTitle: text({ key: "button_title", ...nullable }),
    mlOption: json({ key: "ml_option", written: "always" }),
  },
  "select",
);

/**
 * Writes the select member's keys in the same order, but button_value is a true/false flag here
 * and a text there. Code that reads button_value across button members has to handle both.
 */
const ConfirmCheckBoxButtonObjectMetaData = defineObjectMetaData(
  "ButtonObjectMetaData.confirmCheckBox",
  ObjectType.button,
  {
    buttonId: text({ key: "button_id", ...given }),
    buttonName: text({ key: "button_name", ...given }),
    buttonValue: bool({ key: "button_value", ...given }),
    positionNo: int({ key: "position_no" }),
    buttonTitle: text({ key: "button_title", ...nullable }),
    mlOption: json({ key: "ml_option", written: "always" }),
  },
  "confirm_checkbox",
);

/**
 * Has no title_type, official_chat_id, banner_type, banner_seq or card_chip. Adding one of them as
 * a nullable row would put a null key into every floating button's JSON, which is not the same as
 * leaving the key out.
 */
const FloatingButtonObjectMetaData = defineObjectMetaData(
  "ButtonObjectMetaData.floating",
  ObjectType.button,
  {
    buttonName: text({ key: "button_name", ...given }),
    buttonId: text({ key: "button_id", ...nullable }),
    buttonValue: text({ key: "button_value", ...nullable }),
    buttonTitle: text({ key: "button_title", ...nullable }),
    positionNo: int({ key: "position_no", ...nullable }),
    mlOption: json({ key: "ml_option", written: "always" }),
    productSeq: int({ key: "product_seq", ...nullable }),
    popupTitle: text({ key: "popup_title", ...nullable }),
    popupDescription: text({ key: "popup_description", ...nullable }),
  },
  "floating",
);

/**
 * Name, title, position and chip are all marked given, where the CTA marks just its name. It has
 * no title_type or banner_type but keeps official_chat_id and banner_seq, and its popup keys come
 * after card_chip, not before the banner key as in the CTA.
 */
const CardButtonObjectMetaData = defineObjectMetaData(
  "ButtonObjectMetaData.card",
  ObjectType.button,
  {
    buttonName: text({ key: "button_name", ...given }),
    buttonId: text({ key: "button_id", ...nullable }),
    buttonValue: text({ key: "button_value", ...nullable }),
    buttonTitle: text({ key: "button_title", ...given }),
    positionNo: int({ key: "position_no", ...given }),
    mlOption: json({ key: "ml_option", written: "always" }),
    productSeq: int({ key: "product_seq", ...nullable }),
    officialChatID: text({ key: "official_chat_id", ...nullable }),
    bannerSeq: int({ key: "banner_seq", ...nullable }),
    cardChip: text({ key: "card_chip", ...given }),
    popupTitle: text({ key: "popup_title", ...nullable }),
    popupDescription: text({ key: "popup_description", ...nullable }),
  },
  "card",
);

/**
 * `confirmCheckBox` takes positionNo out of its parameter type and then sets it after the spread,
 * so 0 wins even if an object carrying another position gets through at run time. The other four
 * builders are the members' own `create` functions, with nothing added.
 */
export const ButtonObjectMetaData = {
  object: ObjectType.button,
  ctaButton: CtaButtonObjectMetaData.create,
  selectButton: SelectButtonObjectMetaData.create,
  /** The position of a confirm check box is always 0. */
  confirmCheckBox: (
    init: Omit<Parameters<typeof ConfirmCheckBoxButtonObjectMetaData.create>[0], "positionNo">,
  ) => ConfirmCheckBoxButtonObjectMetaData.create({ ...init, positionNo: 0 }),
  floating: FloatingButtonObjectMetaData.create,
  card: CardButtonObjectMetaData.create,
  members: {
    CtaButtonObjectMetaData,
    SelectButtonObjectMetaData,
    ConfirmCheckBoxButtonObjectMetaData,
    FloatingButtonObjectMetaData,
    CardButtonObjectMetaData,
  },
};
/**
 * Shares its name with the constant above, which works because types and values live in separate
 * namespaces. Only the type is exported under this name; the definition itself is reached through
 * `ButtonObjectMetaData.members`.
 */
export type CtaButtonObjectMetaData = RecordOf<typeof CtaButtonObjectMetaData>;
export type SelectButtonObjectMetaData = RecordOf<typeof SelectButtonObjectMetaData>;
/**
 * buttonValue is a boolean in this type, unlike in the other button types.
 */
export type ConfirmCheckBoxButtonObjectMetaData = RecordOf<typeof ConfirmCheckBoxButtonObjectMetaData>;
export type FloatingButtonObjectMetaData = RecordOf<typeof FloatingButtonObjectMetaData>;
export type CardButtonObjectMetaData = RecordOf<typeof CardButtonObjectMetaData>;

// ---- Products: "type" is a declared field here, part of equality and text form ----

const ProductProductObjectMetaData = defineObjectMetaData(
  "ProductObjectMetaData.product",
  ObjectType.product,
  {
    /** Kept exact: some lists carry product numbers beyond 2^53. */
    productSeq: num({ key: "product_seq", ...given }),
    positionNo: int({ key: "position_no", ...given }),
    badgeFlag: record(BadgeFlagMetaData, { key: "badgeflag", ...given, written: "always" }),
    objectTitle: text({ key: "object_title", ...nullable }),
    sort: text(sortType),
    wishCount: int({ key: "wish_count", ...given }),
    swipeOption: record(SwipeOptionMetaData, { key: "swipe_option", written: "always" }),
    mlOption: json({ key: "ml_option", written: "always" }),
    type: text({ absent: "product" }),
    titleType: text({ key: "title_type", ...nullable }),
  },
);

/**
 * An ad slot has no product number, badge or wish count, so a position of 4 gives just position_no
 * 4 and type "network_ads". The type is filled from the field's `absent` text, which is why no
 * type text is passed after the table.
 */
const NetworkAdProductObjectMetaData = defineObjectMetaData(
  "ProductObjectMetaData.networkAd",
  ObjectType.product,
  {
    positionNo: int({ key: "position_no", ...given }),
    type: text({ absent: "network_ads" }),
  },
);

/**
 * Shares the title, sort, swipe and ml_option keys with a product but has no product_seq,
 * badgeflag, wish_count or title_type. Swipe option and ml_option are still written as null while
 * unset, so a coupon at position 2 carries both keys.
 */
const ZCouponProductObjectMetaData = defineObjectMetaData(
  "ProductObjectMetaData.zcoupon",
  ObjectType.product,
  {
    positionNo: int({ key: "position_no", ...given }),
    objectTitle: text({ key: "object_title", ...nullable }),
    sort: text(sortType),
    swipeOption: record(SwipeOptionMetaData, { key: "swipe_option", written: "always" }),
    mlOption: json({ key: "ml_option", written: "always" }),
    type: text({ absent: "zcoupon" }),
  },
);

/**
 * Callers need not pass a type to any of the three builders: each member's own default tells the
 * entries apart in the JSON.
 */
export const ProductObjectMetaData = {
  object: ObjectType.product,
  product: ProductProductObjectMetaData.create,
  networkAd: NetworkAdProductObjectMetaData.create,
  zcoupon: ZCouponProductObjectMetaData.create,
  members: { ProductProductObjectMetaData, NetworkAdProductObjectMetaData, ZCouponProductObjectMetaData },
};
/**
 * In this record title_type is declared after type, so type is not the last key, as it is in the
 * other two product members.
 */
export type ProductProductObjectMetaData = RecordOf<typeof ProductProductObjectMetaData>;
export type NetworkAdProductObjectMetaData = RecordOf<typeof NetworkAdProductObjectMetaData>;
export type ZCouponProductObjectMetaData = RecordOf<typeof ZCouponProductObjectMetaData>;

// ---- Inputs of the self-inspection form ----

function inputMember<const N extends string>(name: N, typeText: string) {
  // The `const` type parameter keeps the record name as a literal type instead of widening it to
  // string. Members made here have the same three given fields and differ just in that name and
  // the written type text, which is enough to keep a text and a number input with equal values
  // from being equal.
  return defineObjectMetaData(
    name,
    ObjectType.input,
    {
      inputId: text({ key: "input_id", ...given }),
      inputTitle: text({ key: "input_title", ...given }),
      inputValue: text({ key: "input_value", ...given }),
    },
    typeText,
  );
}

const InputTextInputObjectMetaData = inputMember("InputObjectMetaData.inputText", "input_text");
/**
 * The value of a number input is a text field too, so what was typed is logged without being
 * parsed as a number.
 */
const InputNumberInputObjectMetaData = inputMember("InputObjectMetaData.inputNumber", "input_number");
/**
 * The record name says inputCalander and the written type input_calender. They are separate texts:
 * changing the second changes the logged JSON, changing the first the record's name. The date is
 * plain text, for example "2024-03-05".
 */
const InputCalenderInputObjectMetaData = inputMember("InputObjectMetaData.inputCalander", "input_calender");
// A photo component's value is whether it holds at least one photo.
const InputImageInputObjectMetaData = defineObjectMetaData(
  "InputObjectMetaData.inputImage",
  ObjectType.input,
  {
    inputId: text({ key: "input_id", ...given }),
    inputTitle: text({ key: "input_title", ...given }),
    inputValue: bool({ key: "input_value", ...given }),
  },
  "image",
);

/**
 * `inputImage` is the one builder here that takes a boolean; the other three take the value as
 * text. An image input set to true writes input_value true and type "image".
 */
export const InputObjectMetaData = {
  object: ObjectType.input,
  inputText: InputTextInputObjectMetaData.create,
  inputNumber: InputNumberInputObjectMetaData.create,
  inputImage: InputImageInputObjectMetaData.create,
  inputCalander: InputCalenderInputObjectMetaData.create,
  members: {
    InputTextInputObjectMetaData,
    InputNumberInputObjectMetaData,
    InputImageInputObjectMetaData,
    InputCalenderInputObjectMetaData,
  },
};
export type InputTextInputObjectMetaData = RecordOf<typeof InputTextInputObjectMetaData>;
export type InputNumberInputObjectMetaData = RecordOf<typeof InputNumberInputObjectMetaData>;
/**
 * Because inputValue is a boolean here, code that handles `AnyInputObjectMetaData` must expect
 * either a text or a flag.
 */
export type InputImageInputObjectMetaData = RecordOf<typeof InputImageInputObjectMetaData>;
export type InputCalenderInputObjectMetaData = RecordOf<typeof InputCalenderInputObjectMetaData>;
/** Any input member: what `logFilledEvent` takes. */
export type AnyInputObjectMetaData =
  | InputTextInputObjectMetaData
  | InputNumberInputObjectMetaData
  | InputImageInputObjectMetaData
  | InputCalenderInputObjectMetaData;

// ---- The small families ----

const QuickMenuObjectMetaDataQuickMenu = defineObjectMetaData(
  "QuickMenuObjectMetaData.quickMenu",
  ObjectType.quickmenu,
  {
    quickMenuSeq: int({ key: "quickmenu_seq", ...given }),
    adYn: int({ key: "ad_yn", ...given }),
  },
);
/**
 * No type text is given for this member, so the JSON holds the two declared keys alone: menu 9
 * with adYn 1 gives quickmenu_seq 9 and ad_yn 1. The ad mark is a number, not a boolean.
 */
export const QuickMenuObjectMetaData = {
  object: ObjectType.quickmenu,
  quickMenu: QuickMenuObjectMetaDataQuickMenu.create,
  members: { QuickMenuObjectMetaDataQuickMenu },
};

// The title is left out while unset; the description is written even when null.
const PopupPopupObjectMetaData = defineObjectMetaData(
  "PopupObjectMetaData.popup",
  ObjectType.popup,
  {
    popupTitle: text({ key: "popup_title", absent: null }),
    popupDescription: text({ key: "popup_description", ...nullable }),
  },
  "popup",
);
/**
 * A popup built with just a description writes no popup_title, while a title of "" is written as
 * "". Passing an empty text is therefore not a way to leave the title out.
 */
export const PopupObjectMetaData = {
  object: ObjectType.popup,
  popup: PopupPopupObjectMetaData.create,
  members: { PopupPopupObjectMetaData },
};

/**
 * The field called keyword is written as search_keyword, and the source goes first. There is no
 * type key, so the object kind is what identifies the entry.
 */
const KeywordObjectMetaDataKeyword = defineObjectMetaData(
  "KeywordObjectMetaData.keyword",
  ObjectType.keyword,
  {
    keywordSource: text({ key: "keyword_source", ...given }),
    keyword: text({ key: "search_keyword", ...given }),
  },
);
export const KeywordObjectMetaData = {
  object: ObjectType.keyword,
  keyword: KeywordObjectMetaDataKeyword.create,
  members: { KeywordObjectMetaDataKeyword },
};

/**
 * The record name has no member part after a dot, unlike the other families, so the text form
 * starts with "ToggleObjectMetaData(" directly. The on/off state is a text such as "on", not a
 * boolean.
 */
const ToggleToggleObjectMetaData = defineObjectMetaData("ToggleObjectMetaData", ObjectType.toggle, {
  toggleTitle: text({ key: "toggle_title", ...given }),
  toggleSet: text({ key: "toggle_set", ...given }),
});
/** A switch change; built by the family's own constructor: `ToggleObjectMetaData({toggleTitle, toggleSet})`. */
export const ToggleObjectMetaData = Object.assign(
  (init: Parameters<typeof ToggleToggleObjectMetaData.create>[0]) => ToggleToggleObjectMetaData.create(init),
  { object: ObjectType.toggle, members: { ToggleToggleObjectMetaData } },
);

/**
 * The object kind is message while the written type is "thread"; the two are set separately. The
 * category falls back to its default text when not passed, so a thread with an empty chat id still
 * writes official_chat_seq "", the category and the type.
 */
const ThreadChatObjectMetaData = defineObjectMetaData(
  "ChatObjectMetaData.thread",
  ObjectType.message,
  {
    // The key says "seq", the value is the official chat id text.
    officialChatID: text({ key: "official_chat_seq", ...given }),
    messageCategory: text({ key: "message_category", absent: "어드민" }),
  },
  "thread",
);
export const ChatObjectMetaData = {
  object: ObjectType.message,
  thread: ThreadChatObjectMetaData.create,
  members: { ThreadChatObjectMetaData },
};

/**
 * The menu is a text even where it looks like a number: "3" is written as "3". No type key is
 * added, so navigation_menu is the whole JSON.
 */
const NavigationBarObjectMetaData = defineObjectMetaData(
  "NavigationObjectMetaData.navigationBar",
  ObjectType.navigationBar,
  { navigationMenu: text({ key: "navigation_menu", ...given }) },
);
export const NavigationObjectMetaData = {
  object: ObjectType.navigationBar,
  navigationBar: NavigationBarObjectMetaData.create,
  members: { NavigationBarObjectMetaData },
};

/**
 * The title is the toast's single field and is marked given; with no type text, toast_title is
 * also its single key.
 */
const CommonToastObjectMetaData = defineObjectMetaData("ToastObjectMetaData.toast", ObjectType.toast, {
  toastTitle: text({ key: "toast_title", ...given }),
});
export const ToastObjectMetaData = {
  object: ObjectType.toast,
  toast: CommonToastObjectMetaData.create,
  members: { CommonToastObjectMetaData },
};

/**
 * All four fields are marked given, in contrast to the CTA button, where banner type and number
 * may stay unset and are written as null. adYn is a number, so a banner that is no ad writes ad_yn
 * 0 and the key does not disappear.
 */
const bannerObjectMetaData = defineObjectMetaData("BannerObjectMetaData.banner", ObjectType.banner, {
  adYn: int({ key: "ad_yn", ...given }),
  bannerType: text({ key: "banner_type", ...given }),
  triggerType: text({ key: "trigger_type", ...given }),
  bannerSeq: int({ key: "banner_seq", ...given }),
});
/**
 * The definition under `members` starts with a lower-case letter, unlike in the other families, so
 * a lookup by name must use that exact spelling.
 */
export const BannerObjectMetaData = {
  object: ObjectType.banner,
  banner: bannerObjectMetaData.create,
  members: { bannerObjectMetaData },
};
