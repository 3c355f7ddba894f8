/** The sign-in pages' code, with the router's (the route table is part of it). */
const loadSignInPages = (): Promise<void> => import("./route-table").then((m) => m.preloadSignInPages());

/** The home page's code. */
export const loadHomePage = (): Promise<void> => import("./home-host").then((m) => m.preloadHomePage());

/**
 * The readers of home's product cards, which home loads only when a guest is shown one, and the
 * carousel's cards before the cruise, a chunk of their own that home loads for that guest only.
 */
const loadHomeProductCards = (): Promise<void> =>
  import("../../features/home/home-entry").then((m) =>
    Promise.all([m.preloadProductCards(), m.preloadPreCruiseCarousel()]).then(() => undefined),
  );

/**
 * The sign-in pages, then the home page, then the readers of its product cards (the cards a guest
 * before the cruise is shown), so that after sign-in home only has its first render to do. Sign-in
 * comes first and alone: on a slow link the home page's code would otherwise share the bandwidth
 * and hold up the form a guest is about to open.
 */
export async function loadFirstPages(
  loaders: {
    signIn: () => Promise<unknown>;
    home: () => Promise<unknown>;
    productCards: () => Promise<unknown>;
  } = {
    signIn: loadSignInPages,
    home: loadHomePage,
    productCards: loadHomeProductCards,
  },
): Promise<void> {
  await loaders.signIn();
  await loaders.home();
  await loaders.productCards();
}
