import * as Linking from 'expo-linking';

/** The addresses the app is opened with: the opening one, and those that arrive while it runs. */
export interface AppLinks {
  /** The address that opened the app (in a browser, the page's own address); null when there is none. */
  initialLink(): Promise<string | null>;
  /** Calls `onLink` with every later address; answers the unsubscribe. */
  onLink(onLink: (url: string) => void): () => void;
}

export const appLinks: AppLinks = {
  initialLink: () => Linking.getInitialURL(),
  onLink(onLink) {
    const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
    return () => subscription.remove();
  },
};
