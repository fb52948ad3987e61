// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createAdsView, NOTICE_TEXT } from './ad-view';

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
  // Replacing the body's content leaves its own style attribute alone, and `setContentHidden`
  // writes there.
  document.body.removeAttribute('style');
});

/**
 * Looked up afresh on each call, since the element comes and goes within a test.
 */
const space = () => document.getElementById('bannerBottomWhiteSpace');
const notices = () => document.querySelectorAll('#forIntPolicyDiv');

describe('createAdsView', () => {
  it('creates one fixed banner space at the bottom, with the height and colour given, shown and hidden on request', () => {
    const view = createAdsView(document);
    expect(view.hasBannerSpace()).toBe(false);
    view.createBannerSpace('56px', 'rgb(250, 250, 250)');
    expect(view.hasBannerSpace()).toBe(true);
    // Counted with a selector because a lookup by id would return one element even if there were
    // two.
    expect(document.querySelectorAll('#bannerBottomWhiteSpace')).toHaveLength(1);
    // This style object is live, so the checks after hiding and showing read the current value
    // from it.
    const style = space()!.style;
    expect([style.position, style.bottom, style.height, style.background, style.display]).toEqual([
      'fixed',
      '0px',
      '56px',
      'rgb(250, 250, 250)',
      'block',
    ]);
    view.hideBannerSpace();
    expect(style.display).toBe('none');
    view.showBannerSpace();
    expect(style.display).toBe('block');
  });

  // Both calls look the element up by id and do nothing when it is null.
  it('showing or hiding a banner space that does not exist creates none', () => {
    const view = createAdsView(document);
    view.showBannerSpace();
    view.hideBannerSpace();
    expect(space()).toBeNull();
  });

  it('lifts only the elements of class myFixedCls there at that moment', () => {
    const view = createAdsView(document);
    document.body.insertAdjacentHTML('beforeend', '<div class="myFixedCls" id="early"></div>');
    view.liftFixedElements('56px');
    // Added after the call, so it keeps an empty `bottom`: the view queries the class once per
    // call and does not watch for later elements.
    document.body.insertAdjacentHTML('beforeend', '<div class="myFixedCls" id="late"></div>');
    expect(document.getElementById('early')?.style.bottom).toBe('56px');
    expect(document.getElementById('late')?.style.bottom).toBe('');
  });

  it('puts the notice first in the page, its text as text in the colours given, and takes it down', () => {
    const view = createAdsView(document);
    expect(view.hasNotice()).toBe(false);
    // No idle task can run within this synchronous test, so the view has nothing made ahead and
    // builds the notice here.
    view.insertNotice('rgb(0, 0, 0)', 'rgb(255, 255, 255)');
    expect(view.hasNotice()).toBe(true);
    const notice = notices()[0] as HTMLElement;
    expect(document.body.firstElementChild).toBe(notice);
    expect(notice.textContent).toBe(NOTICE_TEXT);
    expect([notice.style.position, notice.style.background]).toEqual(['fixed', 'rgb(0, 0, 0)']);
    expect(notice.querySelector('span')?.style.color).toBe('rgb(255, 255, 255)');
    view.removeNotice();
    expect(notices()).toHaveLength(0);
    // A second removal finds no element and must pass quietly.
    expect(() => view.removeNotice()).not.toThrow();
  });

  // The view reuses the element it took down and writes only the colours that changed, so a wrong
  // comparison would leave an old colour showing.
  it('gives a notice put up again the colours of each insertion', () => {
    const view = createAdsView(document);
    const shown = () => {
      const notice = notices()[0] as HTMLElement;
      return [notice.style.background, notice.querySelector('span')?.style.color];
    };
    // Against the row before, the first row writes both colours on a new element, the second
    // writes none, the third only the text, the fourth only the background, and the last both
    // again.
    const colours = [
      ['rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
      ['rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
      ['rgb(0, 0, 0)', 'rgb(255, 0, 0)'],
      ['rgb(0, 0, 255)', 'rgb(255, 0, 0)'],
      ['rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ] as const;
    for (const [background, text] of colours) {
      view.insertNotice(background, text);
      expect(shown()).toEqual([background, text]);
      // Needed for the reuse: while a notice is still in the document, the next insertion builds a
      // new element instead.
      view.removeNotice();
    }
  });

  it('greys the video icon where it exists', () => {
    const view = createAdsView(document);
    // The icon is not in the page yet, so the call must do nothing.
    expect(() => view.setVideoIconGreyscale(1)).not.toThrow();
    document.body.insertAdjacentHTML('beforeend', '<img id="watchVideoIcon" alt="">');
    const icon = document.getElementById('watchVideoIcon')!;
    view.setVideoIconGreyscale(0);
    expect(icon.style.filter).toBe('grayscale(0)');
    view.setVideoIconGreyscale(1);
    expect(icon.style.filter).toBe('grayscale(1)');
  });

  it('hides the content through the body visibility, and clears it again', () => {
    const view = createAdsView(document);
    view.setContentHidden(true);
    expect(document.body.style.visibility).toBe('hidden');
    view.setContentHidden(false);
    // Clearing sets an empty string, not "visible", which drops the inline value and leaves
    // visibility to the stylesheets.
    expect(document.body.style.visibility).toBe('');
  });
});
