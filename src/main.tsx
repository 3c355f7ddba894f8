import { AppRunner } from "./app/startup/app-runner";
import "./app/global.css";
import "./app/startup/boot-splash.css";
import { registerServiceWorker } from "./app/register-service-worker";
import { reportCaughtError } from "./app/startup/caught-error-report";
import { rendererRoot } from "./app/startup/renderer-root";
import { closeEarlyRequests } from "./platform/early-responses/early-responses";
import { markStartStep } from "./platform/start-marks/start-marks";

markStartStep("entry");

// The page sends nothing more ahead of the app: from here on the app makes its own requests.
closeEarlyRequests();

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");

void new AppRunner(rendererRoot(container, { onCaughtError: reportCaughtError })).run();

registerServiceWorker();
