// Markup of the capacitor code screen: a two-part switch over two swipeable tabs, "Code to value"
// (a drawn disc capacitor, the marking field and what it reads) and "Value to code" (the value
// field, tolerance and voltage selects, a drawn film capacitor and the codes).
import discPicture from '../../assets/capacitor/ceramic-disc.svg';
import filmPicture from '../../assets/capacitor/film-box.svg';
import dropdownIcon from '../../assets/icons/dropdown.svg';
import { toleranceChoiceText, WRITER_TOLERANCES } from '../../core/capacitor/tolerance-codes';
import { VOLTAGE_CODES, voltageText } from '../../core/capacitor/voltage-codes';
import { navbar, segmentedTabs } from '../../ui/chrome';
import type { Markup, TemplateTag } from '../../ui/page';

/** The two tabs' pane ids, in order. */
export const CAPACITOR_PANES = ['capTabRead', 'capTabWrite'] as const;

/** The result rows of the reading tab: label and element id; each row hides while it is empty. */
const FACTS = [
  { label: 'Tolerance', id: 'capTolerance' },
  { label: 'Voltage', id: 'capVoltage' },
  { label: 'Dielectric', id: 'capDielectric' },
] as const;

/** The code rows of the writing tab. */
const CODES = [
  { label: 'Three digits', id: 'capCode3' },
  { label: 'Letter code', id: 'capCodeLetter' },
  { label: 'Full code', id: 'capCodeFull' },
] as const;

/** A select with the screen's arrow picture. */
const select = (h: TemplateTag, id: string, label: string, options: Markup) =>
  h`<span class="cap-pick q-select-wrap">
    <select id=${id} class="cap-select q-field q-select" aria-label=${label}>${options}</select>
    <img class="q-select-arrow" src=${dropdownIcon} alt="" />
  </span>`;

const toleranceOptions = (h: TemplateTag) => [
  h`<option value="">None</option>`,
  ...WRITER_TOLERANCES.map((letter) => h`<option value=${letter}>${toleranceChoiceText(letter)}</option>`),
];

const voltageOptions = (h: TemplateTag) => [
  h`<option value="">None</option>`,
  ...VOLTAGE_CODES.map((v) => h`<option value=${v.code}>${`${v.code} ${voltageText(v)}`}</option>`),
];

/** A text field of the screen. */
const field = (h: TemplateTag, id: string, label: string, placeholder: string, caps: string) =>
  h`<label class="q-text-field">
    <span class="q-text-label">${label}</span>
    <input id=${id} class="q-text-input q-field" type="text" inputmode="text" autocomplete="off"
      autocapitalize=${caps} autocorrect="off" spellcheck="false" enterkeyhint="done" placeholder=${placeholder} />
  </label>`;

/** A drawn part with a text printed on it. */
const part = (h: TemplateTag, picture: string, kind: string, textId: string) =>
  h`<div class=${`cap-part cap-part-${kind}`} aria-hidden="true">
    <img src=${picture} alt="" />
    <span id=${textId} class="cap-part-text"></span>
  </div>`;

/** The "Code to value" tab. */
function readPane(h: TemplateTag): Markup {
  return h`<swiper-slide id=${CAPACITOR_PANES[0]} class="page-content tab tab-active cap-tab q-tab">
    <div class="q-screen cap-screen">
      ${part(h, discPicture, 'disc', 'capDiscText')}
      <div class="q-card cap-entry">
        ${field(h, 'capMarking', 'Marking as printed', '104, 4n7, 2A474J, 0.1µF …', 'characters')}
      </div>
      <div id="capError" class="q-error" role="status"></div>
      <div id="capReadResults" class="cap-results" data-state="none">
        <output id="capValue" class="cap-value" aria-live="polite"></output>
        <output id="capValueUnits" class="cap-units"></output>
        <dl class="q-card cap-facts">
          ${FACTS.map(
            (f) => h`<div class="cap-fact q-card-row"><dt>${f.label}</dt><dd id=${f.id}></dd></div>`,
          )}
        </dl>
        <h2 class="cap-title" id="capReadingsTitle">Every reading</h2>
        <ul id="capReadings" class="q-card cap-readings" aria-labelledby="capReadingsTitle"></ul>
      </div>
    </div>
  </swiper-slide>`;
}

/** The "Value to code" tab. */
function writePane(h: TemplateTag): Markup {
  return h`<swiper-slide id=${CAPACITOR_PANES[1]} class="page-content tab cap-tab q-tab">
    <div class="q-screen cap-screen">
      ${part(h, filmPicture, 'film', 'capFilmText')}
      <div class="q-card cap-entry">
        ${field(h, 'capValueInput', 'Capacitance', '100n, 4.7 nF, 4p7, 1µ …', 'off')}
        <div class="cap-options">
          <label class="cap-option"><span>Tolerance</span>${select(h, 'capCodeTolerance', 'Tolerance', toleranceOptions(h))}</label>
          <label class="cap-option"><span>Voltage</span>${select(h, 'capCodeVoltage', 'Voltage', voltageOptions(h))}</label>
        </div>
      </div>
      <div id="capCodeError" class="q-error" role="status"></div>
      <div id="capWriteResults" class="cap-results" data-state="none">
        <output id="capCodeValue" class="cap-value" aria-live="polite"></output>
        <dl class="q-card cap-facts cap-codes">
          ${CODES.map(
            (c) => h`<div class="cap-fact q-card-row"><dt>${c.label}</dt><dd id=${c.id}></dd></div>`,
          )}
        </dl>
      </div>
    </div>
  </swiper-slide>`;
}

/** The whole page: navigation bar, the two-part switch and the two tabs. */
export function capacitorMarkup(h: TemplateTag): Markup {
  return h`<div class="page cap-page q-switch-page" data-name="CapacitorCode">
    ${navbar(h, 'Capacitor Code', 'back')}
    ${segmentedTabs(h, 'cap', [
      { pane: CAPACITOR_PANES[0], label: 'Code to value' },
      { pane: CAPACITOR_PANES[1], label: 'Value to code' },
    ])}
    <swiper-container init="false" data-deferred-tabs>
      ${readPane(h)}
      ${writePane(h)}
    </swiper-container>
  </div>`;
}
