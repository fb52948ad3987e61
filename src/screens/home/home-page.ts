import {
  HOME_ENTRIES,
  HOME_PAGE_NAME,
  type HomeEntry,
  homeEntryClass,
  SHARE_BUTTON_ID,
  SHARE_ICON,
} from '../../core/home/home-entries';
import { shareText } from '../../core/home/share-text';
import { readStoreHosts } from '../../core/settings';
import { detach } from '../../platform/native-bridge';
import { globals } from '../../ui/globals';
import { definePage } from '../../ui/page';

const storeHosts = readStoreHosts(import.meta.env);

/** Shares the link to this build's store page; the settings are read on every tap. */
function shareStoreLink(): void {
  const text = shareText(
    {
      storeid: globals._storeid,
      packageid: globals._packageid,
      huaweiAppid: globals._huaweiAppid,
      iOSAppid: globals._iOSAppid,
    },
    storeHosts,
  );
  detach(globals.shareContent(text));
}

/**
 * Makes live the home page that index.html brings and the router takes as its first page: its
 * markup is this module's, built at build time; what the component would add is the share
 * button's tap handler, which goes with the element.
 */
export function adoptHomePage(page: HTMLElement): void {
  page.querySelector(`[id="${SHARE_BUTTON_ID}"]`)?.addEventListener('click', shareStoreLink);
}

/** The home screen: the calculator entries and the share button. */
export const HomePage = definePage((_props, { h }) => {
  const entry = (e: HomeEntry, first: boolean) =>
    h`<a href=${e.route} id=${e.id} class=${homeEntryClass(e, first)}>
      <img src=${e.icon} width=${e.width} height=${e.width} alt="" />
      <span class="home-entry-label">${e.label}</span>
    </a>`;
  const [first, ...rest] = HOME_ENTRIES;
  return () => h`<div class="page page-home" data-name=${HOME_PAGE_NAME}>
    <div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="title">Quillow</div>
        <div class="right">
          <a href="#" id=${SHARE_BUTTON_ID} class="link icon-only" aria-label="Share" @click=${shareStoreLink}>
            <img src=${SHARE_ICON} width="30" height="30" alt="" />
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
