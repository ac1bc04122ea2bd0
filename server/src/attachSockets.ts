import type { IncomingMessage, Server } from "node:http";
import { type WebSocket, WebSocketServer } from "ws";
import type { ServiceState } from "./defineRoute.js";

export interface SocketRoute {
  path: string;
  onConnection: (socket: WebSocket, request: IncomingMessage, state: ServiceState) => void;
  /** An HTTP status to refuse the upgrade with (no socket opens, as with a server out of reach); none lets it in. */
  refusal?: (request: IncomingMessage, state: ServiceState) => number | undefined;
}

/** Serves WebSocket upgrades on the HTTP server; answers a function that closes every socket. */
export function attachSockets(server: Server, routes: readonly SocketRoute[], state: ServiceState) {
  const wss = new WebSocketServer({ noServer: true });

  server.on("upgrade", (request: IncomingMessage, socket, head) => {
    const path = (request.url ?? "/").split("?")[0];
    const route = routes.find((candidate) => candidate.path === path);
    if (!route) {
      socket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return;
    }
    const refusal = route.refusal?.(request, state);
    if (refusal !== undefined) {
      socket.end(`HTTP/1.1 ${refusal} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => route.onConnection(ws, request, state));
  });

  return () =>
    new Promise<void>((resolve) => {
      for (const client of wss.clients) client.terminate();
      wss.close(() => resolve());
    });
}
