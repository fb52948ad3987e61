import { homePageMarkup, SHARE_BUTTON_ID } from '../../core/home/home-entries';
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
export const HomePage = definePage((_props, scope) => {
  scope.listen('click', `#${SHARE_BUTTON_ID}`, shareStoreLink);
  return () => homePageMarkup(scope.h);
});
