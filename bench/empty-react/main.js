// The floor of bench/startup.mjs: React 19 rendering one line, built by the same Vite.
import { createElement } from "react";
import { createRoot } from "react-dom/client";

const container = document.getElementById("root");
if (container !== null) {
  createRoot(container).render(createElement("main", { "data-home-visible": "" }, "홈"));
}
