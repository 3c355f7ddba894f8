import { Notifier, notifierProvider } from "../../../../../foundation/providers/container";

/** The tab the on-board photos page should switch to; none once it has been told. */
export class ObPhotosTabsNavigator extends Notifier<number | undefined> {
  build(): number | undefined {
    return undefined;
  }

  goToPhotos(): void {
    this.goTo(0);
  }

  goToPackages(): void {
    this.goTo(1);
  }

  goToOrders(): void {
    this.goTo(2);
  }

  /** Set and reset in the same turn: the page hears the tab as one event. */
  private goTo(tab: number): void {
    this.state = tab;
    this.state = undefined;
  }
}

export const obPhotosTabsNavigatorProvider = notifierProvider(() => new ObPhotosTabsNavigator(), {
  name: "obPhotosTabsNavigatorProvider",
  autoDispose: true,
});
