import { AdEventHandlers } from './ad-events';
import type { AdEventHandler, AdEventInfo, AdObject, DocumentAdEvent, DocumentAdEvents } from './ad-platform';
import type { AdsConsent, ConsentInfo } from './consent';

/** An ad object that records what it is asked ("load", "show", "hide") and raises events on demand. */
export class FakeAd<E extends string = never> implements AdObject<E> {
  readonly calls: string[] = [];
  private readonly handlers = new AdEventHandlers<E>();

  constructor(readonly adUnitId: string) {}

  load(): void {
    this.calls.push('load');
  }
  show(): void {
    this.calls.push('show');
  }
  hide(): void {
    this.calls.push('hide');
  }
  on(event: E, handler: AdEventHandler): void {
    this.handlers.on(event, handler);
  }
  /** Raises one of the ad's events, as the plug-in would. */
  emit(event: E, info: AdEventInfo = {}): void {
    this.handlers.emit(event, { adUnitId: this.adUnitId, ...info });
  }
  /** How many times the ad was asked to do `what`. */
  count(what: 'load' | 'show' | 'hide'): number {
    return this.calls.filter((c) => c === what).length;
  }
}

/** Document-wide ad events raised on demand. */
export class FakeDocumentEvents extends AdEventHandlers<DocumentAdEvent> implements DocumentAdEvents {}

/** A consent answer: by default, consent not required and ads allowed. */
export function consentInfo(overrides: Partial<ConsentInfo> = {}): ConsentInfo {
  return {
    status: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
    canRequestAds: true,
    privacyOptionsRequired: false,
    ...overrides,
  };
}

/** Consent calls that answer as set (an Error fails the call) and record what they are asked. */
export class FakeConsent implements AdsConsent {
  readonly calls: string[] = [];
  info: ConsentInfo | Error = consentInfo();
  form: ConsentInfo | Error = consentInfo({ status: 'OBTAINED' });
  privacy: Error | undefined;

  private answer<T>(call: string, outcome: T | Error): Promise<T> {
    this.calls.push(call);
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
  requestInfo(): Promise<ConsentInfo> {
    return this.answer('requestInfo', this.info);
  }
  showForm(): Promise<ConsentInfo> {
    return this.answer('showForm', this.form);
  }
  showPrivacyOptions(): Promise<void> {
    return this.answer('showPrivacyOptions', this.privacy);
  }
}
