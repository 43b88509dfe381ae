/** Usage reporting: the root navigator's observer reports each screen shown. */
export type ScreenView = { readonly screen: string };

export interface Analytics {
  logScreenView(screen: string): void;
  readonly screenViews: readonly ScreenView[];
}

class MemoryAnalytics implements Analytics {
  private readonly views: ScreenView[] = [];

  get screenViews(): readonly ScreenView[] {
    // Hands out the live array, read-only by type alone, so a caller that keeps it sees later
    // views appear in it.
    return this.views;
  }

  logScreenView(screen: string): void {
    this.views.push({ screen });
  }
}

export const analytics: Analytics = new MemoryAnalytics();
