import { AppRunner } from "./app/startup/app-runner";
import "./app/global.css";
import "./app/startup/boot-splash.css";
import "./app/startup/warm-copy.css";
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

// Home's last first screen, painted by the page: the app draws beneath it and takes its place
// once home's content is there. The takeover's code is fetched only then (from the worker's
// cache), and the copy's frame is painted before the renderer sets itself up.
const copy = document.querySelector<HTMLElement>("#warm-copy[data-checked]");
const start = () => {
  void new AppRunner(rendererRoot(container, { onCaughtError: reportCaughtError })).run();
  registerServiceWorker();
};
if (copy) {
  import("./app/startup/warm-copy-takeover")
    .then(({ afterCopyPainted, takeOverWarmCopy }) => {
      takeOverWarmCopy(copy, container);
      return afterCopyPainted();
    })
    .catch(() => copy.remove())
    .then(start);
} else {
  start();
}
