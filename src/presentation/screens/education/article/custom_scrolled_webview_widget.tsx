import type { ReactElement } from 'react';

/** The body of an article: the whole page in an embedded view as high as its content. */
export interface CustomScrolledWebviewWidgetProps {
  /** The whole page to show. */
  readonly html: string;
}

export declare function CustomScrolledWebviewWidget(props: CustomScrolledWebviewWidgetProps): ReactElement;
