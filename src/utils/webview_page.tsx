// The in-app browser screen: one page of the product's site under the app bar. A chunk of its own,
// opened with openWebview('用户协议', agreementLink) (utils/webPage).
import { useState, type ReactNode } from 'react';
import { nav } from '@/platform/nav';
import { isWebAddress, type NavigationDecision } from '@/platform/web_view';
import { CommonAppBar } from '@/common/common_widget';
import { WebFrame } from '@/common/web_frame';
import { HEX, phoneCall } from '@/common/comon_fun';

export interface WebviewPageProps {
  title: string;
  pageUrl: string;
  rightWidget?: ReactNode;
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes what is not allowed in a URI; reserved characters and existing escapes stay. */
function encodeFull(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part.replace(loneSurrogate, '\uFFFD'))))
    .join('');
}

/**
 * The address the screen loads: `pageUrl` with an empty "token" and "app" 1 added to its query
 * (a "?" or, when it already has a query, a "&"; before any "#" part), encoded as a full URI.
 */
export function webPageAddress(pageUrl: string): string {
  const hashAt = pageUrl.indexOf('#');
  const base = hashAt >= 0 ? pageUrl.slice(0, hashAt) : pageUrl;
  const hash = hashAt >= 0 ? pageUrl.slice(hashAt) : '';
  return encodeFull(`${base}${base.includes('?') ? '&' : '?'}token=&app=1${hash}`);
}

function absolute(address: string): string {
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return address;
  }
}

/** A link the page follows: "tel:" ones dial (digits only) and keep the page where it is. */
export function handleLink(url: string): NavigationDecision {
  if (!/^tel:/i.test(url)) return 'navigate';
  let number = url.slice(4);
  try {
    number = decodeURIComponent(number);
  } catch {
    /* keep it as written */
  }
  void phoneCall(number);
  return 'prevent';
}

export function WebviewPage({ title, pageUrl, rightWidget }: WebviewPageProps) {
  const [loading, setLoading] = useState(true);
  const address = absolute(webPageAddress(pageUrl));
  const loadable = isWebAddress(address);
  return (
    <div
      className="qv-webpage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: HEX('FFFFFF') }}
    >
      <CommonAppBar title={title} rightWidget={rightWidget ?? <span />} backFun={() => nav.back()} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {loadable ? (
          <WebFrame
            url={address}
            title={title}
            onNavigationRequest={handleLink}
            onPageStarted={(url) => void handleLink(url)}
            onPageFinished={() => setLoading(false)}
          />
        ) : (
          <div style={{ padding: '40px 24px', textAlign: 'center', color: HEX('999999'), fontSize: 15 }}>
            无法打开此页面
          </div>
        )}
        {loading && loadable && (
          <div
            data-testid="webpage-cover"
            style={{ position: 'absolute', inset: 0, background: HEX('FFFFFF') }}
          />
        )}
      </div>
    </div>
  );
}
