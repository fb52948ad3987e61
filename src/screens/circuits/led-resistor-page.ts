/*
 * Builds the LED series resistor page and connects its events to the key functions from the keys
 * module. Setup makes one set of those functions over the page's elements, registers the listeners
 * and queues two warm-ups, then returns the function that draws the markup. No computed value
 * passes through that markup: a key release reads the fields by id and writes the texts straight
 * into the output elements. The ids in the markup, the listener selectors and the keys module
 * therefore have to agree.
 */
import ledImage from '../../assets/circuits/led_image.svg';
import ledFormula from '../../assets/circuits/ledformula.svg';
import dropdownIcon from '../../assets/icons/dropdown.svg';
import { computeLedResistor, FORWARD_VOLTAGE_REFUSAL } from '../../core/circuits/led-resistor';
import { computeLedStandard, LED_SERIES, WARM_UP_LED } from '../../core/circuits/led-standard';
import { detach } from '../../platform/native-bridge';
import { navbar, screenPage, unitOptions } from '../../ui/chrome';
import { globals } from '../../ui/globals';
import { definePage, type ScreenModule } from '../../ui/page';
import { warmUpInIdle, warmUpOnCopies } from '../../ui/warm-up';
import {
  copyForWarmUp,
  FIELDS,
  ledKeys,
  RESULTS,
  STANDARD_LINES,
  typeIntoCopies,
  WARM_UP_KEY_INDICES,
} from './led-resistor-keys';
import './led-resistor.css';

/** The LED series resistor screen: every key release in a field recomputes both results. */
export const LEDResistor = definePage((_props, scope) => {
  const { h } = scope;
  // Both listeners below must share this one instance, because it remembers the fields last
  // computed. With an instance of its own, a series change would find none and blank the standard
  // lines. The toast is raised before the forward voltage field and both results are emptied.
  const keys = ledKeys(scope.fixedById, () => detach(globals.showToast(FORWARD_VOLTAGE_REFUSAL)));
  // The joined selector is "#supplyVolt, #forwardVolt, #forwardCurrent"; whichever field the key
  // was in, compute reads all three again.
  scope.listen('keyup', FIELDS.map((f) => `#${f.id}`).join(', '), keys.compute);
  // A new series rewrites only the two standard lines, since resistance and power do not depend on
  // it. Before the first computed result, or after a refusal, the lines stay empty.
  scope.listen('change', '#ledSeries', keys.showStandard);
  // Runs the two calculations on fixed inputs and drops what they return, so this pass needs no
  // element of the page.
  warmUpInIdle(scope, WARM_UP_LED, ({ fields, series }) => {
    computeLedResistor(fields);
    computeLedStandard(fields, series);
  });
  // The page's own part of a key release runs compiled from the first one too: the same functions
  // run on copies of its fields and results, off the document, which nothing else sees; the page's
  // fields and results stay as they are. Not while the page moves or input waits.
  warmUpOnCopies(scope, WARM_UP_KEY_INDICES, () => copyForWarmUp(scope.fixedById) ?? null, typeIntoCopies);

  // The results start as "00", but a refusal empties them. Removing any field, result, standard
  // line or the series select from this markup also makes copyForWarmUp return undefined, so the
  // warm-up gets no copies.
  return () =>
    screenPage(
      h,
      'LEDResistor',
      navbar(h, 'LED Series Resistor', 'back'),
      h`<div class="led-screen">
        <img class="led-figure" src=${ledImage} alt="An LED with its series resistor on a supply" />
        <div class="led-rows q-card">
          ${FIELDS.map(
            (f) => h`<label class="led-row q-card-row">
              <span class="led-label">${f.label}</span>
              <span class="led-control">
                <input type="number" inputmode="decimal" step="any" id=${f.id} class="led-input q-field"
                  placeholder="Value" autocomplete="off" />
                <span class="led-unit">${f.unit}</span>
              </span>
            </label>`,
          )}
          ${RESULTS.map(
            (r) => h`<div class="led-row led-row-result q-card-row">
              <span class="led-label">${r.label}</span>
              <span class="led-control">
                <output id=${r.id} class="led-result">00</output>
                <span class="led-unit">${r.unit}</span>
              </span>
            </div>`,
          )}
        </div>
        <div class="led-rows led-standard q-card">
          <label class="led-row q-card-row">
            <span class="led-label">Standard Series</span>
            <span class="led-control">
              <span class="q-select-wrap led-select-wrap">
                <select id="ledSeries" class="q-field q-select led-select">${unitOptions(h, LED_SERIES)}</select>
                <img class="q-select-arrow" src=${dropdownIcon} width="18" height="18" alt="" />
              </span>
              <span class="led-unit"></span>
            </span>
          </label>
          ${STANDARD_LINES.map(
            (line) => h`<div class="led-row led-row-result led-row-line q-card-row">
              <span class="led-label">${line.label}</span>
              <output id=${line.id} class="led-line"></output>
            </div>`,
          )}
        </div>
        <div class="led-formula">
          <div class="led-formula-title">Formula</div>
          <img class="led-formula-img" src=${ledFormula} alt="R = (Vs − Vf) ÷ I" />
        </div>
      </div>`,
    );
});

export const screen: ScreenModule = { component: LEDResistor };
