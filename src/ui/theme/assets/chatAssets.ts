/*
 * Lists the chat pictures and registers them on first import, after which R.image serves them by
 * key. The record has an images group only: the three typing frames are PNG files in the
 * animations folder but are AppImage entries, so they are read from R.image and not from
 * R.animation. The key icon_chat_count_curation also stands in homeAssets with the same path.
 */
import { AppImage, registerAssets } from "@/ui/theme/AppAssets";

// Pictures, icons and animations of the chat screens. A screen that shows them imports this module (its
// chunk then carries them), and R serves them from then on.
export const chatAssets = Object.freeze({
  images: Object.freeze({
    chat_message_typing_1: new AppImage("assets/animations/chat_message_typing_1.png"),
    chat_message_typing_2: new AppImage("assets/animations/chat_message_typing_2.png"),
    chat_message_typing_3: new AppImage("assets/animations/chat_message_typing_3.png"),
    icon_chat_block: new AppImage("assets/images/icons/icon_chat_block.svg"),
    icon_chat_count_curation: new AppImage("assets/images/icons/icon_chat_count_curation.svg"),
    icon_chat_exit: new AppImage("assets/images/icons/icon_chat_exit.svg"),
    icon_chat_menu_account: new AppImage("assets/images/icons/icon_chat_menu_account.svg"),
    icon_chat_menu_goods: new AppImage("assets/images/icons/icon_chat_menu_goods.svg"),
    icon_chat_menu_photo: new AppImage("assets/images/icons/icon_chat_menu_photo.svg"),
    icon_chat_menu_question: new AppImage("assets/images/icons/icon_chat_menu_question.svg"),
    icon_chat_menu_recipient: new AppImage("assets/images/icons/icon_chat_menu_recipient.svg"),
    icon_chat_more: new AppImage("assets/images/icons/icon_chat_more.svg"),
    icon_chat_noti_off: new AppImage("assets/images/icons/icon_chat_noti_off.svg"),
    icon_chat_noti_on: new AppImage("assets/images/icons/icon_chat_noti_on.svg"),
    icon_chat_send: new AppImage("assets/images/icons/icon_chat_send.svg"),
    icon_chat_send_empty: new AppImage("assets/images/icons/icon_chat_send_empty.svg"),
    icon_chat_siren: new AppImage("assets/images/icons/icon_chat_siren.svg"),
    icon_chat_unblock: new AppImage("assets/images/icons/icon_chat_unblock.svg"),
  }),
});

// Importing the module is what makes the entries available; naming only its type, as R does, loads
// nothing. Keep a key that two features share on the same path in both.
registerAssets(chatAssets);
