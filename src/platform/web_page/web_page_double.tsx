import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { WebPageMessage, WebPageProps, WebPages } from './web_page';

/**
 * Shows an empty box and keeps the props of the page shown last, so a test can play the page:
 * navigate it or post on its channel.
 */
export class WebPagesDouble implements WebPages {
  shown: WebPageProps | null = null;

  readonly WebPage: WebPages['WebPage'];

  constructor() {
    const show = (props: WebPageProps) => {
      this.shown = props;
    };
    this.WebPage = function WebPageDouble(props: WebPageProps) {
      useLayoutEffect(() => show(props));
      return <View testID={props.testID ?? 'webPageDouble'} />;
    };
  }

  /** The page starts a navigation to `url`; answers whether the screen allowed it. */
  navigate(url: string): boolean {
    return this.page().onNavigation?.(url) ?? true;
  }

  /** The page posts `message` on its channel. */
  post(message: WebPageMessage): void {
    this.page().channel?.onMessage(message);
  }

  private page(): WebPageProps {
    if (this.shown === null) throw new Error('No web page is shown');
    return this.shown;
  }
}
