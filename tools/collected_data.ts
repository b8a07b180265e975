// What the app sends off the device, as the stores' privacy forms ask for it: the iOS privacy manifest
// is written from this list, and the README's privacy table says the same (a test holds them together).

export interface CollectedData {
  /** What it is, in the README's words. */
  what: string;
  /** The iOS manifest's data type, after "NSPrivacyCollectedDataType". */
  ios_type: string;
  /** The App Store privacy label's category and type. */
  app_store: string;
  /** Google Play's data-safety category and type. */
  play: string;
  purpose: 'app functionality' | 'analytics';
  /** Linked to the user's identity as the stores define it: it names the user, or travels with what does. */
  linked: boolean;
  /** Sent only by a build that loads the analytics tag (ANALYTICS_ID_RAL). */
  with_analytics_only: boolean;
}

export const collected_data: readonly CollectedData[] = [
  {
    what: 'the e-mail address a user types to send a color',
    ios_type: 'EmailAddress',
    app_store: 'Contact info: Email address',
    play: 'Personal info: Email address',
    purpose: 'app functionality',
    linked: true,
    with_analytics_only: false,
  },
  {
    what: 'the free comment a user writes into that mail (up to 2,000 characters)',
    ios_type: 'OtherUserContent',
    app_store: 'User content: Other user content',
    play: 'App activity: Other user-generated content',
    purpose: 'app functionality',
    linked: true,
    with_analytics_only: false,
  },
  {
    what: 'the screens shown and the features used',
    ios_type: 'ProductInteraction',
    app_store: 'Usage data: Product interaction',
    play: 'App activity: App interactions',
    purpose: 'analytics',
    linked: false,
    with_analytics_only: true,
  },
];

/** The data a build sends: the analytics entries only when it loads the analytics tag. */
export function data_sent(analytics: boolean): CollectedData[] {
  return collected_data.filter((data) => analytics || !data.with_analytics_only);
}
