// The one table of document-level bindings, made once, in this order.
import { delegate, type Handler } from './dom';
import { view_screen } from './navigation';
import { hide_popup } from './shell';

interface Binding {
  event: 'click' | 'submit';
  selector: string;
  handler: Handler;
}

/** A tap that suppresses the element's default action first. */
function tap(selector: string, act: (element: HTMLElement) => void): Binding {
  return {
    event: 'click',
    selector,
    handler: (event, element) => {
      event.preventDefault();
      act(element);
    },
  };
}

const bindings: Binding[] = [
  tap('#button_back', () => view_screen('prev', '', '')),
  tap('#header_text', () => view_screen('next', 'categories', '')),
  tap('#button_home', () => view_screen('next', 'categories', '')),
  tap('#button_search', () => view_screen('next', 'search', '')),
  tap('#button_favorites', () => view_screen('next', 'favorites', '')),
  tap('#button_about', () => view_screen('next', 'about', '')),
  tap('#close_message', () => hide_popup()),
];

export function bind_handlers(): void {
  for (const binding of bindings) delegate(binding.event, binding.selector, binding.handler);
}
