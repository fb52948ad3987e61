// Ohm's law: any two of voltage, current, resistance and power give the other two. The two
// fields typed into last are the givens; the other two show the results, marked as such.
import ohmsLawImage from '../../assets/circuits/ohms-law.svg';
import {
  computeOhms,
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
import { errorLine, formRow, numberField, pickList, plainOptions, unitText } from './calculator-rows';
import './ohms-law.css';
import { warmUpInIdle, warmUpOnCopies } from '../../ui/warm-up';
import {
  approxIdOf,
  copyForWarmUp,
  FIELDS,
  ohmKeys,
  typeIntoCopies,
  WARM_UP_KEY_INDICES,
} from './ohms-law-keys';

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
  return h`<span class="ohm-approx" id=${approxIdOf(q)} aria-hidden="true" hidden>≈</span>${field}${unit}`;
}

/** The Ohm's law screen. */
export const OhmsLaw = definePage((_props, scope) => {
  const { h } = scope;
  const keys = ohmKeys(scope.fixedById);

  const byFieldId = new Map(OHM_QUANTITIES.map((q) => [FIELDS[q].id, q]));
  const quantityOf = (el: HTMLElement) => byFieldId.get(el.id);
  scope.listen('input', OHM_QUANTITIES.map((q) => `#${FIELDS[q].id}`).join(', '), (_e, field) => {
    const q = quantityOf(field);
    if (q) keys.typed(q);
  });
  scope.listen('change', OHM_QUANTITIES.map((q) => `#${FIELDS[q].unitId}`).join(', '), keys.recompute);
  scope.onPage('pageInit', keys.recompute);
  warmUpInIdle(scope, WARM_UP_OHMS, computeOhms);
  // The page's own part of a key runs compiled from the first one too: the same functions type
  // into copies of its fields, off the document, which nothing else sees; the page's fields and
  // results stay as they are. Not while the page moves or input waits.
  warmUpOnCopies(scope, WARM_UP_KEY_INDICES, () => copyForWarmUp(scope.fixedById) ?? null, typeIntoCopies);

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
