// The in-app web view seam. In a browser the web view is an iframe (common/web_frame); the mobile host
// may supply a native web view with the same props through `provideNativeWebView`.
import type { ComponentType, CSSProperties, Ref } from 'react';

/** What to do with a navigation the page asks for. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewCallbacks {
  /** A page starts loading (its address). */
  onPageStarted?: (url: string) => void;
  /** A page has finished loading (its address). */
  onPageFinished?: (url: string) => void;
  /**
   * A page failed to load (a native web view reports it; an iframe fires its load event for error pages
   * too, so in a browser `onPageFinished` covers this).
   */
  onPageError?: (url: string) => void;
  /** The page asks to go to `url`; 'prevent' keeps it on its page. */
  onNavigationRequest?: (url: string) => NavigationDecision;
}

export interface WebViewController {
  /** Whether the web view has an earlier page to go back to. */
  canGoBack(): boolean;
  /** Goes back one page inside the web view; false when there is none. */
  goBack(): boolean;
  reload(): void;
}

export interface WebViewProps extends WebViewCallbacks {
  /** The address to load. */
  url: string;
  controllerRef?: Ref<WebViewController>;
  style?: CSSProperties;
  className?: string;
  title?: string;
}

let nativeWebView: ComponentType<WebViewProps> | undefined;

/** The mobile host registers its native web view here, before the first screen. */
export function provideNativeWebView(component: ComponentType<WebViewProps> | undefined): void {
  nativeWebView = component;
}

/** The native web view, when the host supplied one. */
export function getNativeWebView(): ComponentType<WebViewProps> | undefined {
  return nativeWebView;
}

/** Only web addresses are loaded into the web view; anything else (javascript:, data:) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
