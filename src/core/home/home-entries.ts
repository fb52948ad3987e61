import { markupText, RawMarkup } from './markup-text.ts';

/** One entry of the home screen: label, icon, shown width, route and element id. */
export interface HomeEntry {
  readonly label: string;
  readonly icon: string;
  readonly width: number;
  readonly route: string;
  readonly id: string;
  /** Drawn as a card across both columns, below the entries before it. */
  readonly fullWidth?: boolean;
}

/**
 * Where the home pictures are served from, relative to the document, which is always the app's
 * root (the router keeps its paths in memory): the host's root, a sub-path or the native shell.
 */
const HOME_PICTURES = 'Images/Home_page/';

/** The home screen's page name; the back button rule tests for it. */
export const HOME_PAGE_NAME = 'home';

/** The id of the share button in the home screen's navigation bar. */
export const SHARE_BUTTON_ID = 'shareButton';

/**
 * The id of the template that holds the first frame's inline pictures until they go in place
 * (`fillHomePictures`, src/boot/home-pictures.ts).
 */
export const HOME_PICTURES_ID = 'homePictures';

/** The attribute that pairs an inline picture with its empty place on the first frame's page. */
export const HOME_PICTURE_ATTRIBUTE = 'data-picture';

/** The share symbol of the navigation bar. */
export const SHARE_ICON = `${HOME_PICTURES}share.svg`;

/**
 * The calculators, in the order of the home screen's rows: the first spans the width, four share
 * two rows, the finder spans the width below them, and the entries after it share rows of two
 * again: the marking readers, then the divider and Ohm's law.
 */
export const HOME_ENTRIES: readonly HomeEntry[] = [
  {
    label: 'Resistor Color Code Calculator',
    icon: `${HOME_PICTURES}resistor_icon.svg`,
    width: 70,
    route: '/ResistorColorCode/fromHome/',
    id: 'homeColorCode',
  },
  {
    label: 'SMD Resistor Code Calculator',
    icon: `${HOME_PICTURES}smd_icon.svg`,
    width: 60,
    route: '/SMDResistor/',
    id: 'homeSmd',
  },
  {
    label: '555 Timer Calculator',
    icon: `${HOME_PICTURES}555_icon.svg`,
    width: 60,
    route: '/Timer555/',
    id: 'homeTimer555',
  },
  {
    label: 'LED Series Resistor Calculator',
    icon: `${HOME_PICTURES}led_icon.svg`,
    width: 60,
    route: '/LEDResistor/',
    id: 'homeLed',
  },
  {
    label: 'Parallel and Series Resistor Calculator',
    icon: `${HOME_PICTURES}parallel_and_serial_icon.svg`,
    width: 60,
    route: '/ParallelAndSeries/',
    id: 'homeParallelSeries',
  },
  {
    label: 'Resistor Finder',
    icon: `${HOME_PICTURES}finder_icon.svg`,
    width: 60,
    route: '/ResistorFinder/',
    id: 'homeFinder',
    fullWidth: true,
  },
  {
    label: 'Capacitor Code',
    icon: `${HOME_PICTURES}capacitor_icon.svg`,
    width: 60,
    route: '/CapacitorCode/',
    id: 'homeCapacitor',
  },
  {
    label: 'Inductor Color Code',
    icon: `${HOME_PICTURES}inductor_icon.svg`,
    width: 60,
    route: '/InductorColorCode/',
    id: 'homeInductor',
  },
  {
    label: 'Voltage Divider',
    icon: `${HOME_PICTURES}divider_icon.svg`,
    width: 60,
    route: '/VoltageDivider/',
    id: 'homeDivider',
  },
  {
    label: "Ohm's Law",
    icon: `${HOME_PICTURES}ohms_law_icon.svg`,
    width: 60,
    route: '/OhmsLaw/',
    id: 'homeOhmsLaw',
  },
];

/** The class list of an entry's card; the first entry is the wide one at the top. */
export function homeEntryClass(entry: HomeEntry, first: boolean): string {
  return `home-entry${first ? ' home-entry-wide' : ''}${entry.fullWidth ? ' home-entry-full' : ''}`;
}

/**
 * An SVG picture's markup with its drawn size set, in place of the `img` that would show it; like
 * the `img` with its empty text, it is hidden from assistive technology.
 */
function sizedSvg(svg: string, width: number): string {
  return svg
    .replace(/^<svg\b([^>]*?)\s(width|height)="[^"]*"\s(width|height)="[^"]*"/, `<svg$1`)
    .replace(/^<svg\b/, `<svg width="${width}" height="${width}" aria-hidden="true"`);
}

/**
 * An SVG picture's markup with its ids, and the references to them, prefixed: inline pictures
 * share the document, where two `id="b"` would make one picture draw with the other's gradient.
 */
function scopedIds(svg: string, prefix: string): string {
  return svg
    .replace(/\sid="([^"]+)"/g, ` id="${prefix}-$1"`)
    .replace(/(href=")#([^"]+)"/g, `$1#${prefix}-$2"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}-$1)`);
}

/** A tagged template for markup: the framework's at run time, `markupText` at build time. */
export type MarkupTag<T> = (strings: TemplateStringsArray, ...values: unknown[]) => T;

/**
 * The home screen's page, written once for both of its builders: the framework's tag builds it
 * when the router shows home again (src/screens/home/home-page.ts), and `markupText` writes it
 * into index.html at build time (`homeFrameHtml`). `picture` draws an entry's icon; by default an
 * `img`, hidden from assistive technology like the label beside it says what the entry is.
 */
export function homePageMarkup<T>(
  tag: MarkupTag<T>,
  picture: (src: string, width: number) => unknown = (src, width) =>
    tag`<img src="${src}" width="${width}" height="${width}" alt="" />`,
  entries: readonly HomeEntry[] = HOME_ENTRIES,
  shareIcon = SHARE_ICON,
): T {
  const entry = (e: HomeEntry, first: boolean) =>
    tag`<a href="${e.route}" id="${e.id}" class="${homeEntryClass(e, first)}">${picture(e.icon, e.width)}<span class="home-entry-label">${e.label}</span></a>`;
  return tag`<div class="page page-home" data-name="${HOME_PAGE_NAME}">
    <div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="title">Quillow</div>
        <div class="right">
          <a href="#" id="${SHARE_BUTTON_ID}" class="link icon-only" aria-label="Share">${picture(shareIcon, 30)}</a>
        </div>
      </div>
    </div>
    <div class="page-content home-content">
      <div class="home-grid">${entries.map((e, i) => entry(e, i === 0))}</div>
    </div>
  </div>`;
}

/**
 * The home screen's page as static HTML, written into the main view of index.html at build time:
 * the browser paints it before any script has run, and the router takes it as its first page
 * (src/app/start.ts), so the app starts without building it again. Its markup is
 * `homePageMarkup`'s, except for pictures found in `inlineSvgs` (by address): an SVG in an `img`
 * is a document of its own that the browser parses on the main thread before it paints. Their
 * place in the page is an empty SVG of the drawn size, and the pictures themselves follow the page
 * in a template, which the browser parses but neither styles nor lays out: drawing their shapes on
 * a slow phone delayed the first paint by about 12 ms at 4x CPU. They go in place right after
 * that paint, while the app's script loads.
 */
export function homeFrameHtml(
  entries: readonly HomeEntry[] = HOME_ENTRIES,
  shareIcon = SHARE_ICON,
  inlineSvgs: ReadonlyMap<string, string> = new Map(),
): string {
  const pictures: string[] = [];
  const picture = (src: string, width: number) => {
    const svg = inlineSvgs.get(src);
    if (!svg) return markupText`<img src="${src}" width="${width}" height="${width}" alt="" />`;
    const key = `p${pictures.length}`;
    const sized = sizedSvg(scopedIds(svg, key), width).replace(
      /^<svg\b/,
      `<svg ${HOME_PICTURE_ATTRIBUTE}="${key}"`,
    );
    pictures.push(sized);
    // The same outer element, empty: it keeps the picture's place and size.
    return new RawMarkup(sized.replace(/^(<svg\b[^>]*>)[\s\S]*$/, '$1</svg>'));
  };
  const page = homePageMarkup(markupText, picture, entries, shareIcon).html;
  return pictures.length > 0
    ? `${page}<template id="${HOME_PICTURES_ID}">${pictures.join('')}</template>`
    : page;
}
