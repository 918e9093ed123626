// The entries the settings page and the side menu share (`useAccountEntries`), as both show
// them: one table for the two suites.

/** Every entry, in order, with its text in the catalogue's English. */
export const ACCOUNT_ENTRIES: readonly [name: string, title: string][] = [
  ['profile', 'Edit/Add Profile'],
  ['signOut', 'Sign Out'],
  ['deleteAccount', 'Delete Account'],
  ['kitchenTips', 'Kitchen Tips'],
  ['faq', 'FAQs'],
  ['privacy', 'Privacy Policy'],
  ['aboutUs', 'About Us'],
  ['contactUs', 'Contact Us'],
];

/** The entries that open a page at once: the page and the event they log. */
export const PAGE_ENTRIES: readonly [name: string, page: string, event: string][] = [
  ['privacy', 'PrivacyScreen', 'click_on_privacy'],
  ['aboutUs', 'AboutUsAndHowToUseTheApp', 'click_on_about_us'],
  ['contactUs', 'ContactUsScreen', 'click_on_call_us'],
];

/** The entries that load their list first, then log their event and open their page. */
export const LIST_ENTRIES: readonly [
  name: 'kitchenTips' | 'faq',
  page: string,
  event: string,
  load: 'loadkitchenTips' | 'loadFAQ',
][] = [
  ['kitchenTips', 'KitchenTipsScreen', 'click_on_kitchen_tip', 'loadkitchenTips'],
  ['faq', 'FaqScreen', 'click_on_F_A_Q', 'loadFAQ'],
];
