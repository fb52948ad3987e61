/*
 * Draws the home screen from a fixed table of calculator entries, each rendered as a plain link
 * whose `href` is its route, so no handler here does the navigating. The share button is the one
 * control with a handler: it builds a text from the published globals and the store hosts and
 * passes it to `globals.shareContent`. The globals are read at tap time, so they may be published
 * after this module has loaded.
 */
import icon555 from '../assets/icons/555_icon.svg';
import ledIcon from '../assets/icons/led_icon.svg';
import parallelIcon from '../assets/icons/parallel_and_serial_icon.svg';
import resistorIcon from '../assets/icons/resistor_icon.svg';
import shareIcon from '../assets/icons/share.svg';
import smdIcon from '../assets/icons/smd_icon.svg';
import { globals } from './globals';
import { detach } from './native-bridge';
import { definePage } from './page';
import { readStoreHosts } from './settings';
import { shareText } from './share-text';

/** One entry of the home screen: label, icon, shown width and route. */
interface HomeEntry {
  readonly label: string;
  readonly icon: string;
  /**
   * Used for both the width and the height of the image, so 70 gives a 70 by 70 box.
   */
  readonly width: number;
  /**
   * Has to match a path of the route table; `/ResistorColorCode/fromHome/` matches
   * `/ResistorColorCode/:index/` with `fromHome` as the index.
   */
  readonly route: string;
  readonly id: string;
}

/** The five calculators, in the order of the home screen's rows (the first spans the width). */
export const HOME_ENTRIES: readonly HomeEntry[] = [
  {
    label: 'Resistor Color Code Calculator',
    icon: resistorIcon,
    width: 70,
    route: '/ResistorColorCode/fromHome/',
    id: 'homeColorCode',
  },
  { label: 'SMD Resistor Code Calculator', icon: smdIcon, width: 60, route: '/SMDResistor/', id: 'homeSmd' },
  { label: '555 Timer Calculator', icon: icon555, width: 60, route: '/Timer555/', id: 'homeTimer555' },
  {
    label: 'LED Series Resistor Calculator',
    icon: ledIcon,
    width: 60,
    route: '/LEDResistor/',
    id: 'homeLed',
  },
  {
    label: 'Parallel and Series Resistor Calculator',
    icon: parallelIcon,
    width: 60,
    route: '/ParallelAndSeries/',
    id: 'homeParallelSeries',
  },
];

/**
 * Read once, when the module loads, unlike the globals, which `share` reads on each tap.
 */
const storeHosts = readStoreHosts(import.meta.env);

/** The home screen: the five calculator entries and the share button. */
export const HomePage = definePage((_props, { h }) => {
  const share = () => {
    // Read the settings on every tap, so nothing is remembered between taps.
    const text = shareText(
      {
        storeid: globals._storeid,
        packageid: globals._packageid,
        huaweiAppid: globals._huaweiAppid,
        iOSAppid: globals._iOSAppid,
      },
      storeHosts,
    );
    // The click handler waits for nothing, so the promise is detached here instead of being
    // returned.
    detach(globals.shareContent(text));
  };
  // Only the class depends on `wide`; the label, icon and link are drawn alike for both sizes.
  const entry = (e: HomeEntry, wide: boolean) =>
    h`<a href=${e.route} id=${e.id} class=${`home-entry${wide ? ' home-entry-wide' : ''}`}>
      <img src=${e.icon} width=${e.width} height=${e.width} alt="" />
      <span class="home-entry-label">${e.label}</span>
    </a>`;
  // Position alone decides the wide entry, so reordering `HOME_ENTRIES` changes which calculator
  // spans the width. With an empty table `first` is undefined, which the markup below guards
  // against.
  const [first, ...rest] = HOME_ENTRIES;
  return () => h`<div class="page page-home" data-name="home">
    <div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="left"></div>
        <div class="title">Quillow</div>
        <div class="right">
          <a href="#" id="shareButton" class="link icon-only" aria-label="Share" @click=${share}>
            <img src=${shareIcon} width="30" height="30" alt="" />
          </a>
        </div>
      </div>
    </div>
    <div class="page-content home-content">
      <div class="home-grid">
        ${first ? entry(first, true) : ''}
        ${rest.map((e) => entry(e, false))}
      </div>
    </div>
  </div>`;
});
