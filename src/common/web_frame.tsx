// The in-app web view of the browser build: an iframe. For pages of the app's own origin it sees
// every link the user follows: it asks `onNavigationRequest` first, and follows allowed links in place
// (location.replace, so the app's own history gets no entries) keeping its own back stack. Pages of
// other origins cannot be looked into; they only report when they finish.
import { useEffect, useImperativeHandle, useRef, type ReactElement } from 'react';
import { getNativeWebView, type WebViewController, type WebViewProps } from '@/platform/web_view';

type FrameLocation = { kind: 'page'; url: string } | { kind: 'blank' } | { kind: 'foreign' };

/** Where the frame is; 'foreign' when its document belongs to another origin. */
function frameLocation(frame: HTMLIFrameElement): FrameLocation {
  try {
    const href = frame.contentWindow?.location.href;
    if (!href || href === 'about:blank') return { kind: 'blank' };
    return { kind: 'page', url: href };
  } catch {
    return { kind: 'foreign' };
  }
}

function frameDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

/** The link a click lands on (elements of the frame come from its own realm: no instanceof). */
function linkOf(target: EventTarget | null): { href: string; target: string } | undefined {
  const element = target as { closest?: (selector: string) => unknown } | null;
  const anchor = element?.closest?.('a[href]') as { href?: unknown; target?: unknown } | null | undefined;
  if (!anchor || typeof anchor.href !== 'string' || anchor.href === '') return undefined;
  return { href: anchor.href, target: typeof anchor.target === 'string' ? anchor.target : '' };
}

type Move = 'push' | 'back' | 'restore';

function IframeWebView({
  url,
  controllerRef,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  style,
  className,
  title,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Pages visited in this frame, the current one last.
  const stack = useRef<string[]>([]);
  // Where we are moving the frame ourselves (a followed link, a step back, a return after a refused page).
  const pending = useRef<{ url: string; move: Move } | undefined>(undefined);
  const callbacks = useRef({ onNavigationRequest, onPageStarted, onPageFinished });
  callbacks.current = { onNavigationRequest, onPageStarted, onPageFinished };

  const moveTo = (target: string, move: Move) => {
    const win = frameRef.current?.contentWindow;
    if (!win) return;
    pending.current = { url: target, move };
    if (move !== 'restore') callbacks.current.onPageStarted?.(target);
    win.location.replace(target);
  };

  useImperativeHandle(
    controllerRef,
    (): WebViewController => ({
      canGoBack: () => stack.current.length > 1,
      goBack: () => {
        if (stack.current.length < 2) return false;
        moveTo(stack.current[stack.current.length - 2], 'back');
        return true;
      },
      reload: () => {
        const current = stack.current[stack.current.length - 1];
        if (current) moveTo(current, 'restore');
      },
    }),
    [],
  );

  useEffect(() => {
    stack.current = [];
    pending.current = undefined;
  }, [url]);

  const watchLinks = (frame: HTMLIFrameElement) => {
    const doc = frameDocument(frame);
    if (!doc) return;
    const plainClick = (event: MouseEvent) =>
      event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
    // Before the page's own handlers: refused links never go anywhere.
    doc.addEventListener(
      'click',
      (event) => {
        if (!plainClick(event)) return;
        const link = linkOf(event.target);
        if (!link || /^javascript:/i.test(link.href)) return;
        if ((callbacks.current.onNavigationRequest?.(link.href) ?? 'navigate') === 'prevent')
          event.preventDefault();
      },
      true,
    );
    // After them: allowed web links are followed in place, unless the page handled the click itself.
    doc.addEventListener('click', (event) => {
      if (event.defaultPrevented || !plainClick(event)) return;
      const link = linkOf(event.target);
      if (!link || !/^https?:/i.test(link.href) || (link.target !== '' && link.target !== '_self')) return;
      // A jump inside the same page loads nothing: left to the page.
      if (link.href.split('#')[0] === doc.location.href.split('#')[0] && link.href.includes('#')) return;
      event.preventDefault();
      moveTo(link.href, 'push');
    });
  };

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    const where = frameLocation(frame);
    if (where.kind === 'blank') return;
    const ours = pending.current;
    pending.current = undefined;
    const current =
      where.kind === 'page' ? where.url : (ours?.url ?? (stack.current.length === 0 ? url : undefined));
    if (!ours && where.kind === 'page') {
      // A page we did not ask for (the first one, or one a script or a form opened).
      callbacks.current.onPageStarted?.(where.url);
      const top = stack.current[stack.current.length - 1];
      if (
        top !== undefined &&
        top !== where.url &&
        callbacks.current.onNavigationRequest?.(where.url) === 'prevent'
      ) {
        moveTo(top, 'restore');
        return;
      }
    }
    const move = ours?.move ?? 'push';
    if (move === 'back') stack.current.pop();
    else if (move === 'push' && current !== undefined && stack.current[stack.current.length - 1] !== current)
      stack.current.push(current);
    if (where.kind === 'page') watchLinks(frame);
    callbacks.current.onPageFinished?.(current ?? url);
  };

  return (
    <iframe
      ref={frameRef}
      src={url}
      title={title ?? ''}
      onLoad={onLoad}
      className={className}
      style={{ border: 0, display: 'block', width: '100%', height: '100%', ...style }}
      // The page may run scripts, open links and dial, but may not replace the app around it.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads allow-top-navigation-to-custom-protocols"
    />
  );
}

/** The web view: the host's native one when it supplied one, otherwise an iframe. */
export function WebFrame(props: WebViewProps): ReactElement {
  const Native = getNativeWebView();
  return Native ? <Native {...props} /> : <IframeWebView {...props} />;
}
