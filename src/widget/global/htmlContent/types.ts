export interface HtmlContentProps {
  /** Server markup as received: the view sanitises it before showing it. */
  html: string;
  testId?: string;
}
