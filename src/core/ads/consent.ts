/** The consent status the ads plug-in reports. */
export type ConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

/** The user's consent for ads, as the ads plug-in's consent calls answer. */
export interface ConsentInfo {
  readonly status: ConsentStatus;
  readonly isConsentFormAvailable: boolean;
  /** Whether ads may be requested under the answer (the plug-in's own verdict). */
  readonly canRequestAds: boolean;
  /** Whether the app must offer a way to change the choice later (the privacy options form). */
  readonly privacyOptionsRequired: boolean;
}

/** The ads plug-in's consent calls; each may fail (no network, no form configured, no window). */
export interface AdsConsent {
  requestInfo(): Promise<ConsentInfo>;
  /** Shows the consent form, when one is required, and answers with the consent after it. */
  showForm(): Promise<ConsentInfo>;
  /** Shows the form where the user changes the choice made. */
  showPrivacyOptions(): Promise<void>;
}

/**
 * Asks for the user's consent: the current consent information, then the form when the
 * information says one is required and available. Never fails: without an answer (the request
 * failed) it gives undefined, and a form that fails leaves the answer of the request.
 */
export async function askConsent(consent: AdsConsent): Promise<ConsentInfo | undefined> {
  let info: ConsentInfo;
  try {
    info = await consent.requestInfo();
  } catch {
    return undefined;
  }
  if (info.canRequestAds || info.status !== 'REQUIRED' || !info.isConsentFormAvailable) return info;
  try {
    return await consent.showForm();
  } catch {
    return info;
  }
}

/**
 * Holds the ads back until the consent allows them: `ask` asks (one question at a time) and
 * starts the ads the first time an answer allows them; until then each later `ask` (on a return
 * to the foreground, after a change of choice) asks again.
 */
export class ConsentGate {
  private asking: Promise<void> | undefined;
  private answer: ConsentInfo | undefined;
  private started = false;
  private readonly listeners: (() => void)[] = [];

  constructor(
    private readonly consent: AdsConsent,
    private readonly startAds: () => void,
  ) {}

  /** Whether the ads have started. */
  get adsStarted(): boolean {
    return this.started;
  }

  /** Whether the last answer asks for an entry point to change the choice. */
  get privacyOptionsRequired(): boolean {
    return this.answer?.privacyOptionsRequired === true;
  }

  /** Registers a listener called after each answer (and after each failed question). */
  onAnswer(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** Asks for the consent, unless a question is open, and starts the ads once it allows them. */
  ask(): Promise<void> {
    this.asking ??= askConsent(this.consent)
      .then((answer) => {
        this.answer = answer ?? this.answer;
        if (answer?.canRequestAds && !this.started) {
          this.started = true;
          this.startAds();
        }
        for (const listener of this.listeners) listener();
      })
      .finally(() => {
        this.asking = undefined;
      });
    return this.asking;
  }

  /**
   * The entry point to change the choice: the privacy options form, then the consent again (a
   * choice that now allows ads starts them). A form that fails to show changes nothing.
   */
  async changeChoice(): Promise<void> {
    try {
      await this.consent.showPrivacyOptions();
    } catch {
      // The plug-in rejects when no form can be shown; the choice stays as it was.
    }
    await this.ask();
  }
}
