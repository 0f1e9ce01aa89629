import type { ComponentType, ReactNode } from 'react';

/** Server HTML drawn as the app's own views, cleaned first and never put anywhere as markup. */
export interface HtmlLayer {
  htmlToViews(html: string): ReactNode[];
  HtmlView: ComponentType<{ html: string; testID?: string }>;
}
