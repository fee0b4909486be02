/*
 * Turns tables of section ids, asset names and card positions into the screens, drawer, theme, ad
 * units and server settings that make up one AppConfig. Loading the module creates the icons,
 * tables and card references, while configs, themes and units wait in slots until read. Reading
 * the screen list pulls in the screen configs, which pull in the themes, and the drawer picks up
 * the same config objects. The dashboard config holds references, each a route and a card key,
 * while the cards sit in the screen entries, so ids, routes and map keys must agree on both sides.
 */
import { black, white } from '../../toolkit/theme/color';
import type { RoundedShape, TextStyle } from '../../toolkit/theme/ThemeData';
import { lazySlot } from './lazy';
import {
  AboutConfig,
  AboutEntry,
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  AdPublisherInfo,
  AppConfig,
  AppDrawer,
  AssetImage,
  CardTile,
  ConsentNotice,
  DashboardCardRef,
  DashboardConfig,
  DashboardEntry,
  DrawerPageEntry,
  DrawerSeparator,
  ErrorReportingSettings,
  ExtraSettings,
  FacebookBannerUnit,
  FacebookInterstitialUnit,
  GalleryConfig,
  GalleryEntry,
  GalleryImage,
  GalleryImageList,
  HtmlPageConfig,
  HtmlPageEntry,
  IconGlyph,
  NativeAdCard,
  NativeAdKinds,
  PageCard,
  type ScreenConfig,
  type ScreenEntry,
  type ScreenFields,
  SearchType,
  ServerSettings,
  ShellHookSettings,
} from './model';
import { publisherSettings } from './settings';
import { testShopEntries } from './testShop';
import { buildAppTheme, buildColorScheme, buildPageTheme } from './themes';

// This app's configuration, as the app builder generated it. Every record that is read from more
// than one place comes from a lazily built slot, so all readers share one instance.

export const DASHBOARD_ROUTE = '/dashboard_1625412659_3db15f0713';
const ICON_PACKAGE = 'fontawesome-free';

const icons = {
  fileArchive: new IconGlyph(0xf1c6, 'FontAwesome5_Solid', ICON_PACKAGE, false),
  fileCode: new IconGlyph(0xf1c9, 'FontAwesome5', ICON_PACKAGE, false),
  images: new IconGlyph(0xf302, 'FontAwesome5_Solid', ICON_PACKAGE, false),
  th: new IconGlyph(0xf00a, 'FontAwesome5_Solid', ICON_PACKAGE, false),
  info: new IconGlyph(0xf129, 'FontAwesome5_Solid', ICON_PACKAGE, false),
} as const;

/**
 * These three empty lists are shared between records, so they are frozen: a push through one
 * config would otherwise show up in the others. The never element type lets this one stand in for
 * a list of any action type.
 */
const noActions: readonly never[] = Object.freeze([]);
const noKinds: readonly string[] = Object.freeze([]);
const noValues: readonly unknown[] = Object.freeze([]);

/** The privacy notice: the About page's text, and the launch notice's in HTML. */
export function privacyNoticeText(): string {
  // Exactly three lines, in this order: launchNoticeHtml splits on the newline and takes them by
  // position. A newline inside one of the texts would shift the parts, and a fourth line would
  // appear on the About page but be dropped from the launch notice.
  return [
    'We care about your privacy and data security. We keep this app free by showing ads. We\u2019ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.',
    'For information about how Google uses your mobile identifier please visit:',
    publisherSettings().adPartnerDataUrl,
  ].join('\n');
}

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again. A character
  // becomes its decimal reference: & turns into &#38; and a double quote into &#34;, which keeps a
  // quote from ending the href attribute in the launch notice.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The launch notice's body: the privacy notice as HTML, the partner's page as a link. */
export function launchNoticeHtml(): string {
  const [care, visit, address] = privacyNoticeText().split('\n').map(escapeHtml);
  return `<p>${care}</p><p>${visit}</p><p><a href="${address}">${address}</a></p>`;
}

/** Standard Base64 (with padding) of the UTF-8 bytes of a text. */
export function encodeBase64Utf8(text: string): string {
  let binary = '';
  // btoa throws on characters above U+00FF, and the notice contains the apostrophe U+2019.
  // Encoding first turns that one character into the bytes E2 80 99, and each byte becomes one
  // character in the range 0 to 255 that btoa accepts.
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// --- themes -------------------------------------------------------------------------------------

const colorScheme = lazySlot(buildColorScheme);
const appTheme = lazySlot(() => buildAppTheme(colorScheme()));
/** Each screen's own page-theme slot; one builder serves them all. */
const pageThemeSlot = () => lazySlot(() => buildPageTheme(appTheme(), colorScheme()));

// --- sections -----------------------------------------------------------------------------------

/** One HTML section of this app, as the screen list and the dashboard are built from it. */
interface HtmlSectionData {
  readonly id: string;
  readonly title: string;
  readonly isArchive: boolean;
  readonly cardImage: string;
}

/**
 * The order carries meaning: cardRefs picks sections by index, screens pairs each with the config
 * slot at the same index, and the drawer lists them in this order. A section inserted in the
 * middle shifts the cards after it, and a new one gets a dashboard card only once cardRefs has a
 * line for it. The id serves as the route, after a slash, and as the asset folder name.
 */
const htmlSections: readonly HtmlSectionData[] = [
  {
    id: 'htmlarchive_1625413019_e11356c388',
    title: 'Quendrix 01',
    isArchive: true,
    cardImage: 'file_1646134738602.png',
  },
  {
    id: 'custompage_1643886334_d1c0c1bd73',
    title: 'Biography',
    isArchive: false,
    cardImage: 'file_1646134877306.png',
  },
  {
    id: 'custompage_1643886196_be7ac94946',
    title: 'Early Years',
    isArchive: false,
    cardImage: 'file_1646134818989.png',
  },
  {
    id: 'htmlarchive_1643885957_8ca4b580da',
    title: 'Quendrix 02',
    isArchive: true,
    cardImage: 'file_1646134843225.png',
  },
  {
    id: 'custompage_1643886462_a79cb1c6c2',
    title: 'Career',
    isArchive: false,
    cardImage: 'file_1646134943746.png',
  },
  {
    id: 'custompage_1643886589_4c1f83cfad',
    title: 'Awards',
    isArchive: false,
    cardImage: 'file_1646134979605.png',
  },
  {
    id: 'htmlarchive_1643885969_8679f45ee8',
    title: 'Quendrix 03',
    isArchive: true,
    cardImage: 'file_1646134909692.png',
  },
  {
    id: 'custompage_1625451614_4c69182483',
    title: 'Timeline',
    isArchive: false,
    cardImage: 'file_1646134714148.png',
  },
  {
    id: 'custompage_1643886391_68b22819be',
    title: 'Fun Facts',
    isArchive: false,
    cardImage: 'file_1646134918018.png',
  },
  {
    id: 'htmlarchive_1643885985_9212a4594a',
    title: 'Quendrix 04',
    isArchive: true,
    cardImage: 'file_1646134968272.png',
  },
  {
    id: 'custompage_1643886293_d467afa02c',
    title: 'Quotes',
    isArchive: false,
    cardImage: 'file_1646134852585.png',
  },
  {
    id: 'custompage_1643887028_0e6817f7bf',
    title: 'Fan Corner',
    isArchive: false,
    cardImage: 'file_1646135010458.png',
  },
];

const GALLERY_ID = 'photogallery_1638578677_653f79398e';
const GALLERY_CARD_IMAGE = 'file_1646135452497.png';
const HEADER_CARD_ID = 'dashboardcard_1643888033_ac0518bed4';
const NATIVE_AD_CARD_IDS = [
  'nativeadcard_1660217376_2add7d7b79',
  'nativeadcard_1660217454_ea8ea26d42',
  'nativeadcard_1660217486_af0cd3f0c8',
  'nativeadcard_1660217528_7be6557cae',
] as const;

/** Values every section screen shares. */
function sectionFields(route: string, title: string, icon: IconGlyph): Omit<ScreenFields, 'pageTheme'> {
  // Callers spread this first and list their own values after it, since the later key wins.
  // pageTheme is left out of the return type, so the compiler makes each caller supply one. The
  // value 'null' is a four-letter string, not a null, and a truthiness test on it passes.
  return {
    route,
    icon,
    title,
    searchType: SearchType.none,
    extraText1: '',
    subtitle: '',
    searchKeywords: noKinds,
    navigationStyle: 'backButton',
    extraFlag1: true,
    appBarActions: noActions,
    showBanner: true,
    extraFlag2: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    extraList: noValues,
    nativeKinds: undefined,
    extraFlag3: false,
    extraText2: 'null',
  };
}

const htmlConfigSlots = htmlSections.map((section) => {
  // Created once per section, outside the config's builder, so each section screen has a theme
  // slot of its own while all of them derive from the same app theme and colour scheme.
  const theme = pageThemeSlot();
  return lazySlot(
    () =>
      new HtmlPageConfig({
        ...sectionFields(
          `/${section.id}`,
          section.title,
          section.isArchive ? icons.fileArchive : icons.fileCode,
        ),
        pageTheme: theme(),
        startFile: `downloaded_assets/${section.id}/index.html`,
        pageFlag1: true,
        pageFlag2: true,
        pageFlag3: true,
        isArchive: section.isArchive,
      }),
  );
});

const galleryTheme = pageThemeSlot();
const galleryConfig = lazySlot(() => {
  const picture = (file: string, title: string) =>
    new GalleryImage(new AssetImage(`downloaded_assets/${GALLERY_ID}/${file}`), title, '', `${title}.png`);
  return new GalleryConfig({
    ...sectionFields(`/${GALLERY_ID}`, 'Vallorin Gallery', icons.images),
    searchKeywords: ['photo', 'gallery', 'ss04', 'ss04', 'ss03', 'ss03', 'ss02', 'ss02', 'ss01', 'ss01'],
    interstitialKinds: noKinds,
    pageTheme: galleryTheme(),
    images: new GalleryImageList([
      picture('file_1646135438454.png', 'ss04'),
      picture('file_1646135438307.png', 'ss03'),
      picture('file_1646135437958.png', 'ss02'),
      picture('file_1646135437767.png', 'ss01'),
    ]),
    gridColumns: 1,
    tileStyle: 'imageOnly',
    galleryFlag1: true,
    galleryFlag2: true,
  });
});

// --- dashboard ----------------------------------------------------------------------------------

const ref = (ownerRoute: string, cardKey: string) => new DashboardCardRef(ownerRoute, cardKey);
/**
 * The cast drops the undefined that an index may give, and cardRefs calls this while the module
 * loads, so an index above 11 would throw on import. The result has to equal the route in the
 * section's config, because a reference names its card by the owner's route.
 */
const sectionRoute = (index: number) => `/${(htmlSections[index] as HtmlSectionData).id}`;

// The card order: after the header, the sections in screen order with the native-ad cards placed as
// the builder placed them (after the 2nd, 5th, 8th and 11th section card).
const cardRefs: readonly DashboardCardRef[] = [
  ref(DASHBOARD_ROUTE, HEADER_CARD_ID),
  ref(sectionRoute(0), DASHBOARD_ROUTE),
  ref(sectionRoute(1), DASHBOARD_ROUTE),
  ref(DASHBOARD_ROUTE, NATIVE_AD_CARD_IDS[0]),
  ref(sectionRoute(2), DASHBOARD_ROUTE),
  ref(sectionRoute(3), DASHBOARD_ROUTE),
  ref(sectionRoute(4), DASHBOARD_ROUTE),
  ref(DASHBOARD_ROUTE, NATIVE_AD_CARD_IDS[1]),
  ref(sectionRoute(5), DASHBOARD_ROUTE),
  ref(sectionRoute(6), DASHBOARD_ROUTE),
  ref(sectionRoute(7), DASHBOARD_ROUTE),
  ref(DASHBOARD_ROUTE, NATIVE_AD_CARD_IDS[2]),
  ref(sectionRoute(8), DASHBOARD_ROUTE),
  ref(sectionRoute(9), DASHBOARD_ROUTE),
  ref(sectionRoute(10), DASHBOARD_ROUTE),
  ref(DASHBOARD_ROUTE, NATIVE_AD_CARD_IDS[3]),
  ref(sectionRoute(11), DASHBOARD_ROUTE),
  ref(`/${GALLERY_ID}`, DASHBOARD_ROUTE),
];

const dashboardTheme = pageThemeSlot();
/**
 * Holds card references rather than cards because the native-ad cards need this config as a
 * constructor argument. Building them here would read the slot while its builder is still running,
 * and since a slot is marked built only afterwards, the builder would call itself without end.
 */
const dashboardConfig = lazySlot(
  () =>
    new DashboardConfig({
      ...sectionFields(DASHBOARD_ROUTE, 'Quendrix Vallorin', icons.th),
      searchType: SearchType.activityTags,
      navigationStyle: 'drawer',
      nativeKinds: new NativeAdKinds(['adMobNative']),
      pageTheme: dashboardTheme(),
      dashFlag1: true,
      dashFlag2: false,
      toolbarHeight: 56,
      dashFlag3: false,
      dashFlag4: false,
      dashFlag5: false,
      cardRefs,
      gridColumns: 2,
    }),
);

const aboutConfig = lazySlot(() => {
  const settings = publisherSettings();
  return new AboutConfig({
    ...sectionFields('/about', 'About', icons.info),
    extraText1: 'null',
    subtitle: 'null',
    navigationStyle: 'null',
    showBanner: false,
    bannerKinds: noKinds,
    interstitialKinds: noKinds,
    pageTheme: undefined,
    developerName: 'Tamberlux Dev',
    developerUrl: settings.developerUrl,
    privacyText: privacyNoticeText(),
    aboutList: noValues,
    privacyPolicyUrl: settings.privacyPolicyUrl,
    aboutActions: noActions,
  });
});

// --- cards --------------------------------------------------------------------------------------

const cardShape = (borderColor: number): RoundedShape => ({
  radius: 5,
  side: { color: borderColor, width: 1 },
});
const lato = (fontSize: number, color: number, fontWeight: number): TextStyle => ({
  fontFamily: 'Lato',
  fontSize,
  color,
  fontWeight,
  fontStyle: 'normal',
});
/**
 * Spread into the header card and the page cards, which share its style objects. CardTile computes
 * its cell from its own spanUnit of 2 and the cellRows, so the header comes out as [2, 2] and a
 * page card as [2, 1], the full width of the two-column dashboard.
 */
const cardLook = {
  spanUnit: 2,
  backgroundColor: 0x00b5daea,
  accentColor: 0x00f1f7f5,
  subtitle: '',
  subtitleStyle: lato(20, black, 700),
  iconTheme: { color: black, opacity: 1, size: 20 },
  tileFlag: false,
} as const;

function pageCard(target: ScreenConfig, folder: string, file: string, borderColor: number): PageCard {
  return new PageCard({
    ...cardLook,
    cellRows: 1,
    padding: [0, 10, 0, 0],
    shape: cardShape(borderColor),
    image: new AssetImage(`downloaded_assets/${folder}/${file}`),
    title: target.title,
    titleStyle: lato(25, white, 400),
    target,
  });
}

/**
 * The map keys must match the card keys that cardRefs pairs with DASHBOARD_ROUTE: the header id
 * and the four native-ad ids. It takes the finished config because each native-ad card is built
 * with it.
 */
function dashboardCards(dashboard: DashboardConfig) {
  const cards = new Map<string, CardTile | NativeAdCard>();
  cards.set(
    HEADER_CARD_ID,
    new CardTile({
      ...cardLook,
      cellRows: 2,
      padding: [0, 0, 0, 0],
      shape: cardShape(0x0015473a),
      image: new AssetImage(`downloaded_assets/${HEADER_CARD_ID}/file_1646134698886.png`),
      title: 'DashboardCard',
      titleStyle: lato(20, 0x00ffffff, 700),
    }),
  );
  for (const id of NATIVE_AD_CARD_IDS) {
    cards.set(
      id,
      new NativeAdCard({
        dashboard,
        backgroundColor: 0x00b5daea,
        image: new AssetImage(`downloaded_assets/${id}/file_1660217435567.png`),
        shape: cardShape(0x0015473a),
        padding: [0, 10, 0, 0],
      }),
    );
  }
  return cards;
}

// --- screen list, drawer, ad units --------------------------------------------------------------

const screens = lazySlot((): readonly ScreenEntry[] => {
  const entries: ScreenEntry[] = htmlSections.map((section, i) => {
    // htmlConfigSlots was mapped from htmlSections, so index i names the same section in both.
    // Reading the slot, instead of making a config, gives the card, the entry and the drawer one
    // shared object.
    const config = (htmlConfigSlots[i] as () => HtmlPageConfig)();
    const card = pageCard(config, section.id, section.cardImage, 0x0015473a);
    return new HtmlPageEntry(config, new Map([[DASHBOARD_ROUTE, card]]));
  });
  const gallery = galleryConfig();
  entries.push(
    new GalleryEntry(
      gallery,
      new Map([[DASHBOARD_ROUTE, pageCard(gallery, GALLERY_ID, GALLERY_CARD_IMAGE, 0x00ffffff)]]),
    ),
  );
  const dashboard = dashboardConfig();
  entries.push(new DashboardEntry(dashboard, dashboardCards(dashboard)));
  entries.push(new AboutEntry(aboutConfig(), new Map()));
  entries.push(...testShopEntries());
  return Object.freeze(entries);
});

/**
 * The dashboard comes first, then a separator, the sections in table order and the gallery. It can
 * be read before or after the screen list, since both take the configs from the same slots.
 */
const drawer = lazySlot(() => {
  const entry = (config: ScreenConfig) => new DrawerPageEntry(config, true, false);
  return new AppDrawer(
    [
      entry(dashboardConfig()),
      new DrawerSeparator(10, 1, 15),
      ...htmlConfigSlots.map((slot) => entry(slot())),
      entry(galleryConfig()),
    ],
    'Quendrix Vallorin ',
    '',
    new AssetImage('downloaded_assets/file_1646134678915.png'),
  );
});

/**
 * One shared instance matters here because the units carry changing state: isLoaded, isLoading and
 * owner. A second set would start with its own flags. The freeze fixes which units are in the list
 * and their order, but leaves those fields writable.
 */
const interstitialUnits = lazySlot(() => {
  const settings = publisherSettings();
  return Object.freeze([
    new AdMobInterstitialUnit(settings.adMobInterstitialUnitId),
    new FacebookInterstitialUnit(settings.fanInterstitialPlacementId),
  ]);
});
const bannerUnits = lazySlot(() => {
  const settings = publisherSettings();
  return Object.freeze([
    new AdMobBannerUnit(settings.adMobBannerUnitId),
    new FacebookBannerUnit(settings.fanBannerPlacementId),
  ]);
});
const nativeUnits = lazySlot(() =>
  Object.freeze([new AdMobNativeUnit(publisherSettings().adMobNativeUnitId)]),
);
const server = lazySlot(() => {
  const settings = publisherSettings();
  return new ServerSettings(
    settings.usageServerBaseUrl,
    settings.usageServerAppKey,
    settings.eventSigningKey,
    true,
  );
});

/** The slots the entry point reads, in its order. */
export const generatedSlots = {
  screens,
  theme: appTheme,
  bannerUnits,
  interstitialUnits,
  drawer,
  nativeUnits,
  server,
} as const;

/** Builds the app's one configuration record from the generated slots. */
export function buildAppConfig(): AppConfig {
  const settings = publisherSettings();
  // Reading the screens first also builds the colour scheme and the app theme, because the section
  // configs ask for page themes. The theme read below then returns that same object.
  const screenList = screens();
  const theme = appTheme();
  const banners = bannerUnits();
  const interstitials = interstitialUnits();
  const appDrawer = drawer();
  const natives = nativeUnits();
  const serverSettings = server();
  // Each call makes a new AppConfig around the same slot contents. The interval of 90000 ms is 90
  // seconds. The launch notice body goes in as Base64, so its reader has to decode the bytes as
  // UTF-8.
  return new AppConfig({
    title: 'Quendrix Vallorin',
    versionName: '1.0.0',
    versionCode: 1005,
    applicationId: settings.applicationId,
    builderVersion: '2.30.8',
    screens: screenList,
    theme,
    drawer: appDrawer,
    interstitialUnits: interstitials,
    bannerUnits: banners,
    nativeUnits: natives,
    interstitialIntervalMs: 90000,
    appFlag1: false,
    extraSettings: new ExtraSettings(0, 0, false),
    launchNotice: new ConsentNotice('GDPR notice', encodeBase64Utf8(launchNoticeHtml())),
    initialRoute: DASHBOARD_ROUTE,
    server: serverSettings,
    extraKey1: settings.extraKey1,
    extraKey2: settings.extraKey2,
    shellHook: new ShellHookSettings(false, 0, 0, settings.applicationId, ''),
    errorReporting: new ErrorReportingSettings(settings.errorReportingUserId, settings.errorReportingAddress),
    adPublisher: new AdPublisherInfo(settings.adPublisherId, settings.privacyPolicyUrl),
    appFlag2: true,
  });
}
