import { WhatsIncludedModule } from "./whats-included-module";
import { whatsIncludedNavSource } from "./whats-included-route";

/** The what's-included route: the host, with the source the navigation named (text or member). */
export function WhatsIncludedRoute({ navSource }: { readonly navSource?: unknown }) {
  return <WhatsIncludedModule navSource={whatsIncludedNavSource(navSource)} />;
}
