// The resistor finder: from a value to its bands, SMD markings, nearest standard values and
// combinations, and from a printed marking to its readings. Every key release recomputes: the
// value and its bands at once, what shows below them once its frame is painted, the network of
// three in a worker.
import Swiper from 'framework7/components/swiper';
import Tabs from 'framework7/components/tabs';
import 'framework7/components/swiper/css';
import 'framework7/components/tabs/css';
import './finder.css';
import { type ColorName, ppmColorList, toleranceColorList } from '../../core/colorcode/band-tables';
import { bandPresetRoute } from '../../core/colorcode/preset';
import type { BandEncoding } from '../../core/finder/bands';
import {
  COMBO_SERIES,
  type FinderInput,
  finderLaterResults,
  finderShownReport,
  type LaterResults,
  type Report,
  readingLine,
  type ShownResults,
} from '../../core/finder/finder-report';
import { readMarking } from '../../core/finder/marking-readings';
import { decimalText } from '../../core/numeric/decimal';
import { smdPresetRoute } from '../../core/smd/preset';
import { paintedLater, taskLater } from '../../platform/after-paint';
import { workerNetworkSearch } from '../../platform/three-search';
import { deferSwipeableTabs, keepHiddenTabsInert } from '../../ui/deferred-tabs';
import { definePage, type ScreenModule } from '../../ui/page';
import { writeText } from '../../ui/text';
import { warmUpInIdle } from '../../ui/warm-up';
import { BAND_COUNTS, FINDER_PANES, finderMarkup, SMD_ROWS } from './finder-markup';
import { bandsWriter, networkWriter, seriesTableWriter, writeMarking, writePair } from './finder-view';

/** The select's choice when it is one of the offered names, else the default. */
function chosen<T extends string>(value: string, offered: readonly T[], fallback: T): T {
  return offered.find((name) => name === value) ?? fallback;
}
const TOLERANCES: readonly ColorName[] = toleranceColorList.map((e) => e.colorName);
const PPMS: readonly ColorName[] = ppmColorList.map((e) => e.colorName);

// Values of each spelling the field reads, with the units and colours the selects offer, run in
// idle time from the page's init: the browser compiles the parser and the band encoder for full
// speed only after some dozens of runs, and the first keys would otherwise find them cold.
const WARM_UP_VALUES: readonly FinderInput[] = [
  '4.7k',
  '4k7',
  '100',
  '1.02k',
  '2M2',
  'R22',
  '470 Ω',
  '0.1',
  '12.5k',
  '1G',
  '47R',
  '3.3 kΩ',
  '1.0k',
  '68',
  '2.21M',
  '0.47',
  '150k',
  '9.09k',
  '1',
  '820 ohm',
  '5.6k',
  '10M',
  '1.5',
  '33.2k',
].flatMap((text, i) => {
  const input: FinderInput = {
    text,
    unit: i % 5 === 3 ? 'kΩ' : 'Ω',
    tolerance: TOLERANCES[i % TOLERANCES.length] ?? 'Gold',
    ppm: PPMS[i % PPMS.length] ?? 'Brown',
    comboSeries: 'E12',
  };
  return [input, input, input];
});

/** Page component of "/ResistorFinder/": one instance per forward navigation, with its own state. */
export const ResistorFinder = definePage((_props, scope) => {
  const { byId } = scope;
  deferSwipeableTabs(scope);
  const search = workerNetworkSearch();
  // The request to the worker leaves the key's own task; what shows below the bands waits for its
  // frame. The next key drops both.
  const asking = taskLater();
  const later = paintedLater();
  scope.onDispose(() => {
    asking.cancel();
    later.cancel();
    search.dispose();
  });
  let report: Report<ShownResults> = { kind: 'empty' };
  // What is written below the bands for the shown value, once it is (the markings' buttons open
  // the SMD screen with it); undefined while it is on its way.
  let lowerShown: LaterResults | undefined;
  // The value and series whose results below the bands are shown or on their way, so that a key
  // that changes nothing (an arrow, a shift) neither hides them nor searches again.
  let searched = '';

  // The controls and result elements stay the same for the instance's life: each is looked up once.
  const fixed = scope.fixedById;
  const { setText, fieldValue: value } = scope;

  /** Writes the markings, the series table and the pairs, or empties them. */
  const writeLower = (w: Writers, lower: LaterResults | undefined) => {
    lowerShown = lower;
    for (const { id, el, button } of w.markings) writeMarking(el, button, lower?.smd[id]);
    w.series(lower?.series);
    writePair(w.seriesPair, lower?.seriesPair);
    writePair(w.parallelPair, lower?.parallelPair);
  };

  /**
   * Everything below the bands for the shown value: when the value or series changes, the network
   * of three is emptied and asked of the worker right after the key's task, and the markings,
   * series table and pairs are hidden (never shown for another value) until they are written,
   * once the key's frame is painted.
   */
  const writeLowerResults = (w: Writers, series: (typeof COMBO_SERIES)[number]) => {
    const found = report.kind === 'value' ? report : undefined;
    const target = found ? decimalText(found.value) : '';
    const key = target && `${target} ${series}`;
    if (key === searched) return;
    searched = key;
    lowerShown = undefined;
    w.network(undefined);
    if (!found) {
      asking.cancel();
      later.cancel();
      search.cancel();
      setBusy(w, false);
      writeLower(w, undefined);
      setPending(w, false);
      return;
    }
    // Still so while the keys come faster than the frames: nothing to write again then.
    setPending(w, true);
    setBusy(w, true);
    asking.run(() =>
      search.search({ target, series }, (answer) => {
        // An answer for a value no longer shown (the next key's request waits for its turn).
        if (searched !== key) return;
        setBusy(w, false);
        w.network(answer);
      }),
    );
    later.run(() => {
      writeLower(w, finderLaterResults(found.value, series));
      setPending(w, false);
    });
  };

  // Whether the results below the bands wait for the frame, and the network for the worker, as
  // written into the page: a key release reads neither back.
  let pending = false;
  let busy = false;
  const setPending = (w: Writers, now: boolean) => {
    if (pending === now) return;
    pending = now;
    if (now) w.root.dataset.lower = 'pending';
    else delete w.root.dataset.lower;
  };
  const setBusy = (w: Writers, now: boolean) => {
    if (busy === now) return;
    busy = now;
    if (now) w.three?.setAttribute('aria-busy', 'true');
    else w.three?.removeAttribute('aria-busy');
  };

  /** The value tab's writers, built once the page is in place. */
  type Writers = ReturnType<typeof buildWriters>;
  let writers: Writers | undefined;
  const buildWriters = () => {
    const withId = (id: string) => fixed(id) ?? scope.root().ownerDocument.createElement('output');
    return {
      root: scope.root(),
      error: withId('finderError'),
      valueText: withId('finderValueText'),
      series: seriesTableWriter(scope.all('#finderSeries tr[data-series]')),
      bands: BAND_COUNTS.map((count) => ({
        count,
        write: bandsWriter(
          count,
          withId(`bands${count}`),
          scope.all(`[data-resistor="${count}"]`)[0] ?? null,
          scope.all(`.finder-open-bands[data-bands="${count}"]`)[0] ?? null,
        ),
      })),
      markings: SMD_ROWS.map((row) => ({
        id: row.id,
        el: withId(row.id),
        button: scope.all(`.finder-open-smd[data-marking="${row.id}"]`)[0] ?? null,
      })),
      three: fixed('comboThree'),
      network: networkWriter(withId('comboThree'), fixed('comboThreeDrawing')),
      seriesPair: withId('comboSeries'),
      parallelPair: withId('comboParallel'),
    };
  };

  // The selects' choices, read again only for an event of a select: a key release in the value
  // field leaves them as they are.
  let choices: Omit<FinderInput, 'text'> | undefined;

  /** Reads the value tab's controls, asks the core, and writes every result (or none). */
  const computeValue = (_event: Event, control: HTMLElement) => {
    writers ??= buildWriters();
    if (!choices || control.id !== 'finderValue') {
      choices = {
        unit: value('finderUnit'),
        tolerance: chosen(value('finderTolerance'), TOLERANCES, 'Gold'),
        ppm: chosen(value('finderPpm'), PPMS, 'Brown'),
        comboSeries: chosen(value('comboSeriesName'), COMBO_SERIES, 'E12'),
      };
    }
    const { comboSeries } = choices;
    report = finderShownReport({ text: value('finderValue'), ...choices });
    const found = report.kind === 'value' ? report : undefined;
    writeText(writers.error, report.kind === 'error' ? report.message : '');
    writeText(writers.valueText, found?.valueText ?? '');
    const results = found ? 'shown' : 'none';
    if (writers.root.dataset.results !== results) writers.root.dataset.results = results;
    for (const { count, write } of writers.bands) write(found?.bands[count]);
    writeLowerResults(writers, comboSeries);
  };

  /** Reads the code tab's field and lists every reading, or says there is none. */
  const computeMarking = () => {
    const text = value('markingInput');
    const read = readMarking(text);
    setText('markingError', read.kind === 'error' ? read.message : '');
    const list = byId('markingReadings');
    if (!list) return;
    const readings = read.kind === 'readings' ? read.readings : [];
    list.replaceChildren(
      ...readings.map((reading) => {
        const item = list.ownerDocument.createElement('li');
        item.dataset.kind = reading.kind;
        item.textContent = readingLine(reading, text, readings.length > 1);
        return item;
      }),
    );
  };

  const openColorCode = (count: string | undefined) => {
    const encoding = report.kind === 'value' ? report.bands[Number(count) as 4 | 5 | 6] : undefined;
    if (encoding?.kind === 'bands') scope.app.views.main.router.navigate(bandPresetRoute(encoding.bands));
  };
  const openSmd = (id: string | undefined) => {
    const row = SMD_ROWS.find((r) => r.id === id);
    const encoding = row && lowerShown?.smd[row.id];
    if (row && encoding?.kind === 'marking') {
      scope.app.views.main.router.navigate(smdPresetRoute(row.tab, encoding.marking));
    }
  };

  scope.listen('keyup', '#finderValue', computeValue);
  scope.listen(
    'change',
    '#finderValue, #finderUnit, #finderTolerance, #finderPpm, #comboSeriesName',
    computeValue,
  );
  scope.listen('keyup', '#markingInput', computeMarking);
  scope.listen('change', '#markingInput', computeMarking);
  scope.listen('click', '.finder-open-bands', (_e, button) => openColorCode(button.dataset.bands));
  scope.listen('click', '.finder-open-smd', (_e, button) => openSmd(button.dataset.marking));

  // Only the shown tab takes focus and taps. Unlike the SMD screen, showing a tab keeps what the
  // other one shows.
  keepHiddenTabsInert(scope, FINDER_PANES);
  scope.onPage('pageInit', () => {
    const tolerance = byId<HTMLSelectElement>('finderTolerance');
    if (tolerance) tolerance.value = 'Gold';
    const ppm = byId<HTMLSelectElement>('finderPpm');
    if (ppm) ppm.value = 'Brown';
    scope.root().dataset.results = 'none';
    writers = buildWriters();
    // The worker starts now, off the tap's frame, so that the first search finds it running.
    later.run(() => search.start());
  });

  // The band writers' code runs too, on elements of their own that are never shown.
  let warmWriters:
    | { count: (typeof BAND_COUNTS)[number]; write: (e: BandEncoding | undefined) => void }[]
    | undefined;
  warmUpInIdle(scope, WARM_UP_VALUES, (input) => {
    const shown = finderShownReport(input);
    if (shown.kind !== 'value') return;
    decimalText(shown.value);
    const doc = scope.root().ownerDocument;
    const element = () => doc.createElement('div');
    warmWriters ??= BAND_COUNTS.map((count) => ({
      count,
      write: bandsWriter(count, element(), element(), element()),
    }));
    for (const { count, write } of warmWriters) write(shown.bands[count]);
  });

  return () => finderMarkup(scope.h);
});

export const screen: ScreenModule = { component: ResistorFinder, frameworkModules: [Tabs, Swiper] };
