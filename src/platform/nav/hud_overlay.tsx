// The loading indicator the navigator draws over the page that showed it: a spinner in the main
// colour over a light dimming backdrop. It takes no taps itself; the page beneath stops taking them
// (nav.css), except its back controls.

export function HudOverlay(): JSX.Element {
  return (
    <div className="qv-hud" data-nav-hud-overlay="">
      <svg
        className="qv-hud-spinner"
        width={35}
        height={35}
        viewBox="0 0 35 35"
        role="progressbar"
        aria-label="加载中"
      >
        <circle cx={17.5} cy={17.5} r={16} fill="none" stroke="rgba(47, 126, 255, 0.2)" strokeWidth={3} />
        <circle
          cx={17.5}
          cy={17.5}
          r={16}
          fill="none"
          stroke="#2F7EFF"
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray="60 200"
        />
      </svg>
    </div>
  );
}
