import { Env } from "./env";

/**
 * Whether a web address may be opened as an operator page: an https address, or in a build whose
 * operator pages the gateway simulator serves, an address on the simulator's origin.
 */
export function isOpenableOperatorAddress(
  address: string,
  env: Pick<Env, "operatorPagesOrigin"> = Env._instance,
): boolean {
  try {
    const url = new URL(address);
    if (url.username !== "" || url.password !== "") return false;
    return (
      url.protocol === "https:" ||
      (env.operatorPagesOrigin !== undefined && url.origin === env.operatorPagesOrigin)
    );
  } catch {
    return false;
  }
}
