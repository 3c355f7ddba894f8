import { isPageUnder } from "../../platform/url-launcher/url-launcher";
import { Env, simulatedOperatorPagesPath } from "./env";

/**
 * Where the simulator's operator pages are, in a build whose operator pages it serves: its origin
 * and "/__sim/operator/". Nothing else of that origin (the gateway, the simulator's own switches,
 * the app's pages) is trusted as an operator page.
 */
export function trustedLaunchPages(env: Pick<Env, "operatorPagesOrigin"> = Env._instance): readonly string[] {
  const origin = env.operatorPagesOrigin;
  return origin === undefined ? [] : [`${origin}${simulatedOperatorPagesPath}/`];
}

/**
 * Whether `address` is one of the simulator's operator pages, in a build that uses them (see
 * `isPageUnder` for how the address is resolved first). Always false in a real build.
 */
export function isSimulatorOperatorPage(
  address: string,
  env: Pick<Env, "operatorPagesOrigin"> = Env._instance,
): boolean {
  return trustedLaunchPages(env).some((base) => isPageUnder(address, base));
}

/**
 * Whether a web address may be opened as an operator page: an https address, or in a build whose
 * operator pages the gateway simulator serves, one of those pages.
 */
export function isOpenableOperatorAddress(
  address: string,
  env: Pick<Env, "operatorPagesOrigin"> = Env._instance,
): boolean {
  try {
    const url = new URL(address);
    if (url.username !== "" || url.password !== "") return false;
    return url.protocol === "https:" || isSimulatorOperatorPage(address, env);
  } catch {
    return false;
  }
}
