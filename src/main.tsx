import { lazy, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import { PlaceholderStartPage } from "./app/placeholder-start-page";
import "./app/global.css";
import { registerServiceWorker } from "./app/register-service-worker";

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");

const root = createRoot(container);

if (import.meta.env.DEV && window.location.pathname === "/__kit") {
  // The design-system kit page, in development builds only (dropped from the production bundle).
  const KitPage = lazy(() => import("./design-system/kit/kit-page").then((m) => ({ default: m.KitPage })));
  root.render(
    <StrictMode>
      <Suspense fallback={null}>
        <KitPage />
      </Suspense>
    </StrictMode>,
  );
} else {
  root.render(
    <StrictMode>
      <PlaceholderStartPage />
    </StrictMode>,
  );
}

registerServiceWorker();
