import type { AppSettings, StoreHosts } from '../settings';

type ShareSettings = Pick<AppSettings, 'storeid' | 'packageid' | 'huaweiAppid' | 'iOSAppid'>;

const REFERRER = 'referrer=utm_source%3Dapp%26utm_medium%3Dshare';

/** The phrase that opens every share text; the link follows after a line break. */
export const SHARE_PHRASE = 'All Quillow';

/**
 * The store link for a build, with its referrer suffix (none for the App Store).
 * @example storeLink({ storeid: 2, packageid: 'a.b', ... }, hosts) //=> "https://galaxystore.samsung.com/detail/a.b?referrer=…"
 */
export function storeLink(s: ShareSettings, hosts: StoreHosts): string {
  switch (s.storeid) {
    case 2:
      return `https://${hosts.galaxyStore}/detail/${s.packageid}?${REFERRER}`;
    case 4:
      return `https://${hosts.appGallery}/app/C${s.huaweiAppid}?${REFERRER}`;
    case 6:
      return `https://${hosts.appStore}/us/app/id${s.iOSAppid}`;
    default:
      return `https://${hosts.googlePlay}/store/apps/details?id=${s.packageid}&${REFERRER}`;
  }
}

/** The text handed to the share sheet: the phrase, a line break, then the store link. */
export function shareText(s: ShareSettings, hosts: StoreHosts): string {
  return `${SHARE_PHRASE}\n${storeLink(s, hosts)}`;
}
