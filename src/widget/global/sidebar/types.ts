import type { SidebarController, SidebarItemData } from './sidebarController';

export interface SidebarProps {
  items: readonly SidebarItemData[];
  /** Least height of every tab in logical pixels; a labelled two-line title makes it taller. */
  itemHeight: number;
  color: string;
  selectedColor: string;
  bgColor: string;
  selectedBgColor: string;
  /** Called on every selection, the current tab included. */
  onChange: (index: number) => void;
  controller: SidebarController;
}

/** What the goods tab passes. */
export const SIDEBAR_GOODS_COLORS = {
  color: '#666666',
  selectedColor: '#EB3835',
  bgColor: '#F6F6F6',
  selectedBgColor: '#FFFFFF',
} as const;
