/*
 * Runs the consent question and the gate that starts the ads against a scripted plug-in: a test
 * sets what the next request, form or privacy form gives back, an Error standing for a failed
 * call. The plug-in records its calls in order, so the tests can tell which questions were put as
 * well as how they ended. For the gate, a list that grows by one at each start shows how often the
 * ads were started.
 */
import { describe, expect, it } from 'vitest';
import { consentInfo, FakeConsent } from './ad-platform.fake';
import { askConsent, ConsentGate, type ConsentInfo } from './consent';

/**
 * `canRequestAds` has to be false here: `askConsent` returns before the form as soon as ads are
 * allowed, whatever the status.
 */
const required = consentInfo({ status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false });
const obtained = consentInfo({ status: 'OBTAINED', privacyOptionsRequired: true });

describe('askConsent', () => {
  // Columns: case name, answer to the request, answer to the form, expected calls, expected
  // result. The form's answer differs from the request's, so a result taken from the wrong call is
  // noticed.
  it.each<[string, ConsentInfo | Error, ConsentInfo | Error, string[], ConsentInfo | undefined]>([
    ['not required', consentInfo(), obtained, ['requestInfo'], consentInfo()],
    ['obtained in an earlier session', obtained, required, ['requestInfo'], obtained],
    ['required with a form', required, obtained, ['requestInfo', 'showForm'], obtained],
    [
      'required without a form',
      { ...required, isConsentFormAvailable: false },
      obtained,
      ['requestInfo'],
      { ...required, isConsentFormAvailable: false },
    ],
    ['required, and the form fails', required, new Error('no window'), ['requestInfo', 'showForm'], required],
    ['unanswered (no network)', new Error('offline'), obtained, ['requestInfo'], undefined],
  ])('%s: asks %j and answers', async (_case, info, form, calls, answer) => {
    const consent = new FakeConsent();
    consent.info = info;
    consent.form = form;
    await expect(askConsent(consent)).resolves.toEqual(answer);
    expect(consent.calls).toEqual(calls);
  });
});

describe('ConsentGate', () => {
  const gateOver = (consent: FakeConsent) => {
    const starts: number[] = [];
    const gate = new ConsentGate(consent, () => starts.push(1));
    return { gate, starts };
  };

  it('starts the ads once, on the first answer that allows them', async () => {
    const consent = new FakeConsent();
    consent.info = new Error('offline');
    const { gate, starts } = gateOver(consent);
    await gate.ask();
    expect(starts).toHaveLength(0);
    consent.info = { ...required, canRequestAds: false, isConsentFormAvailable: false };
    await gate.ask();
    expect(starts).toHaveLength(0);
    consent.info = obtained;
    await gate.ask();
    // This second allowing answer finds `started` already set, so the count stays at 1.
    await gate.ask();
    expect(starts).toHaveLength(1);
    expect(gate.adsStarted).toBe(true);
  });

  it('asks one question at a time', async () => {
    const consent = new FakeConsent();
    const { gate, starts } = gateOver(consent);
    // The second call comes before the first settles and gets the same promise, hence a single
    // request.
    await Promise.all([gate.ask(), gate.ask()]);
    expect(consent.calls).toEqual(['requestInfo']);
    expect(starts).toHaveLength(1);
  });

  it('keeps the last answer over a failed question, and tells its listeners each time', async () => {
    const consent = new FakeConsent();
    consent.info = obtained;
    const { gate } = gateOver(consent);
    let told = 0;
    gate.onAnswer(() => told++);
    await gate.ask();
    consent.info = new Error('offline');
    await gate.ask();
    expect(gate.privacyOptionsRequired).toBe(true);
    expect(told).toBe(2);
  });

  it.each([
    ['that shows', undefined],
    ['that fails to show', new Error('no form')],
  ])('changes the choice through the privacy options form %s, then asks again', async (_case, failure) => {
    const consent = new FakeConsent();
    consent.info = required;
    consent.form = required;
    const { gate, starts } = gateOver(consent);
    await gate.ask();
    // `changeChoice` swallows this failure and still asks, so both cases expect the same four
    // calls.
    consent.privacy = failure;
    consent.info = obtained;
    await gate.changeChoice();
    expect(consent.calls).toEqual(['requestInfo', 'showForm', 'showPrivacyOptions', 'requestInfo']);
    expect(starts).toHaveLength(1);
  });
});
