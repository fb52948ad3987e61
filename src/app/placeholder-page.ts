import { navbar, pageShell } from './chrome';
import { definePage, type PageComponent } from './page';

/** A calculator screen not built yet: its page name, navigation bar and top-left control. */
export function placeholderPage(pageName: string, title: string): PageComponent {
  return definePage(
    (_props, { h }) =>
      () =>
        pageShell(h, pageName, navbar(h, title, 'back'), h`<div class="block"><p>${title}</p></div>`),
  );
}
