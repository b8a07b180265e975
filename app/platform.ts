// Our own small layer over the phone platform. In a phone package Cordova's
// cordova.js fires the ready, pause and resume events on the document, and the
// status bar plugin (cordova-plugin-statusbar) puts its bridge on the window;
// a plain browser has neither.

export const platform_events = {
  ready: 'deviceready',
  pause: 'pause',
  resume: 'resume',
} as const;

/** The part of the status bar plugin's `window.StatusBar` that the app calls. */
interface StatusBarPlugin {
  hide(): void;
}

declare global {
  interface Window {
    StatusBar?: StatusBarPlugin;
  }
}

export function hide_status_bar(): void {
  window.StatusBar?.hide();
}

/** Taps act at once: the browser then waits for no double-tap before its click. */
export function attach_tap_latency_remover(body: HTMLElement): void {
  body.style.touchAction = 'manipulation';
}

/** Marks the page root with what the device can do: `svg` images, `no-touch` for hover looks. */
export function probe_features(root: HTMLElement): void {
  if (typeof SVGSVGElement !== 'undefined') root.classList.add('svg');
  const touch = 'ontouchstart' in window || navigator.maxTouchPoints > 0;
  if (!touch) root.classList.add('no-touch');
}
