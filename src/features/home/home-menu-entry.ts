/**
 * The pages of the home feature that the route table loads on demand: the side menu as a page,
 * the privacy and legal page and the hosts of the benefits and stateroom pages.
 */
export { HamburgerMenu } from "./presentation/hamburger-menu/hamburger-menu";
export { StateroomDetailsConsumer } from "./presentation/hosts/stateroom-details-consumer";
export { WhatsIncludedModule } from "./presentation/hosts/whats-included-module";
export { WhatsIncludedRoute } from "./presentation/hosts/whats-included-route-page";
export { PrivacyAndLegalScreen } from "./presentation/privacy-and-legal/privacy-and-legal-screen";
