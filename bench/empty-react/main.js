// The floor of the benchmarks: React 19 built by the same Vite as the app. As it is, one line (the
// floor of bench/startup.mjs); with `?tap`, a button whose every tap shows a new line, and a line
// for each step back in the history (the floor of a tap and of back); with `?list=N&height=H`, a
// plain list of N rows H px high in all (the floor of a fling); with `?frame=URL`, a button whose
// tap shows that page in a frame (the floor of a web view); with `?socket=URL`, a line at the foot
// for each frame that socket sends (its JSON's "message"), the floor of a chat message arriving.
import { createElement as h, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

const query = new URLSearchParams(location.search);

function TapFloor() {
  const [taps, setTaps] = useState(0);
  const [backs, setBacks] = useState(0);
  useEffect(() => {
    const onBack = () => setBacks((n) => n + 1);
    addEventListener("popstate", onBack);
    return () => removeEventListener("popstate", onBack);
  }, []);
  return h(
    "main",
    { "data-home-visible": "" },
    h(
      "button",
      {
        type: "button",
        "data-floor-button": "",
        style: { margin: 40, width: 160, height: 48 },
        onClick: () => setTaps((n) => n + 1),
      },
      "보기",
    ),
    taps === 0 ? null : h("p", { key: taps, "data-floor-shown": String(taps) }, `${taps}번째로 눌렀어요`),
    backs === 0 ? null : h("p", { key: `back-${backs}`, "data-floor-back": String(backs) }, "뒤로 왔어요"),
  );
}

function FrameFloor({ src }) {
  const [shown, setShown] = useState(false);
  return h(
    "main",
    { "data-home-visible": "" },
    h(
      "button",
      {
        type: "button",
        "data-floor-button": "",
        style: { margin: 40, width: 160, height: 48 },
        onClick: () => setShown(true),
      },
      "열기",
    ),
    shown
      ? h("iframe", {
          src,
          title: "floor",
          "data-floor-frame": "",
          style: { position: "fixed", inset: 0, width: "100%", height: "100%", border: 0 },
          onLoad: () => {
            window.__floorFrameLoadedAt = Date.now();
          },
        })
      : null,
  );
}

function ListFloor({ rows, height }) {
  const rowHeight = Math.max(1, height / rows);
  return h(
    "main",
    {
      "data-home-visible": "",
      "data-floor-list": "",
      style: { position: "fixed", inset: 0, overflowY: "auto" },
    },
    Array.from({ length: rows }, (_, i) =>
      h(
        "div",
        { key: i, "data-floor-row": "", style: { height: rowHeight, borderBottom: "1px solid #eee" } },
        `${i + 1}번째 줄`,
      ),
    ),
  );
}

function SocketFloor({ url }) {
  const [lines, setLines] = useState([]);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const socket = new WebSocket(url);
    socket.addEventListener("open", () => setOpen(true));
    socket.addEventListener("message", (event) => {
      const text = String(JSON.parse(event.data).message ?? "");
      setLines((shown) => [
        ...shown.slice(-29),
        { key: shown.length === 0 ? 0 : shown.at(-1).key + 1, text },
      ]);
    });
    return () => socket.close();
  }, [url]);
  return h(
    "main",
    {
      "data-home-visible": "",
      "data-floor-socket": open ? "open" : "",
      style: {
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      },
    },
    lines.map((line) =>
      h("div", { key: line.key, "data-floor-row": "", style: { padding: "8px 20px" } }, line.text),
    ),
  );
}

function view() {
  if (query.has("socket")) return h(SocketFloor, { url: query.get("socket") });
  if (query.has("tap")) return h(TapFloor);
  if (query.has("frame")) return h(FrameFloor, { src: query.get("frame") });
  if (query.has("list"))
    return h(ListFloor, { rows: Number(query.get("list")), height: Number(query.get("height") ?? 0) });
  return h("main", { "data-home-visible": "" }, "홈");
}

const container = document.getElementById("root");
if (container !== null) createRoot(container).render(view());
