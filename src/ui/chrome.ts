import backIcon from '../assets/icons/back.svg';
import type { Markup, TemplateTag } from './page';

/** How a screen's top-left control leaves it. */
export type LeaveControl = 'back' | 'home';

/**
 * The navigation bar of a calculator screen: the top-left control (a back link, or a forward
 * link to "/" on the colour code screen), the title, and an optional right side.
 */
export function navbar(h: TemplateTag, title: string, leave: LeaveControl, right?: Markup): Markup {
  const left =
    leave === 'back'
      ? h`<a href="#" class="link back icon-only" aria-label="Back"><img src=${backIcon} width="30" height="30" alt="" /></a>`
      : h`<a href="/" class="link icon-only" aria-label="Home"><img src=${backIcon} width="30" height="30" alt="" /></a>`;
  return h`<div class="navbar">
    <div class="navbar-bg"></div>
    <div class="navbar-inner">
      <div class="left">${left}</div>
      <div class="title">${title}</div>
      ${right === undefined ? '' : h`<div class="right">${right}</div>`}
    </div>
  </div>`;
}

/** A screen's page element with its page name, navigation bar and content. */
export function screenPage(h: TemplateTag, pageName: string, bar: Markup, content: Markup): Markup {
  return h`<div class="page" data-name=${pageName}>
    ${bar}
    <div class="page-content">${content}</div>
  </div>`;
}

/** The options of a unit select, in the order given; each unit is both the value and the text. */
export function unitOptions(h: TemplateTag, units: readonly string[]): Markup[] {
  return units.map((unit) => h`<option value=${unit}>${unit}</option>`);
}

/** One part of a segmented switch: the id of the pane it shows and its label. */
export interface SwitchPart {
  readonly pane: string;
  readonly label: string;
}

/**
 * The segmented switch in a top toolbar above a screen's swipeable tabs: one button per pane,
 * the first one active. `name` prefixes the screen's own classes (`<name>-toolbar`, `<name>-switch`).
 */
export function segmentedTabs(h: TemplateTag, name: string, parts: readonly SwitchPart[]): Markup {
  return h`<div class=${`toolbar toolbar-top ${name}-toolbar q-switch-toolbar`}>
    <div class="toolbar-inner">
      <div class=${`segmented segmented-strong ${name}-switch q-switch`}>
        ${parts.map(
          (part, i) =>
            h`<a href=${`#${part.pane}`} class=${i === 0 ? 'button tab-link tab-link-active' : 'button tab-link'}>${part.label}</a>`,
        )}
        <span class="segmented-highlight"></span>
      </div>
    </div>
  </div>`;
}
