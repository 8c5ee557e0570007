// Views every screen shares: the app bar, the network image with its fallback and the empty-list
// placeholder.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { nav } from '@/platform/nav';
import { getImage, HEX } from './comon_fun';
import './common.css';

/** The iOS-style left chevron. */
export function BackChevron({ size = 25, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface CommonAppBarProps {
  /** Runs on a tap of the back control instead of popping the route. */
  backFun?: () => void;
  bgColor?: string;
  /** Shadow depth; 0 is flat. */
  elevation?: number;
  /** Colour of the title and of the back icon. */
  fontColor?: string;
  /** Height of the toolbar (below the status bar). */
  height?: number;
  /** Icon of the back control. */
  icon?: ReactNode;
  /** Replaces the back control. */
  leading?: ReactNode;
  /** No leading control at all, even when `leading` is given. */
  leadingHide?: boolean;
  /** Status-bar icons while the bar shows: dark (default) or light. */
  overlayStyle?: 'dark' | 'light';
  /** The one trailing control. */
  rightWidget?: ReactNode;
  title?: string;
}

function shadow(elevation: number): string | undefined {
  if (!(elevation > 0)) return undefined;
  const e = Math.min(elevation, 24);
  return `0 ${e / 2}px ${e}px rgba(0, 0, 0, 0.16)`;
}

/** The app bar of every screen; it reaches under the status bar (safe-area inset) in its colour. */
export function CommonAppBar({
  backFun,
  bgColor = HEX('FFFFFF'),
  elevation = 0,
  fontColor = HEX('333333'),
  height = 44,
  icon,
  leading,
  leadingHide = false,
  overlayStyle = 'dark',
  rightWidget,
  title,
}: CommonAppBarProps) {
  const style: CSSProperties = { background: bgColor, color: fontColor, boxShadow: shadow(elevation) };
  let leadingView: ReactNode = null;
  if (!leadingHide) {
    leadingView = leading ?? (
      <button
        type="button"
        className="qv-appbar-back"
        data-nav-back=""
        aria-label="返回"
        onClick={() => (backFun ? backFun() : nav.back())}
      >
        {icon ?? <BackChevron color={fontColor} />}
      </button>
    );
  }
  return (
    <header className="qv-appbar" style={style} data-status-bar={overlayStyle}>
      <div className="qv-appbar-toolbar" style={{ height }}>
        {leadingView !== null && <div className="qv-appbar-leading">{leadingView}</div>}
        <div className="qv-appbar-title">
          <span role="heading" aria-level={1}>
            {title ?? ''}
          </span>
        </div>
        {rightWidget != null && <div className="qv-appbar-trailing">{rightWidget}</div>}
      </div>
    </header>
  );
}

export interface QvNetImageOptions {
  /** Asset shown when the picture cannot load. */
  defaultImg?: string;
  fit?: CSSProperties['objectFit'];
  height?: number;
}

function QvNetImage({
  url,
  width,
  defaultImg,
  fit,
  height,
}: { url: string; width: number } & Required<QvNetImageOptions>) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // A new address starts over.
  const phase = state.url === url ? state.phase : 'loading';
  const failed = phase === 'failed' || url.trim() === '';
  const picture = useRef<HTMLImageElement>(null);
  // A picture that is already in (preloaded, or cached) shows in the frame that draws it.
  useLayoutEffect(() => {
    const el = picture.current;
    if (phase === 'loading' && el?.complete && el.naturalWidth > 0) setState({ url, phase: 'loaded' });
  }, [phase, url]);
  const box: CSSProperties = { width, height, objectFit: fit, display: 'block', flex: 'none' };
  if (failed) return <img src={getImage(defaultImg)} alt="" style={box} />;
  return (
    <img
      ref={picture}
      src={url}
      alt=""
      style={{ ...box, visibility: phase === 'loaded' ? 'visible' : 'hidden' }}
      onLoad={() => setState({ url, phase: 'loaded' })}
      onError={() => setState({ url, phase: 'failed' })}
    />
  );
}

/**
 * A picture from the network, `width` wide: nothing while it loads, the asset `defaultImg` in its
 * place when it fails.
 */
export function qvNetImage(
  url: string,
  width: number,
  { defaultImg = 'default_icon', fit = 'cover', height = 40 }: QvNetImageOptions = {},
) {
  return <QvNetImage url={url} width={width} defaultImg={defaultImg} fit={fit} height={height} />;
}

/** Placeholder of an empty list; with `onTap` the whole placeholder is a button (a retry). */
export function emptyView(text = '暂无数据～', onTap?: () => void) {
  return (
    <div className="qv-empty" role={onTap ? 'button' : undefined} onClick={onTap}>
      <img src={getImage('emptyIcon')} alt="" />
      <div className="qv-empty-text" style={{ color: HEX('b3b3b3') }}>
        {text}
      </div>
    </div>
  );
}

/** Where a screen without a list shows its failed first answer: a tap asks again. */
export function LoadRetry({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="qv-load-retry" style={{ color: HEX('b3b3b3') }} onClick={onTap}>
      加载失败，点击重试
    </button>
  );
}
