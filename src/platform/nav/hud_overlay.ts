// The loading indicator the navigator draws over the page that showed it: a spinner in the main
// colour over a light dimming backdrop. It takes no taps itself; the page beneath stops taking them
// (nav.css), except its back controls. Built as plain elements: it comes and goes outside React.

const svgNs = 'http://www.w3.org/2000/svg';

function svg(tag: string, attributes: Record<string, string>): SVGElement {
  const el = document.createElementNS(svgNs, tag);
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  return el;
}

export function createHudOverlay(): HTMLDivElement {
  const ring = { cx: '17.5', cy: '17.5', r: '16', fill: 'none', 'stroke-width': '3' };
  const spinner = svg('svg', {
    class: 'qv-hud-spinner',
    width: '35',
    height: '35',
    viewBox: '0 0 35 35',
    role: 'progressbar',
    'aria-label': '加载中',
  });
  spinner.append(
    svg('circle', { ...ring, stroke: 'rgba(47, 126, 255, 0.2)' }),
    svg('circle', { ...ring, stroke: '#2F7EFF', 'stroke-linecap': 'round', 'stroke-dasharray': '60 200' }),
  );
  const el = document.createElement('div');
  el.className = 'qv-hud';
  el.append(spinner);
  return el;
}
