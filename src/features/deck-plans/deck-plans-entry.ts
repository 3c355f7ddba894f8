/**
 * The deck plans feature's public entry: the page the route table and the side menu open.
 */
export { DeckPlansScreen } from "./presentation/deck-plans-screen";
