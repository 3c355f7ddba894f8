import { resolve } from "node:path";
import { serve } from "@hono/node-server";
import { demoCards, demoGiftCard } from "./areas/cart/demo-cards";
import { demoGuests } from "./demo-guests";
import { createGateway } from "./gateway-app";
import { defaultShipZone } from "./scenario/scenario-service";
import { signInList, switchesHelp } from "./sign-in-list";

/**
 * Starts the simulator serving the built app and the gateway on one origin. Binds to loopback
 * unless HOST says otherwise.
 */
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? "127.0.0.1";
const distDir = resolve(process.env.APP_DIST ?? "dist");

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(2);
}

const { app } = createGateway({ distDir });

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const address = `http://${host === "0.0.0.0" ? "127.0.0.1" : host}:${info.port}`;
  console.log(`\nVELM Mobile is running at ${address}\n`);
  if (process.env.QUIET !== "1") {
    console.log("Demo sign-ins (account: email / password; or last name + date of birth + reservation):");
    for (const row of signInList(demoGuests)) console.log(row);
    console.log("\nDemo cards (any name, a future expiry, any three-digit security code):");
    for (const card of demoCards) console.log(`  ${card.number}   ${card.description}`);
    console.log(`  ${demoGiftCard}   gift card, paid`);
    console.log(
      `\nShip time zone of the demo sailings: ${defaultShipZone()} (set SIM_SHIP_ZONE to change it).`,
    );
    console.log("");
    for (const line of switchesHelp(address, new Date(), defaultShipZone())) console.log(line);
    console.log("");
  }
});

const stop = () => {
  server.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
// A test run that starts a simulator per worker sets this, so a simulator never outlives the
// worker that started it, even when that worker is killed.
if (process.env.SIM_EXIT_WITH_STDIN === "1") {
  process.stdin.on("end", stop);
  process.stdin.on("close", stop);
  process.stdin.resume();
}
