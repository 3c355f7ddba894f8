/** The sign-in pages' code, with the router's (the route table is part of it). */
const loadSignInPages = (): Promise<void> => import("./route-table").then((m) => m.preloadSignInPages());

/** The home page's code. */
export const loadHomePage = (): Promise<void> => import("./home-host").then((m) => m.preloadHomePage());

/**
 * The sign-in pages, then the home page. Sign-in comes first and alone: on a slow link the home
 * page's code would otherwise share the bandwidth and hold up the form a guest is about to open.
 */
export async function loadFirstPages(
  loaders: { signIn: () => Promise<unknown>; home: () => Promise<unknown> } = {
    signIn: loadSignInPages,
    home: loadHomePage,
  },
): Promise<void> {
  await loaders.signIn();
  await loaders.home();
}
