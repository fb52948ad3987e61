import { AdMob, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { AdsConsent, ConsentInfo, ConsentStatus } from '../../core/ads/consent';

const STATUSES: readonly string[] = [
  'REQUIRED',
  'NOT_REQUIRED',
  'OBTAINED',
  'UNKNOWN',
] satisfies ConsentStatus[];

/** The plug-in's consent answer in the core's terms (its enums hold these very texts). */
export function consentInfoOf(info: AdmobConsentInfo): ConsentInfo {
  const status = String(info.status);
  return {
    status: STATUSES.includes(status) ? (status as ConsentStatus) : 'UNKNOWN',
    isConsentFormAvailable: info.isConsentFormAvailable === true,
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}

/** The consent calls of the community AdMob plug-in (Google's User Messaging Platform). */
export function createAdMobConsent(): AdsConsent {
  return {
    requestInfo: async () => consentInfoOf(await AdMob.requestConsentInfo()),
    showForm: async () => consentInfoOf(await AdMob.showConsentForm()),
    showPrivacyOptions: () => AdMob.showPrivacyOptionsForm(),
  };
}
