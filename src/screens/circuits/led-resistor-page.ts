import ledImage from '../../assets/circuits/led_image.svg';
import ledFormula from '../../assets/circuits/ledformula.svg';
import dropdownIcon from '../../assets/icons/dropdown.svg';
import {
  computeLedResistor,
  FORWARD_VOLTAGE_REFUSAL,
  type LedFields,
} from '../../core/circuits/led-resistor';
import { computeLedStandard, LED_SERIES, ledSeriesOf, WARM_UP_LED } from '../../core/circuits/led-standard';
import { detach } from '../../platform/native-bridge';
import { navbar, screenPage, unitOptions } from '../../ui/chrome';
import { globals } from '../../ui/globals';
import { definePage, type ScreenModule } from '../../ui/page';
import { warmUpInIdle } from '../../ui/warm-up';
import './led-resistor.css';

/** The three number fields, top to bottom, with their labels and units; the markup order is the tab order. */
const FIELDS = [
  { id: 'supplyVolt', label: 'Supply Voltage', unit: 'V' },
  { id: 'forwardVolt', label: 'Forward Voltage', unit: 'V' },
  { id: 'forwardCurrent', label: 'Forward Current', unit: 'mA' },
] as const;

/** The two result texts, with their labels and units. */
const RESULTS = [
  { id: 'resistorVal', label: 'Resistor Value', unit: 'Ω' },
  { id: 'powerVal', label: 'Power', unit: 'W' },
] as const;

/** The lines under the results: the standard resistor to buy and the power rating it needs. */
const STANDARD_LINES = [
  { id: 'ledStandardId', label: 'Standard Resistor' },
  { id: 'ledRatingId', label: 'Power Rating' },
] as const;

/** The LED series resistor screen: every key release in a field recomputes both results. */
export const LEDResistor = definePage((_props, scope) => {
  const { h } = scope;
  const input = (id: string) => scope.fixedById<HTMLInputElement>(id);
  // Each key release writes four texts; one already shown is skipped, another changes its text node.
  const { writeText: setResult } = scope;

  // The fields behind the shown results, so that a series change picks for what the results show
  // (a field edited without a key release has not been computed yet); none at the start or refused.
  let computedFields: LedFields | undefined;
  const showStandard = () => {
    const series = ledSeriesOf(scope.fieldValue('ledSeries'));
    const lines = computedFields ? computeLedStandard(computedFields, series) : undefined;
    setResult('ledStandardId', lines?.standard ?? '');
    setResult('ledRatingId', lines?.rating ?? '');
  };

  const compute = () => {
    const fields: LedFields = {
      supplyVolt: scope.fieldValue('supplyVolt'),
      forwardVolt: scope.fieldValue('forwardVolt'),
      forwardCurrent: scope.fieldValue('forwardCurrent'),
    };
    const outcome = computeLedResistor(fields);
    if (outcome.refused) {
      detach(globals.showToast(FORWARD_VOLTAGE_REFUSAL));
      const forward = input('forwardVolt');
      if (forward) forward.value = '';
      setResult('resistorVal', '');
      setResult('powerVal', '');
      computedFields = undefined;
      showStandard();
      return;
    }
    setResult('resistorVal', outcome.resistorVal);
    setResult('powerVal', outcome.powerVal);
    computedFields = fields;
    showStandard();
  };
  scope.listen('keyup', FIELDS.map((f) => `#${f.id}`).join(', '), compute);
  scope.listen('change', '#ledSeries', showStandard);
  warmUpInIdle(scope, WARM_UP_LED, ({ fields, series }) => {
    computeLedResistor(fields);
    computeLedStandard(fields, series);
  });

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
