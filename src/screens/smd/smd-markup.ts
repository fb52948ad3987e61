// Markup of the SMD screen: the tab bar over three swipeable tabs, each with the chip picture and
// its marking, a row of steppers and symbol cyclers, and the result with its unit select.

import downIcon from '../../assets/icons/dropdown.svg';
import upIcon from '../../assets/icons/dropdown_up.svg';
import chipPicture from '../../assets/smd/image.svg';
import { RESISTANCE_UNITS_TO_MEGA } from '../../core/numeric';
import type { CyclerName } from '../../core/smd/cyclers';
import { navbar, screenPage, unitOptions } from '../../ui/chrome';
import type { Markup, TemplateTag } from '../../ui/page';

/** A digit stepper: its id, and the id or class of its shown value. */
export interface StepperControl {
  readonly kind: 'stepper';
  readonly id: string;
  readonly valueId?: string;
  readonly valueClass?: string;
  readonly label: string;
}

/** A symbol cycler: the cycler it drives, the id of its shown symbol, its start symbol. */
export interface CyclerControl {
  readonly kind: 'cycler';
  readonly name: CyclerName;
  readonly valueId: string;
  readonly start: string;
  readonly label: string;
  /** The upper control shows the down-arrow picture too, drawn pointing up. */
  readonly flippedUp?: boolean;
}

/** One tab of the screen: its link text, pane id, controls and the ids of its outputs. */
export interface SmdTab {
  readonly title: '3 Digit EIA' | '4 Digit EIA' | 'EIA-96';
  readonly paneId: string;
  readonly markingId: string;
  readonly startMarking: string;
  readonly resultId: string;
  readonly unitId: string;
  readonly controls: readonly (StepperControl | CyclerControl)[];
}

function stepper(h: TemplateTag, c: StepperControl): Markup {
  const valueClass = `stepper-value smd-spinner-value${c.valueClass ? ` ${c.valueClass}` : ''}`;
  const value = c.valueId
    ? h`<div class=${valueClass} id=${c.valueId}>0</div>`
    : h`<div class=${valueClass}>0</div>`;
  return h`<div class="stepper stepper-init smd-spinner" id=${c.id} data-min="0" data-max="9" data-step="1" data-value="0">
    <div class="stepper-button-plus" role="button" aria-label=${`${c.label}: up`}><img src=${upIcon} alt="" /></div>
    ${value}
    <div class="stepper-button-minus" role="button" aria-label=${`${c.label}: down`}><img src=${downIcon} alt="" /></div>
  </div>`;
}

function cycler(h: TemplateTag, c: CyclerControl): Markup {
  const up = c.flippedUp ? downIcon : upIcon;
  return h`<div class="smd-spinner smd-cycler">
    <button type="button" class="smd-cycler-button" data-cycler=${c.name} data-press="1" aria-label=${`${c.label}: next`}>
      <img src=${up} alt="" class=${c.flippedUp ? 'smd-flipped' : ''} />
    </button>
    <div class="smd-spinner-value" id=${c.valueId}>${c.start}</div>
    <button type="button" class="smd-cycler-button" data-cycler=${c.name} data-press="-1" aria-label=${`${c.label}: previous`}>
      <img src=${downIcon} alt="" />
    </button>
  </div>`;
}

function pane(h: TemplateTag, tab: SmdTab, active: boolean): Markup {
  return h`<swiper-slide id=${tab.paneId} class=${`tab smd-tab${active ? ' tab-active' : ''}`}>
    <div class="smd-chip">
      <img src=${chipPicture} alt="" width="320" height="160" />
      <div class="smd-chip-text" id=${tab.markingId}>${tab.startMarking}</div>
    </div>
    <div class="smd-controls">
      ${tab.controls.map((c) => (c.kind === 'stepper' ? stepper(h, c) : cycler(h, c)))}
    </div>
    <div class="smd-result-label">Resistance</div>
    <div class="smd-result-row">
      <div class="smd-result-value" id=${tab.resultId} aria-live="polite"></div>
      <div class="smd-unit q-select-wrap">
        <select id=${tab.unitId} class="smd-unit-select q-select" aria-label="Unit">
          ${unitOptions(h, RESISTANCE_UNITS_TO_MEGA)}
        </select>
        <img src=${downIcon} alt="" class="smd-unit-arrow q-select-arrow" />
      </div>
    </div>
  </swiper-slide>`;
}

/** The whole page: navigation bar, tab bar ("3 Digit EIA" active) and the three tabs. */
export function smdMarkup(h: TemplateTag, pageName: string, title: string, tabs: readonly SmdTab[]): Markup {
  const tabbar = h`<div class="toolbar tabbar toolbar-top smd-tabbar">
    <div class="toolbar-inner">
      ${tabs.map(
        (t, i) =>
          h`<a href=${`#${t.paneId}`} class=${`tab-link${i === 0 ? ' tab-link-active' : ''}`}>${t.title}</a>`,
      )}
    </div>
  </div>`;
  const panes = h`<swiper-container class="smd-tabs" init="false" data-deferred-tabs>${tabs.map((t, i) => pane(h, t, i === 0))}</swiper-container>`;
  return screenPage(h, pageName, [navbar(h, title, 'back'), tabbar], panes);
}
