/** One tab of the sidebar. */
export interface SidebarItemData {
  title: string;
  /** A short label at the tab's corner; an empty text shows none. */
  badge?: string;
}

/** The screen's handle on its sidebar. */
export class SidebarController {
  /** Selects a tab and reports it; does nothing before the sidebar starts. */
  change: (index: number) => void = () => {};
  /** Selects a tab without reporting it: puts back a selection whose load failed. */
  show: (index: number) => void = () => {};
  currentIndex = 0;

  /** Called by the sidebar when it starts. */
  bind(change: (index: number) => void, show?: (index: number) => void): void {
    this.change = change;
    if (show) this.show = show;
  }

  /** Called by the sidebar on every selection. */
  selected(index: number): void {
    this.currentIndex = index;
  }
}
