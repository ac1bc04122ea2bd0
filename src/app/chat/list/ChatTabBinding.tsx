import { useEffect, useState } from "react";
import { ChatPageView } from "@/app/chat/list/ChatPage";
import { ChatPageController } from "@/app/chat/list/ChatPageController";
import { chatPagePorts } from "@/app/chat/list/chatListWiring";

/**
 * The chat tab's binding. The tab is no route, so no navigator runs a binding for it: the root's
 * table of tab pages loads this one, which builds the page's controller from the wiring's ports as
 * the tab first shows and draws the page with it; the controller lives with the tab.
 */
export default function ChatTabBinding() {
  const [controller] = useState(() => new ChatPageController(chatPagePorts()));
  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  return <ChatPageView controller={controller} />;
}
