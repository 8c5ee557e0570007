// The loading indicator the navigator draws over the page that showed it: a spinner in the main
// colour over a light dimming backdrop. It takes no taps itself; the page beneath stops taking them
// (nav.css), except its back controls. Built as plain elements: it comes and goes outside React.

const spinner =
  '<svg class="qv-hud-spinner" width="35" height="35" viewBox="0 0 35 35" role="progressbar" aria-label="加载中">' +
  '<circle cx="17.5" cy="17.5" r="16" fill="none" stroke="rgba(47, 126, 255, 0.2)" stroke-width="3"></circle>' +
  '<circle cx="17.5" cy="17.5" r="16" fill="none" stroke="#2F7EFF" stroke-width="3" stroke-linecap="round"' +
  ' stroke-dasharray="60 200"></circle></svg>';

export function createHudOverlay(): HTMLDivElement {
  const el = document.createElement('div');
  el.className = 'qv-hud';
  el.innerHTML = spinner;
  return el;
}
