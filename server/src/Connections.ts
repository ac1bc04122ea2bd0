import type { Socket } from "node:net";
import type { FastifyInstance } from "fastify";
import { CONTROL_PREFIX } from "./routes/controlRoutes.js";

/**
 * The service's open connections and how many requests each is carrying. A cut connection (a
 * device rule's `drop`) cuts the path, not one socket: the idle keep-alive connections go with
 * it, and while a cut lasts no connection is kept open after a reply. A browser resends a request
 * on its own when a reused connection closes before any reply; over a path that is cut no reused
 * connection is left to resend on, so each request the app makes arrives once.
 */
export class Connections {
  private readonly busy = new Map<Socket, number>();
  /**
   * Connections whose last request came from the app in a browser (a cross-origin request, or one
   * naming its device). The tests' own connections steering the service are left alone.
   */
  private readonly ofApp = new WeakSet<Socket>();

  constructor(private readonly isCut: () => boolean) {}

  attach(app: FastifyInstance): void {
    app.server.on("connection", (socket: Socket) => {
      this.busy.set(socket, 0);
      socket.once("close", () => this.busy.delete(socket));
    });
    app.addHook("onRequest", async (request, reply) => {
      const socket = request.raw.socket;
      const fromApp =
        !request.url.startsWith(CONTROL_PREFIX) &&
        (request.headers.origin !== undefined || request.headers.device_uuid !== undefined);
      if (fromApp) this.ofApp.add(socket);
      else this.ofApp.delete(socket);
      this.busy.set(socket, (this.busy.get(socket) ?? 0) + 1);
      reply.raw.once("close", () => {
        const count = this.busy.get(socket);
        if (count !== undefined) this.busy.set(socket, Math.max(0, count - 1));
      });
    });
    app.addHook("onSend", async (_request, reply, payload) => {
      if (this.isCut()) reply.header("connection", "close");
      return payload;
    });
  }

  /** Closes every connection of the app that carries no request now. */
  cutIdle(): void {
    for (const [socket, count] of this.busy) if (count === 0 && this.ofApp.has(socket)) socket.destroy();
  }
}
