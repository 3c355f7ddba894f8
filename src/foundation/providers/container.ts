/**
 * The provider container's one face: import providers, notifiers and
 * `ProviderContainer` from here. The parts live by what they do:
 *
 * - provider-definitions.ts: the provider kinds and their factories
 *   (`provider()`, `futureProvider()`, …), families, the notifier base classes;
 * - provider-runtime.ts: what every provider is to the container (its views and
 *   overrides), the elements holding state, the refs handed to builds, the
 *   rebuild scheduler and `ProviderContainer`;
 * - react.tsx: the React binding (`ProviderScope`, `useWatch`, …).
 *
 * README.md in this folder gives the semantics.
 */
export { ChangeNotifier } from "./change-notifier";
export {
  AsyncNotifier,
  AsyncNotifierProvider,
  AsyncProviderBase,
  asyncNotifierProvider,
  ChangeNotifierProvider,
  changeNotifierProvider,
  type Family,
  FutureProvider,
  family,
  futureProvider,
  Notifier,
  NotifierProvider,
  notifierProvider,
  Provider,
  provider,
  StreamProvider,
  streamProvider,
} from "./provider-definitions";
export {
  type AnyListenable,
  type AnyProvider,
  CircularDependencyError,
  type Invalidatable,
  type KeepAliveLink,
  type Listenable,
  type Listener,
  type ListenOptions,
  Override,
  ProviderBase,
  ProviderContainer,
  type ProviderContainerOptions,
  type ProviderElement,
  type ProviderOptions,
  type ProviderSubscription,
  ProviderView,
  type Ref,
} from "./provider-runtime";
