/**
 * Sizes that change with the width class, by name: `[small, medium, large, wide?]`, where
 * `wide` replaces `large` when the uncapped window width is over 1000 (`large` when absent).
 * Views read them with `useSize('name')`; a page's look changes here, not in the page.
 * Add an entry per size a screen needs, named after what it sizes (`profileAvatar`).
 */
export const sizes = {
  /** The full logo on the sign-in page (its height follows its proportions). */
  loginLogoWidth: [180, 230, 330],
  /** The start picture of the splash. */
  splashImageWidth: [220, 300, 400, 570],
  /** The sponsor's logo on the splash, square. */
  splashSponsorLogo: [130, 130, 150],
  /** The main profile's picture on the profile picker. */
  profileAvatar: [80, 120, 160, 260],
  /** Between the main profile's picture and its name. */
  profileNameGap: [10, 15, 20],
  /** A member's picture on the profile picker. */
  memberAvatar: [60, 80, 120, 160],
  /** Between a member's picture and its name. */
  memberNameGap: [0, 8, 10],
  /** Font size of a member's name under its picture. */
  memberNameFont: [15, 15, 20],
  /** Width a member's name is cut to; its natural width in the large class. */
  memberNameWidth: [60, 80, undefined],
  /** The people picture at the foot of the profile picker. */
  peopleImageWidth: [200, 300, 400, 600],
  /** Side margins of a page's main column. */
  mainPaddingSide: [10, 20, 30, 50],
  /** Bottom margin of a page's main column. */
  mainPaddingBottom: [10, 20, 30],
  /** The home, meal-type and profile icons of the tab bar. */
  tabIcon: [25, 30, 40, 60],
  /** The search picture of the tab bar. */
  tabSearchIcon: [20, 25, 35, 55],
  /** The add-profile and print icons of the home page. */
  homeActionIcon: [20, 30, 40, 60],
  /** The home page's menu icon, and the gap after it. */
  homeMenuIcon: [20, 30, 40],
  /** The logo in the middle of the home page's top bar. */
  homeBarLogoWidth: [100, 130, 160, 200],
  /** The heart and bell of the home page's top bar. */
  homeBarIcon: [20, 30, 40, 60],
  /** Between the heart and the bell. */
  homeBarIconGap: [10, 10, 20, 40],
  /** A meal-type tile of the home page, and its placeholders. */
  homeTileWidth: [130, 150, 250],
  homeTileHeight: [50, 70, 130],
  /** Space around a home tile, and the gap after it. */
  homeTileMargin: [3, 3, 5],
  homeTileGap: [20, 25, 40],
  /** The fixed icon of a home tile, square. */
  homeTileIcon: [30, 35, 45],
  /** Width of a home tile's name. */
  homeTileNameWidth: [100, 120, 150],
  /** The picture box of a best-rated card, the gap under it and the name's width. */
  bestRatedPictureHeight: [130, 160, 240],
  bestRatedNameGap: [8, 10, 20],
  bestRatedNameWidth: [100, 130, 160],
  /** The shimmering and the empty best-rated boxes. */
  bestRatedLoadingHeight: [120, 180, 200],
  bestRatedEmptyHeight: [150, 180, 270],
  /** The logo at the foot of the kitchen tips and FAQ pages. */
  listFooterLogoWidth: [180, 230, 330],
  /** The square picture of a weekly-menu or Ramadan day row. */
  dayRowPicture: [65, 85, 105, 125],
  /** Between a day row's picture and its text box. */
  dayRowGap: [10, 20, 30],
  /** Height of a day row's text box. */
  dayRowTextHeight: [65, 85, 75, 85],
  /** Font size of a day row's upper line (the weekday, or the dish kind). */
  dayRowCaptionFont: [12, 15, 20, 30],
  /** Font size of a day row's dish name. */
  dayRowNameFont: [12, 15, 20, 30],
  /** A day row's forward arrow; the default icon size in the small class. */
  dayRowArrow: [24, 20, 30, 40],
  /** Space below a day row. */
  dayRowSpaceBelow: [15, 20, 30],
  /** Height of a main-meal card's picture, and of its skeleton and empty-state boxes. */
  mainMealCardHeight: [120, 160, 250],
  /** Font size of a main-meal card's name. */
  mainMealNameFont: [18, 20, 25],
  /** Side padding of a main-meal card's name. */
  mainMealNamePadding: [10, 10, 20],
  /** Heading of the weekly menu page. */
  weeklyHeadingFont: [15, 20, 25, 35],
  /** A main meal type's picture in the weekly-menu chooser. */
  chooserPicture: [40, 50, 50],
  /** Between the weekly-menu chooser and the screen's sides. */
  chooserInset: [10, 10, 100],
  /** The picture at the top of the registration page (its height follows its proportions). */
  registerPictureWidth: [250, 300, 400],
  /** The placeholder picture of a member being added. */
  newMemberPicture: [100, 120, 160, 200],
  /** The logo at the foot of the add-member page. */
  newMemberLogoWidth: [150, 200, 250, 350],
  /** The picture circle of the main profile page. */
  profilePagePicture: [100, 120, 160],
  /** The picture circle of a member's profile page. */
  memberPagePicture: [100, 120, 160, 200],
  /** The camera badge under a profile page's picture, and its icon. */
  pictureBadge: [20, 30, 50],
  pictureBadgeIcon: [15, 15, 30],
  /** The contact form: outer margin, text size and lines of the message field. */
  contactMargin: [10, 20, 40],
  contactTextSize: [15, 18, 25],
  contactLines: [7, 10, 15],
  /** The contact form's gaps after the field and after Send. */
  contactGapAfterField: [20, 30, 40],
  contactGapAfterSend: [10, 20, 30],
  /** The box the contact form's logo fits in. */
  contactLogoWidth: [150, 150, 330],
  contactLogoHeight: [70, 70, 150],
  /** Widest the weekly-menu print chooser grows. */
  printChooserWidth: [300, 400, 500, 600],
  /** The print icon on each card of the print chooser. */
  printChooserIcon: [20, 24, 30, 40],
  /** The print and share icons under a PDF preview. */
  pdfActionIcon: [24, 28, 32, 40],
  /** The picture square of a preference tile (meal types, allergens, diets, regimens). */
  preferenceTileSquare: [90, 110, 130],
  /** The picture square of a disliked-ingredient tile: one size in every class. */
  ingredientTileSquare: [110, 110, 110],
  /** The name box under a preference tile's picture. */
  preferenceTileNameWidth: [90, 110, 130],
  /** The check mark of a selected cuisine row. */
  cuisineCheckIcon: [25, 25, 30],
  /** The picture at the top of each password-reset page (its height follows its proportions). */
  resetPictureWidth: [180, 230, 330],
  /** The box an explanation of the password-reset pages is centred in. */
  resetExplanationWidth: [150, 200, 300],
  /** The logo at the foot of the profile pages. */
  profilePageLogoWidth: [150, 200, 250],
  /** The profile tab's back arrow, settings icon and edit toggle. */
  usersTabIcon: [20, 30, 40, 60],
  /** After the profile tab's back arrow. */
  usersBackArrowGap: [60, 50, 50],
  /** Before the profile tab's settings icon, and between it and the edit toggle. */
  usersSettingsGap: [25, 0, 0],
  usersToggleGap: [20, 20, 40],
  /** The current profile's picture at the top of the profile tab. */
  usersHeaderPicture: [80, 120, 160, 260],
  /** The edit badge over that picture, and its pencil. */
  usersHeaderBadge: [30, 60, 80, 100],
  usersHeaderBadgeIcon: [24, 35, 50],
  /** Between the header picture and the name under it. */
  usersHeaderNameGap: [10, 10, 20],
  /** The box the header name wraps in; its natural width elsewhere. */
  usersHeaderNameWidth: [undefined, 150, undefined],
  /** The tile that adds a member, the inset of its picture beside cards and alone. */
  usersAddTile: [60, 80, 120, 160],
  usersAddTileInset: [15, 15, 10],
  usersAddTileAloneInset: [10, 10, 10],
  /** The logo at the foot of the profile tab. */
  usersLogoWidth: [180, 230, 330, 400],
  /** A profile card of the profile tab: its picture, star, edit badge and name. */
  profileCardPicture: [60, 80, 120, 160],
  profileCardStar: [20, 25, 40],
  profileCardBadge: [30, 40, 30],
  profileCardNameGap: [0, 10, 10],
  profileCardNameFont: [18, 20, 20, 30],
  profileCardNameWidth: [60, 80, undefined],
  /** The logo at the foot of the settings menu. */
  settingsLogoWidth: [180, 230, 330, 400],
  /** A featured-cook recipe row: its square picture, the gap after it, the text box's height. */
  chefRowPicture: [65, 85, 105, 125],
  chefRowGap: [10, 20, 30],
  chefRowTextHeight: [65, 60, 75, 85],
  /** Top and bottom padding of a featured-cook row's text box. */
  chefRowTextPadding: [5, 0, 5],
  /** Font sizes of a featured-cook row's red name and of its capitalised second line. */
  chefRowFirstFont: [10, 13, 20, 30],
  chefRowSecondFont: [12, 12, 18, 28],
  /** A featured-cook row's forward arrow; the default icon size in the small class. */
  chefRowArrow: [24, 24, 30, 40],
  chefRowSpaceBelow: [15, 20, 30],
  /** A favourite's square picture box and the width of its red border. */
  favoritePicture: [150, 150, 200],
  favoriteBorder: [2, 0.5, 0.5],
  /** A notification's round badge, the gap after it, its text size and the delete control. */
  notificationBadge: [45, 65, 85],
  notificationBadgeGap: [5, 10, 20],
  notificationTextSize: [10, 12, 14],
  notificationDeleteGap: [5, 5, 10],
  notificationDeleteIcon: [25, 35, 45],
  /** The icon box of an empty page (no favourites, no notifications), its icon and corners. */
  emptyStateBox: [105, 125, 145],
  emptyStateIcon: [45, 65, 85],
  emptyStateRadius: [60, 60, 70],
} as const satisfies Record<string, readonly [SizeValue, SizeValue, SizeValue, SizeValue?]>;

type SizeValue = number | undefined;

export type SizeName = keyof typeof sizes;

/** The value type of an entry (a number, or undefined where a class keeps the natural size). */
export type SizeOf<K extends SizeName> = (typeof sizes)[K][number] extends infer V
  ? V extends number
    ? number
    : V
  : never;
