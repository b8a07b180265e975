// The screen layer: every other module reaches the page through these helpers.

export function by_id(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`The page has no element #${id}`);
  return element;
}

/** An element of a known kind, such as a form field; a page that disagrees is a fault. */
export function by_id_of<Kind extends HTMLElement>(id: string, kind: new () => Kind): Kind {
  const element = by_id(id);
  if (!(element instanceof kind)) throw new Error(`#${id} is not a ${kind.name}`);
  return element;
}

export function find_all(selector: string, root: ParentNode = document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(selector));
}

export function find_in(root: ParentNode, selector: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`No element matches ${selector}`);
  return element;
}

export function show(element: HTMLElement): void {
  element.hidden = false;
}

export function hide(element: HTMLElement): void {
  element.hidden = true;
}

/** An inert element and all within it take no focus, keys or pointer. */
export function set_inert(element: HTMLElement, inert: boolean): void {
  element.inert = inert;
}

/** Takes the focus from the element that holds it: an element made inert loses it only later, and keys
 *  still reach it until then. */
export function drop_focus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function is_shown(element: HTMLElement): boolean {
  return !element.hidden;
}

/** Sets an element's text; never parsed as markup. */
export function set_text(element: HTMLElement, text: string): void {
  element.textContent = text;
}

/** Sets the name that assistive tools read for a control that shows only a glyph; plain text. */
export function set_label(element: HTMLElement, text: string): void {
  element.setAttribute('aria-label', text);
}

/** Replaces an element's whole content in one step. */
export function replace_content(element: HTMLElement, content: Node): void {
  element.replaceChildren(content);
}

export type Handler = (event: Event, element: HTMLElement) => void;

/** Binds a handler at the document for every element that matches, now or built later. */
export function delegate(event_type: string, selector: string, handler: Handler): void {
  document.addEventListener(event_type, (event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const element = target.closest<HTMLElement>(selector);
    if (element) handler(event, element);
  });
}

/** Animates the vertical scroll offset of an element to `to` over `duration` ms, timed from its first
 *  frame: that frame still shows the offset it starts from. */
export function animate_scroll(element: HTMLElement, to: number, duration: number): void {
  const from = element.scrollTop;
  let start: number | undefined;
  const step = (now: number): void => {
    start ??= now;
    const progress = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
    element.scrollTop = from + (to - from) * progress;
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const slides = new WeakMap<HTMLElement, Animation>();

function slide(element: HTMLElement, opening: boolean, duration: number): void {
  const running = slides.get(element);
  const from = `${element.getBoundingClientRect().height}px`;
  running?.cancel();
  show(element);
  const to = opening ? `${element.scrollHeight}px` : '0px';
  const animation = element.animate([{ height: from }, { height: to }], { duration, easing: 'ease-in-out' });
  element.style.overflow = 'hidden';
  slides.set(element, animation);
  animation.onfinish = () => {
    slides.delete(element);
    element.style.overflow = '';
    if (!opening) hide(element);
  };
}

/** Opens a hidden block by sliding it down. */
export function slide_down(element: HTMLElement, duration: number): void {
  if (is_shown(element) && !slides.has(element)) return;
  slide(element, true, duration);
}

/** Shuts a shown block by sliding it up; it is hidden when the slide ends. */
export function slide_up(element: HTMLElement, duration: number): void {
  if (!is_shown(element)) return;
  slide(element, false, duration);
}
