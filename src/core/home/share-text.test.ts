/*
 * Checks the store link chosen by `storeid` and the share text built around it. Expected links are
 * spelled out from local hosts and a local referrer text, so a change to a path or to the suffix
 * in the code shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { StoreHosts } from '../settings';
import { shareText, storeLink } from './share-text';

const hosts: StoreHosts = {
  googlePlay: 'play.example',
  galaxyStore: 'galaxy.example',
  appGallery: 'gallery.example',
  appStore: 'apps.example',
};
const REF = 'referrer=utm_source%3Dapp%26utm_medium%3Dshare';
/**
 * With both ids empty, the links for stores 4 and 6 end in a bare "C" and "id", as the table
 * expects.
 */
const ids = { packageid: 'app.q', huaweiAppid: '', iOSAppid: '' };

describe('storeLink', () => {
  // 1, 3, 5, 0 and NaN all reach the default branch; NaN could match no case anyway, since
  // `switch` compares strictly.
  it.each([
    [1, `https://play.example/store/apps/details?id=app.q&${REF}`],
    [3, `https://play.example/store/apps/details?id=app.q&${REF}`],
    [5, `https://play.example/store/apps/details?id=app.q&${REF}`],
    [0, `https://play.example/store/apps/details?id=app.q&${REF}`],
    [Number.NaN, `https://play.example/store/apps/details?id=app.q&${REF}`],
    [2, `https://galaxy.example/detail/app.q?${REF}`],
    [4, `https://gallery.example/app/C?${REF}`],
    [6, 'https://apps.example/us/app/id'],
  ])('for store %s links to %s', (storeid, link) => {
    expect(storeLink({ storeid, ...ids }, hosts)).toBe(link);
  });

  // Both ids are set at once, so each link also proves that it takes its own id and not the other.
  it('puts the Huawei and Apple ids behind their paths when they are set', () => {
    const set = { storeid: 4, packageid: 'app.q', huaweiAppid: '1234', iOSAppid: '987' };
    expect(storeLink(set, hosts)).toBe(`https://gallery.example/app/C1234?${REF}`);
    expect(storeLink({ ...set, storeid: 6 }, hosts)).toBe('https://apps.example/us/app/id987');
  });
});

describe('shareText', () => {
  it('starts with the phrase and ends with the link of the build', () => {
    const text = shareText({ storeid: 1, ...ids }, hosts);
    expect(text).toBe(`All Quillow\nhttps://play.example/store/apps/details?id=app.q&${REF}`);
  });
});
