/**
 * Props of the bottom popup view: a title, which is required.
 */
export interface CommonBottomPopupViewProps {
  title: string;
}
