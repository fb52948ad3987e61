// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { consentInfo, FakeConsent } from '../core/ads/ad-platform.fake';
import { ConsentGate } from '../core/ads/consent';
import { offerPrivacyChoices } from './privacy-choices';

/**
 * The least markup the selector in `privacy-choices.ts` matches: a named page, its navigation bar
 * and the right-hand slot, with the share button the link has to precede.
 */
const page = (name: string) =>
  `<div class="page" data-name="${name}"><div class="navbar"><div class="navbar-inner">` +
  `<div class="right"><a href="#" id="shareButton" class="link">Share</a></div></div></div></div>`;
const links = () => [...document.querySelectorAll('.privacy-choices')];
/**
 * Waits one timer turn, so that promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('offerPrivacyChoices', () => {
  it('puts the link on every home screen while the answer asks for it, and opens the form on a tap', async () => {
    // Both pages have the same bar, so a count of one link below shows that the page name decides
    // where it goes.
    document.body.innerHTML = `<div class="view">${page('home')}${page('LEDResistor')}</div>`;
    const consent = new FakeConsent();
    consent.info = consentInfo({ status: 'OBTAINED', privacyOptionsRequired: true });
    const gate = new ConsentGate(consent, () => undefined);
    await gate.ask();
    offerPrivacyChoices(document, gate);
    expect(links()).toHaveLength(1);
    expect(links()[0]?.nextElementSibling?.id).toBe('shareButton');
    expect(links()[0]?.textContent).toBe('Privacy');

    // A home screen the router builds later.
    document.querySelector('.view')?.insertAdjacentHTML('beforeend', page('home'));
    // Pages in document order are home, LEDResistor and the home screen just added, hence index 2.
    const later = document.querySelectorAll('.page')[2]!;
    // The listener sits on the document, so without `bubbles` the event would not reach it.
    later.dispatchEvent(new CustomEvent('page:init', { bubbles: true }));
    expect(links()).toHaveLength(2);

    // Changed before the tap, because the request that follows the form is what reads the new
    // answer.
    consent.info = consentInfo({ status: 'OBTAINED', privacyOptionsRequired: false });
    (links()[1] as HTMLElement).click();
    // The click handler detaches `changeChoice()`, so there is no promise here to await.
    await settle();
    // The first request comes from `gate.ask()`; the form and the second request come from the
    // tap.
    expect(consent.calls).toEqual(['requestInfo', 'showPrivacyOptions', 'requestInfo']);
    expect(links()).toHaveLength(0);
  });

  it('adds nothing where the answer asks for no entry point', async () => {
    document.body.innerHTML = page('home');
    const gate = new ConsentGate(new FakeConsent(), () => undefined);
    await gate.ask();
    offerPrivacyChoices(document, gate);
    expect(links()).toHaveLength(0);
  });
});
