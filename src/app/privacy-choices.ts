import type { ConsentGate } from '../core/ads/consent';
import { HOME_PAGE_NAME } from '../core/home/home-entries';
import { detach } from '../platform/native-bridge';

/** The class of the navigation bar link that opens the privacy options form. */
export const PRIVACY_CHOICES_CLASS = 'privacy-choices';

const homeBars = (root: ParentNode) =>
  root.querySelectorAll<HTMLElement>(`.page[data-name="${HOME_PAGE_NAME}"] .navbar .right`);

/**
 * The entry point to change the consent for ads: while the consent's answer asks for one, a
 * "Privacy" link before the share button of every home screen, the ones built later included,
 * that opens the privacy options form. One listener on the document handles the taps on all of them.
 */
export function offerPrivacyChoices(doc: Document, gate: ConsentGate): void {
  const place = (bar: HTMLElement) => {
    const link = bar.querySelector(`.${PRIVACY_CHOICES_CLASS}`);
    if (!gate.privacyOptionsRequired) {
      link?.remove();
    } else if (!link) {
      const added = doc.createElement('a');
      added.href = '#';
      added.className = `link ${PRIVACY_CHOICES_CLASS}`;
      added.setAttribute('aria-label', 'Privacy choices');
      added.textContent = 'Privacy';
      bar.prepend(added);
    }
  };
  const placeAll = () => {
    for (const bar of homeBars(doc)) place(bar);
  };
  gate.onAnswer(placeAll);
  placeAll();
  // The router announces each page it builds; a later home screen gets the link too.
  doc.addEventListener('page:init', (event) => {
    if (!(event.target instanceof Element)) return;
    for (const bar of homeBars(event.target)) place(bar);
  });
  doc.addEventListener('click', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest(`.${PRIVACY_CHOICES_CLASS}`)) return;
    event.preventDefault();
    detach(gate.changeChoice());
  });
}
