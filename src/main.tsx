import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { PlaceholderStartPage } from "./app/placeholder-start-page";
import "./app/global.css";
import { registerServiceWorker } from "./app/register-service-worker";

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");

createRoot(container).render(
  <StrictMode>
    <PlaceholderStartPage />
  </StrictMode>,
);

registerServiceWorker();
