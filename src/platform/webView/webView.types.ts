import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Only pages that need scripts (the payment page, the chatbot, embedded players) get them. */
  allowScripts?: boolean;
  /** Whether the page may open windows (false for frames embedded in content). */
  allowPopups?: boolean;
  title?: string;
  testID?: string;
  /** Called when a page starts loading (the address is set or changed). */
  onLoadStart?: () => void;
  /** Called each time a page in the view has loaded. */
  onLoadEnd?: () => void;
  /** Called when a page could not be loaded (no network, an error status), where the platform tells. */
  onError?: () => void;
}

export interface WebViewDocumentProps {
  html: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a layer reads of a page's address: the web's URL has it, and so has the address the link rules read. */
export interface WebAddress {
  readonly href: string;
  readonly origin: string;
}

/** A web page inside the app; addresses other than http and https draw an empty box. */
export interface WebViewLayer {
  WebView: ComponentType<WebViewProps>;
  /** A page of the given markup, with no scripts at all. */
  WebViewDocument: ComponentType<WebViewDocumentProps>;
  /** The address as a whole http or https address, or null for anything else. */
  webAddress(uri: string): WebAddress | null;
  /**
   * Starts loading a page before the view that shows it is drawn, where the platform can hand the load over to
   * that view; gives the call that drops it if no view took it.
   */
  startWebView(props: Pick<WebViewProps, 'uri' | 'title' | 'allowScripts' | 'allowPopups'>): () => void;
}
