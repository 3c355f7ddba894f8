import { ChangeNotifier, changeNotifierProvider } from "../../foundation/providers/container";

/** The app-wide loading veil: any screen shows and hides it; nested shows need as many hides. */
export class GlobalLoadingOverlay extends ChangeNotifier {
  private count = 0;

  get isVisible(): boolean {
    return this.count > 0;
  }

  show(): void {
    this.count += 1;
    if (this.count === 1) this.notifyListeners();
  }

  hide(): void {
    if (this.count === 0) return;
    this.count -= 1;
    if (this.count === 0) this.notifyListeners();
  }
}

export const globalLoadingOverlayProvider = changeNotifierProvider(() => new GlobalLoadingOverlay(), {
  name: "globalLoadingOverlayProvider",
});
