// The products' feature container and its network stand-in, for the product hosts' tests.
export { featureContainerProvider, UnconnectedNetworkLibrary } from "../domain/feature-container";
