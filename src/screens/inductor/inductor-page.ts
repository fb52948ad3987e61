// The inductor colour code screen: four band selects drawn on an inductor, its value with the
// range its tolerance allows, and the bands of a typed value. Every change recomputes.
import './inductor.css';
import {
  DEFAULT_PICKS,
  INDUCTOR_DIGITS,
  INDUCTOR_MULTIPLIERS,
  INDUCTOR_TOLERANCES,
  type InductorPicks,
} from '../../core/inductor/band-tables';
import { evaluateInductor } from '../../core/inductor/evaluation';
import { inductorBands } from '../../core/inductor/value-bands';
import { definePage, type ScreenModule } from '../../ui/page';
import { warmUpInIdle, warmUpOnCopies } from '../../ui/warm-up';
import { copyForWarmUp, inductorKeys, pressCopies, WARM_UP_STEPS } from './inductor-keys';
import { BAND_ROWS, inductorMarkup } from './inductor-markup';

// Values and picks of each kind, run in idle time from the page's init, so that the first keys and
// picks find the bands and the evaluation compiled for speed.
const WARM_UP_VALUES = [
  '470n',
  '10µH',
  '1m',
  '4R7',
  'R47',
  '2u2',
  '33',
  '0.15m',
  '4.75u',
  '10n',
  '2000m',
  '4k7',
];
const WARM_UP_PICKS: readonly InductorPicks[] = INDUCTOR_DIGITS.flatMap((band2, i) =>
  INDUCTOR_MULTIPLIERS.map((m, j) => ({
    ...DEFAULT_PICKS,
    band2,
    multiplier: m.color,
    tolerance: INDUCTOR_TOLERANCES[(i + j) % INDUCTOR_TOLERANCES.length]?.color ?? 'None',
  })),
);

/** Page component of "/InductorColorCode/": one instance per forward navigation, with its own state. */
export const InductorColorCode = definePage((_props, scope) => {
  // The controls and result elements stay the same for the instance's life: each is looked up once.
  const keys = inductorKeys(scope.fixedById);

  scope.listen('change', BAND_ROWS.map((row) => `#${row.id}`).join(', '), (_event, select) =>
    keys.pick(select),
  );
  scope.listen('click', '#indValueApply', keys.applyValueBands);
  // Key releases, and input events for text that comes without one (µ from a long press, a paste).
  for (const type of ['keyup', 'input', 'change'] as const) {
    scope.listen(type, '#indValueInput', keys.valueKey);
  }
  scope.onPage('pageInit', keys.start);

  warmUpInIdle(scope, [...WARM_UP_VALUES, ...WARM_UP_VALUES, ...WARM_UP_VALUES], (text) =>
    inductorBands(text, 'Silver'),
  );
  warmUpInIdle(scope, WARM_UP_PICKS, evaluateInductor);

  // So do the page's own parts of a key release and a pick: the same functions read and write
  // copies of the selects, the field and the results, off the document, which nothing else sees;
  // the page's elements and results stay as they are. Not while the page moves or input waits.
  // (A page without one of the elements copied warms nothing of this.)
  warmUpOnCopies(scope, WARM_UP_STEPS, () => copyForWarmUp(scope.fixedById) ?? null, pressCopies);

  return () => inductorMarkup(scope.h);
});

export const screen: ScreenModule = { component: InductorColorCode };
