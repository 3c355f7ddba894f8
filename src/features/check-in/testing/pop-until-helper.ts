// Check-in's way back to a route of the app, for the router tests that return from check-in.
export { GoRouterPopUntilHelper } from "../data/navigation/go-router-pop-until-helper";
