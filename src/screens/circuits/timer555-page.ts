import Swiper from 'framework7/components/swiper';
import Tabs from 'framework7/components/tabs';
import 'framework7/components/input/css';
import 'framework7/components/swiper/css';
import 'framework7/components/tabs/css';
import './timer555.css';
import astablePicture from '../../assets/circuits/555-timer-calculator-astable.svg';
import monostablePicture from '../../assets/circuits/555-timer-calculator-monostable.svg';
import frequencyFormula from '../../assets/circuits/astable-3rd-formula.svg';
import dropdownIcon from '../../assets/icons/dropdown.svg';
import {
  type AstableInput,
  CAPACITANCE_UNITS,
  computeAstable,
  computeDutyCycle,
  computeMonostable,
  FREQUENCY_UNITS,
  pickUnit,
  TIME_UNIT_LABELS,
  TIME_UNITS,
  TIMER_RESISTANCE_UNITS,
} from '../../core/circuits/timer555';
import {
  ASTABLE_LABELS,
  MONOSTABLE_LABELS,
  overlayPlacement,
  type PictureLabel,
} from '../../core/circuits/timer555-placement';
import { navbar, screenPage, unitOptions } from '../../ui/chrome';
import { deferSwipeableTabs } from '../../ui/deferred-tabs';
import { definePage, type Markup, type PageScope, type ScreenModule } from '../../ui/page';

/** One row of a tab: a number field or a result box, with its unit select. */
interface TimerRow {
  readonly label: string;
  readonly id: string;
  readonly selectId: string;
  readonly units: readonly string[];
  /** Whether the row holds a number field (the others show a result). */
  readonly field: boolean;
}

const MONOSTABLE_ROWS: readonly TimerRow[] = [
  {
    label: 'R1 Resistor Value',
    id: 'inputMonoR1',
    selectId: 'selectedMonoUnitR1',
    units: TIMER_RESISTANCE_UNITS,
    field: true,
  },
  {
    label: 'C1 Capacitance Value',
    id: 'inputMonoC1',
    selectId: 'selectedMonoUnitC1',
    units: CAPACITANCE_UNITS,
    field: true,
  },
  {
    label: 'Output Pulse Duration',
    id: 'resultMonoId',
    selectId: 'monoUnitOutput',
    units: TIME_UNITS,
    field: false,
  },
];

const ASTABLE_ROWS: readonly TimerRow[] = [
  {
    label: 'R1 Resistor Value',
    id: 'inputAsR1',
    selectId: 'selectAsUnitR1',
    units: TIMER_RESISTANCE_UNITS,
    field: true,
  },
  {
    label: 'R2 Resistor Value',
    id: 'inputAsR2',
    selectId: 'selectAsUnitR2',
    units: TIMER_RESISTANCE_UNITS,
    field: true,
  },
  {
    label: 'C1 Capacitance Value',
    id: 'inputAsC1',
    selectId: 'selectAsUnitC1',
    units: CAPACITANCE_UNITS,
    field: true,
  },
  { label: 'Time High', id: 'timeHighId', selectId: 'asUnitOutput1', units: TIME_UNITS, field: false },
  { label: 'Time Low', id: 'timeLowId', selectId: 'asUnitOutput2', units: TIME_UNITS, field: false },
  {
    label: 'Frequency',
    id: 'frequencyId',
    selectId: 'asUnitFrequency',
    units: FREQUENCY_UNITS,
    field: false,
  },
];

// The controls whose events recompute each tab: its fields (key released) and selects (changed).
const selectorOf = (ids: readonly string[]) => ids.map((id) => `#${id}`).join(', ');
const fieldsOf = (rows: readonly TimerRow[]) => selectorOf(rows.filter((r) => r.field).map((r) => r.id));
const selectsOf = (rows: readonly TimerRow[]) => selectorOf(rows.map((r) => r.selectId));

// The five fields follow each other in the markup in their tab order (mono R1, C1, astable R1,
// R2, C1), each with its unit select after it. A positive tabindex would put them ahead of every
// other control of the app, which accessibility checkers rightly flag.
function row(h: PageScope['h'], r: TimerRow): Markup {
  const control = !r.field
    ? h`<div id=${r.id} class="outputValue timer-result" aria-live="polite"></div>`
    : h`<div class="timer-field">
          <input id=${r.id} class="InputValue" type="number" inputmode="decimal" step="any"
            placeholder="Value" autocomplete="off" aria-label=${r.label} />
        </div>`;
  return h`<li class="item-content timer-row">
    <div class="item-inner">
      <div class="timer-label">${r.label}</div>
      <div class="timer-controls">
        ${control}
        <div class="timer-unit q-select-wrap">
          <select id=${r.selectId} class="q-select" aria-label=${`${r.label} unit`}>
            ${unitOptions(h, r.units)}
          </select>
          <img class="q-select-arrow" src=${dropdownIcon} width="18" height="18" alt="" />
        </div>
      </div>
    </div>
  </li>`;
}

/** What one tab of the screen shows: its circuit drawing with the values over it, its rows and its formula. */
interface TimerSlide {
  readonly id: string;
  readonly active: boolean;
  readonly pictureId: string;
  readonly picture: string;
  readonly alt: string;
  readonly overlayId: string;
  /** The value lines over the drawing, as [value id, unit id]. */
  readonly overlayLines: readonly (readonly [string, string])[];
  readonly rows: Markup;
  readonly formula: Markup;
}

function timerSlide(h: PageScope['h'], slide: TimerSlide): Markup {
  const seconds = TIME_UNIT_LABELS.S;
  return h`<swiper-slide id=${slide.id} class=${slide.active ? 'tab tab-active' : 'tab'}>
    <div class="timer-figure">
      <img id=${slide.pictureId} src=${slide.picture} width="340" height="268" alt=${slide.alt} />
      <div id=${slide.overlayId} class="timer-overlay">
        ${slide.overlayLines.map(
          ([value, unit]) =>
            h`<span class="timer-overlay-line"><span id=${value} class="imageVal">0</span> <span id=${unit}>${seconds}</span></span>`,
        )}
      </div>
    </div>
    <div class="list list-strong list-dividers inset timer-list"><ul>${slide.rows}</ul></div>
    <div class="block timer-formula">
      <div class="timer-formula-title">Formula</div>
      ${slide.formula}
    </div>
  </swiper-slide>`;
}

/** The 555 timer screen: the monostable and astable circuits on two swipeable tabs. */
export const Timer555 = definePage((_props, scope) => {
  const { h } = scope;
  // The markup is built once and never re-rendered: the scope looks each control up once.
  const controlText = scope.fieldValue;
  // Most key releases leave the unit labels and some results as they were; an unchanged text is
  // not rewritten, which spares the page a mutation, and a changed one changes its text node.
  const { writeText: write } = scope;

  // Recomputes the monostable tab from its controls.
  const showMonostable = () => {
    const result = computeMonostable({
      r1: controlText('inputMonoR1'),
      r1Unit: pickUnit(TIMER_RESISTANCE_UNITS, controlText('selectedMonoUnitR1')),
      c1: controlText('inputMonoC1'),
      c1Unit: pickUnit(CAPACITANCE_UNITS, controlText('selectedMonoUnitC1')),
      outputUnit: pickUnit(TIME_UNITS, controlText('monoUnitOutput')),
    });
    write('resultMonoId', result.duration);
    write('imageMonoValue', result.duration);
    write('imageMonoUnit', result.unitLabel);
  };

  // Recomputes the astable tab from its controls.
  const showAstable = () => {
    const input: AstableInput = {
      r1: controlText('inputAsR1'),
      r1Unit: pickUnit(TIMER_RESISTANCE_UNITS, controlText('selectAsUnitR1')),
      r2: controlText('inputAsR2'),
      r2Unit: pickUnit(TIMER_RESISTANCE_UNITS, controlText('selectAsUnitR2')),
      c1: controlText('inputAsC1'),
      c1Unit: pickUnit(CAPACITANCE_UNITS, controlText('selectAsUnitC1')),
      timeHighUnit: pickUnit(TIME_UNITS, controlText('asUnitOutput1')),
      timeLowUnit: pickUnit(TIME_UNITS, controlText('asUnitOutput2')),
      frequencyUnit: pickUnit(FREQUENCY_UNITS, controlText('asUnitFrequency')),
    };
    const result = computeAstable(input);
    write('timeHighId', result.timeHigh);
    write('imageAsValue1', result.timeHigh);
    write('timeLowId', result.timeLow);
    write('imageAsValue2', result.timeLow);
    write('frequencyId', result.frequency);
    write('imageAsUnit1', result.timeHighLabel);
    write('imageAsUnit2', result.timeLowLabel);
    write('dutyCycleId', computeDutyCycle(input));
  };

  // A shown tab starts both tabs over; selects and picture unit labels keep what they show.
  const resetTimerScreen = () => {
    for (const field of scope.all<HTMLInputElement>('.InputValue')) field.value = '';
    for (const box of scope.all('.outputValue')) box.textContent = '';
    write('dutyCycleId', '');
    for (const value of scope.all('.imageVal')) value.textContent = '0';
  };

  // Lays each overlay over its label boxes of the drawing, measured once the page is laid out.
  const placePictureValues = () => {
    const place = (overlayId: string, pictureId: string, labels: readonly PictureLabel[]) => {
      const overlay = scope.byId(overlayId);
      const picture = scope.byId(pictureId);
      const area = overlay?.offsetParent;
      if (!overlay || !picture || !(area instanceof HTMLElement)) return;
      const placement = overlayPlacement(
        { width: area.clientWidth, height: area.clientHeight },
        {
          left: picture.offsetLeft,
          top: picture.offsetTop,
          width: picture.offsetWidth,
          height: picture.offsetHeight,
        },
        labels,
      );
      // Measured on a picture without a size, an offset is not a number: the layout's place stays.
      const apply = (property: string, percent: number) => {
        if (Number.isFinite(percent)) overlay.style.setProperty(property, `${percent}%`);
      };
      apply('top', placement.top);
      apply('right', placement.right);
      apply('width', placement.width);
      apply('height', placement.height);
      apply('--timer-line-height', placement.lineHeight);
    };
    place('monoValuePosition', 'monoImageHt', MONOSTABLE_LABELS);
    place('asValuePosition', 'asImageHt', ASTABLE_LABELS);
  };

  scope.listen('keyup', fieldsOf(MONOSTABLE_ROWS), showMonostable);
  scope.listen('change', selectsOf(MONOSTABLE_ROWS), showMonostable);
  scope.listen('keyup', fieldsOf(ASTABLE_ROWS), showAstable);
  scope.listen('change', selectsOf(ASTABLE_ROWS), showAstable);
  scope.onPage('tab:show', resetTimerScreen);
  // The drawings are measured once the tabs show their slides, before the first frame.
  deferSwipeableTabs(scope, placePictureValues);

  return () =>
    screenPage(
      h,
      'Timer555',
      navbar(h, '555 Timer', 'back'),
      h`<div class="timer-switch">
        <div class="segmented">
          <a href="#tab1" class="button button-outline tab-link tab-link-active">Monostable</a>
          <a href="#tab2" class="button button-outline tab-link">Astable</a>
        </div>
      </div>
      <swiper-container class="timer-tabs" auto-height="true" init="false" data-deferred-tabs>
        ${timerSlide(h, {
          id: 'tab1',
          active: true,
          pictureId: 'monoImageHt',
          picture: monostablePicture,
          alt: '555 timer in the monostable circuit',
          overlayId: 'monoValuePosition',
          overlayLines: [['imageMonoValue', 'imageMonoUnit']],
          rows: MONOSTABLE_ROWS.map((r) => row(h, r)),
          formula: h`<div>T= 1.1 R<sub>1</sub> C<sub>1</sub></div>`,
        })}
        ${timerSlide(h, {
          id: 'tab2',
          active: false,
          pictureId: 'asImageHt',
          picture: astablePicture,
          alt: '555 timer in the astable circuit',
          overlayId: 'asValuePosition',
          overlayLines: [
            ['imageAsValue1', 'imageAsUnit1'],
            ['imageAsValue2', 'imageAsUnit2'],
          ],
          rows: [
            ...ASTABLE_ROWS.map((r) => row(h, r)),
            h`<li class="item-content timer-row">
              <div class="item-inner">
                <div class="timer-label">Duty Cycle</div>
                <div class="timer-controls">
                  <div id="dutyCycleId" class="timer-result" aria-live="polite"></div>
                  <div class="timer-unit" aria-hidden="true"></div>
                </div>
              </div>
            </li>`,
          ],
          formula: h`<div class="timer-formula-columns">
              <div>T<sub>h</sub>= 0.693 (R<sub>1</sub>+R<sub>2</sub>) C<sub>1</sub></div>
              <div>T<sub>l</sub>= 0.693 R<sub>2</sub> C<sub>1</sub></div>
            </div>
            <img class="timer-formula-picture" src=${frequencyFormula} width="118" height="46"
              alt="F = 1.44 / ((R1 + 2 R2) C1)" />`,
        })}
      </swiper-container>`,
    );
});

export const screen: ScreenModule = { component: Timer555, frameworkModules: [Tabs, Swiper] };
