// Ohm's law: any two of voltage, current, resistance and power give the other two. The two
// fields typed into last are the givens; the other two show the results, marked as such.
import ohmsLawImage from '../../assets/circuits/ohms-law.svg';
import {
  computeOhms,
  nextGivens,
  OHM_DEFAULT_UNITS,
  OHM_NAMES,
  OHM_QUANTITIES,
  OHM_RELATIONS,
  OHM_UNITS,
  type OhmQuantity,
  WARM_UP_OHMS,
} from '../../core/circuits/ohms-law';
import { navbar, screenPage } from '../../ui/chrome';
import { definePage, type ScreenModule, type TemplateTag } from '../../ui/page';
import {
  errorLine,
  formRow,
  numberField,
  pickList,
  plainOptions,
  setStatus,
  unitText,
} from './calculator-rows';
import './ohms-law.css';
import { warmUpInIdle } from '../../ui/warm-up';

/** Each quantity's field and unit select ids, and the hint under its label. */
const FIELDS: Readonly<
  Record<OhmQuantity, { readonly id: string; readonly unitId: string; readonly hint: string }>
> = {
  V: { id: 'ohmV', unitId: 'ohmVUnit', hint: 'V, across R' },
  I: { id: 'ohmI', unitId: 'ohmIUnit', hint: 'I, through R' },
  R: { id: 'ohmR', unitId: 'ohmRUnit', hint: 'R, the resistor' },
  P: { id: 'ohmP', unitId: 'ohmPUnit', hint: 'P, taken by R' },
};

/** A quantity's field with the mark of a rounded result before it, and its unit or unit select. */
function quantityControls(h: TemplateTag, q: OhmQuantity) {
  const { id, unitId } = FIELDS[q];
  const units = OHM_UNITS[q].map((u) => u.unit);
  const unit =
    units.length === 1
      ? unitText(h, units[0] ?? '')
      : pickList(h, unitId, `${OHM_NAMES[q]} unit`, plainOptions(units), OHM_DEFAULT_UNITS[q]);
  // Voltage and current may be negative (the current then flows the other way).
  const field = numberField(h, id, q === 'V' || q === 'I');
  return h`<span class="ohm-approx" id=${`${id}Approx`} aria-hidden="true" hidden>≈</span>${field}${unit}`;
}

/** The Ohm's law screen. */
export const OhmsLaw = definePage((_props, scope) => {
  const { h } = scope;
  const fixed = scope.fixedById;
  // The fields typed into last, oldest first; the others show results once two are given.
  let givens: OhmQuantity[] = [];

  // Each quantity's field, its mark of a rounded result and its unit select, looked up once, with
  // the data-computed text and the mark's hidden state last written (undefined: not yet), so that
  // a key compares with those instead of reading the page back.
  const controls = OHM_QUANTITIES.map((q) => ({
    q,
    field: () => fixed<HTMLInputElement>(FIELDS[q].id),
    approxId: `${FIELDS[q].id}Approx`,
    unit: () => (OHM_UNITS[q].length === 1 ? OHM_DEFAULT_UNITS[q] : scope.fieldValue(FIELDS[q].unitId)),
    computed: undefined as string | undefined,
    hidden: undefined as HTMLElement['hidden'] | undefined,
  }));
  // The units chosen, read again at the page's init and for a change of a unit select only: a key
  // in a field leaves them as they are.
  let units: Record<OhmQuantity, string> | undefined;
  const readUnits = () => {
    const read = { ...OHM_DEFAULT_UNITS };
    for (const { q, unit } of controls) read[q] = unit();
    units = read;
    return read;
  };
  const compute = () => {
    // Only the givens' texts are read: the results follow from them.
    const values = { V: '', I: '', R: '', P: '' };
    for (const q of givens) values[q] = fixed<HTMLInputElement>(FIELDS[q].id)?.value ?? '';
    const report = computeOhms({ values, units: units ?? readUnits(), givens });
    const results = report.kind === 'computed' ? report.results : [];
    const paired = givens.length === 2;
    for (const control of controls) {
      const { q } = control;
      const field = control.field();
      if (!field) continue;
      // Attributes are written only when they change: a key in a given leaves them as they are.
      const isResult = paired && q !== givens[0] && q !== givens[1];
      const computed = isResult ? 'true' : 'false';
      control.computed ??= field.dataset.computed;
      if (control.computed !== computed) {
        field.dataset.computed = computed;
        control.computed = computed;
      }
      const result =
        results[0]?.quantity === q ? results[0] : results[1]?.quantity === q ? results[1] : undefined;
      if (isResult) {
        const text = result?.value ?? '';
        if (field.value !== text) field.value = text;
      }
      const rounded = result !== undefined && !result.exact;
      const approx = fixed(control.approxId);
      if (!approx) continue;
      control.hidden ??= approx.hidden;
      if (control.hidden === rounded) {
        approx.hidden = !rounded;
        control.hidden = !rounded;
      }
    }
    status('ohmError', report.kind === 'error' ? report.message : '');
    const given = givens.map((q) => OHM_NAMES[q].toLowerCase()).join(' and ');
    status('ohmUsed', report.kind === 'computed' ? `From ${given}: ${report.used}` : '');
  };
  // The status lines' texts as last written, so that a key that keeps them reads neither back.
  const statuses = new Map<string, string>();
  const status = (id: string, text: string) => {
    if (statuses.get(id) === text) return;
    statuses.set(id, text);
    setStatus(fixed(id), text);
  };

  const byFieldId = new Map(OHM_QUANTITIES.map((q) => [FIELDS[q].id, q]));
  const quantityOf = (el: HTMLElement) => byFieldId.get(el.id);
  scope.listen('input', OHM_QUANTITIES.map((q) => `#${FIELDS[q].id}`).join(', '), (_e, field) => {
    const q = quantityOf(field);
    if (!q) return;
    givens = nextGivens(givens, q);
    compute();
  });
  const recompute = () => {
    readUnits();
    compute();
  };
  scope.listen('change', OHM_QUANTITIES.map((q) => `#${FIELDS[q].unitId}`).join(', '), recompute);
  scope.onPage('pageInit', recompute);
  warmUpInIdle(scope, WARM_UP_OHMS, computeOhms);

  return () =>
    screenPage(
      h,
      'OhmsLaw',
      navbar(h, "Ohm's Law", 'back'),
      h`<div class="q-screen ohm-screen">
        <img class="qr-figure ohm-figure" src=${ohmsLawImage} width="240" height="150"
          alt="A voltage V across a resistor R drives the current I through it; the resistor takes the power P" />
        <p id="ohmFormula" class="ohm-formula">${OHM_RELATIONS}</p>
        <p class="ohm-hint">Type any two values: the other two follow.</p>
        <div class="q-card qr-card ohm-fields">
          ${OHM_QUANTITIES.map((q) => formRow(h, OHM_NAMES[q], FIELDS[q].hint, quantityControls(h, q)))}
        </div>
        <p id="ohmUsed" class="ohm-used" aria-live="polite"></p>
        ${errorLine(h, 'ohmError')}
      </div>`,
    );
});

export const screen: ScreenModule = { component: OhmsLaw };
