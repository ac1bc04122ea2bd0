import type { SocketRoute } from "../attachSockets.js";

type Frame = { type?: unknown } | null;

// Only the greeting so far; the chat commands join this table.
const answers: Record<string, (frame: Frame) => unknown> = {
  hello: () => ({ type: "hello" }),
};

export const chatSocket: SocketRoute = {
  path: "/ws/chat",
  onConnection: (socket) => {
    socket.on("message", (data, isBinary) => {
      if (isBinary) return;
      let frame: Frame;
      try {
        frame = JSON.parse(data.toString()) as Frame;
      } catch {
        socket.send(JSON.stringify({ type: "error", message: "frame is not JSON" }));
        return;
      }
      const type = typeof frame === "object" && frame !== null ? frame.type : undefined;
      const answer = typeof type === "string" ? answers[type] : undefined;
      if (!answer) {
        socket.send(JSON.stringify({ type: "error", message: `unknown frame type ${String(type)}` }));
        return;
      }
      socket.send(JSON.stringify(answer(frame)));
    });
  },
};
