/*
 * Builds a complete, hand-written app configuration in memory and finds single screens in it for
 * tests. The builder makes the themes first, then the screen configs, then the cards and entries
 * that refer to those configs, and finally the app record with its drawer and ad units. Routes tie
 * the parts together: they name the screens, key the page cards and form part of the asset paths.
 * A card reference and the card map it points into must therefore use the same strings.
 */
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
} from '../core/config/model';
import { buildAppTheme, buildColorScheme, buildPageTheme } from '../core/config/themes';
import type { RoundedShape, TextStyle } from '../toolkit/theme/ThemeData';

// A small configuration for behaviour tests, apart from the generated one (which keeps its own
// tests): a dashboard of eight cards (three native-ad cards among them), three HTML sections (one an
// archive), a gallery of four pictures and About.

export const FIXTURE_ROUTES = {
  dashboard: '/dashboard',
  fan: '/fan',
  archive: '/archive',
  quotes: '/quotes',
  gallery: '/gallery',
  about: '/about',
} as const;

/**
 * This icon and the shape below are single objects shared by the screens and cards of every build,
 * so a test must not change them in place.
 */
const icon = new IconGlyph(0xf1c9, 'FontAwesome5', 'fontawesome-free', false);
const shape: RoundedShape = { radius: 5, side: { color: 0x0015473a, width: 1 } };
const text = (fontSize: number): TextStyle => ({
  fontFamily: 'Lato',
  fontSize,
  color: 0xff000000,
  fontWeight: 400,
  fontStyle: 'normal',
});

/**
 * The defaults common to all screens. Callers spread them first and list their own values after,
 * because in an object literal the later property wins; spreading them last would undo the
 * overrides.
 */
function screenFields(route: string, title: string): ScreenFields {
  return {
    route,
    icon,
    title,
    searchType: SearchType.none,
    extraText1: '',
    subtitle: '',
    searchKeywords: [],
    navigationStyle: 'backButton',
    extraFlag1: true,
    appBarActions: [],
    pageTheme: undefined,
    showBanner: true,
    extraFlag2: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    extraList: [],
    nativeKinds: undefined,
    extraFlag3: false,
    extraText2: 'null',
  };
}

/**
 * The look shared by the header tile and the page cards. As with `screenFields`, overrides must
 * follow the spread: the header becomes two rows high by setting `cellRows` after it.
 */
const cardFields = (title: string, image: string) => ({
  cellRows: 1,
  padding: [0, 10, 0, 0] as const,
  shape,
  backgroundColor: 0xffb5daea,
  image: new AssetImage(image),
  title,
  subtitle: '',
  titleStyle: text(25),
  subtitleStyle: text(20),
  accentColor: 0xfff1f7f5,
  tileFlag: false,
  iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
});

/** Builds the fixture afresh: every call answers new records. */
export function buildFixtureConfig(): AppConfig {
  const scheme = buildColorScheme();
  const theme = buildAppTheme(scheme);
  // A function, so that each screen makes its own call. About does not call it and keeps the
  // undefined `pageTheme` from the defaults.
  const pageTheme = () => buildPageTheme(theme, scheme);
  // The id selects the route and names the asset folder, so 'fan' gives the route '/fan' and the
  // start file 'downloaded_assets/fan/index.html'. The union type limits it to keys of
  // `FIXTURE_ROUTES`.
  const html = (id: 'fan' | 'archive' | 'quotes', title: string, isArchive: boolean) =>
    new HtmlPageConfig({
      ...screenFields(FIXTURE_ROUTES[id], title),
      pageTheme: pageTheme(),
      startFile: `downloaded_assets/${id}/index.html`,
      pageFlag1: true,
      pageFlag2: true,
      pageFlag3: true,
      isArchive,
    });
  const fan = html('fan', 'Fan Corner', false);
  const archive = html('archive', 'Archive', true);
  const quotes = html('quotes', 'Quotes', false);
  // One number drives all the names: 4 gives 'picture_4.png' as the asset, and 'ss04' and
  // 'ss04.png' as the other two. The zero is literal, so the pattern keeps two digits only for 1
  // to 9.
  const picture = (n: number) =>
    new GalleryImage(
      new AssetImage(`downloaded_assets/gallery/picture_${n}.png`),
      `ss0${n}`,
      '',
      `ss0${n}.png`,
    );
  // The pictures run from 4 down to 1, so a test that goes by position finds 'ss04' first. The
  // empty `interstitialKinds` replaces the default, leaving this screen without interstitials.
  const gallery = new GalleryConfig({
    ...screenFields(FIXTURE_ROUTES.gallery, 'Photo Gallery'),
    searchKeywords: ['photo', 'gallery', 'ss04', 'ss04', 'ss03', 'ss03', 'ss02', 'ss02', 'ss01', 'ss01'],
    interstitialKinds: [],
    pageTheme: pageTheme(),
    images: new GalleryImageList([picture(4), picture(3), picture(2), picture(1)]),
    gridColumns: 1,
    tileStyle: 'imageOnly',
    galleryFlag1: true,
    galleryFlag2: true,
  });
  // The first argument is the route of the screen entry that holds the card, the second the card's
  // key in that entry's map. So ('/fan', '/dashboard') means the card that the fan entry keeps for
  // the dashboard, while ('/dashboard', 'header') is one of the dashboard's own.
  const ref = (owner: string, key: string) => new DashboardCardRef(owner, key);
  // The eight references mix the dashboard's own header and native-ad cards with the cards of four
  // other screens. A key changed here must change in the maps below too, as the types accept any
  // string.
  const dashboard = new DashboardConfig({
    ...screenFields(FIXTURE_ROUTES.dashboard, 'Fixture App'),
    searchType: SearchType.activityTags,
    navigationStyle: 'drawer',
    nativeKinds: new NativeAdKinds(['adMobNative']),
    pageTheme: pageTheme(),
    dashFlag1: true,
    dashFlag2: false,
    toolbarHeight: 56,
    dashFlag3: false,
    dashFlag4: false,
    dashFlag5: false,
    cardRefs: [
      ref(FIXTURE_ROUTES.dashboard, 'header'),
      ref(FIXTURE_ROUTES.fan, FIXTURE_ROUTES.dashboard),
      ref(FIXTURE_ROUTES.dashboard, 'native-ad-1'),
      ref(FIXTURE_ROUTES.archive, FIXTURE_ROUTES.dashboard),
      ref(FIXTURE_ROUTES.dashboard, 'native-ad-2'),
      ref(FIXTURE_ROUTES.quotes, FIXTURE_ROUTES.dashboard),
      ref(FIXTURE_ROUTES.dashboard, 'native-ad-3'),
      ref(FIXTURE_ROUTES.gallery, FIXTURE_ROUTES.dashboard),
    ],
    gridColumns: 2,
  });
  // About turns off the banner and empties both lists of ad kinds. It has no dashboard card and no
  // drawer entry, so a test reaches it by its route.
  const about = new AboutConfig({
    ...screenFields(FIXTURE_ROUTES.about, 'About'),
    showBanner: false,
    bannerKinds: [],
    interstitialKinds: [],
    developerName: 'Fixture Developer',
    developerUrl: 'https://developer.example.com/',
    privacyText: 'The fixture keeps no data.',
    aboutList: [],
    privacyPolicyUrl: 'https://developer.example.com/privacy',
    aboutActions: [],
  });
  // The route already begins with a slash, so it follows 'downloaded_assets' directly: '/quotes'
  // gives 'downloaded_assets/quotes/card.png'. The card's title is taken from its target and
  // cannot drift from the screen's title.
  const pageCard = (target: ScreenConfig) =>
    new PageCard({
      ...cardFields(target.title, `downloaded_assets${target.route}/card.png`),
      target,
    });
  // Keyed by the dashboard's route, the same key that `cardRefs` uses for page cards.
  const onDashboard = (config: ScreenConfig) => new Map([[FIXTURE_ROUTES.dashboard, pageCard(config)]]);
  // The native-ad cards hold the `dashboard` config itself, so it has to be built before this
  // list. Their keys, 'native-ad-1' to 'native-ad-3', match the references above.
  const screens: readonly ScreenEntry[] = [
    new HtmlPageEntry(fan, onDashboard(fan)),
    new HtmlPageEntry(archive, onDashboard(archive)),
    new HtmlPageEntry(quotes, onDashboard(quotes)),
    new GalleryEntry(gallery, onDashboard(gallery)),
    new DashboardEntry(
      dashboard,
      new Map<string, CardTile | NativeAdCard>([
        ['header', new CardTile({ ...cardFields('Header', 'downloaded_assets/header.png'), cellRows: 2 })],
        ...[1, 2, 3].map(
          (n) =>
            [
              `native-ad-${n}`,
              new NativeAdCard({
                dashboard,
                backgroundColor: 0xffb5daea,
                image: new AssetImage('downloaded_assets/native-ad.png'),
                shape,
                padding: [0, 10, 0, 0],
              }),
            ] as const,
        ),
      ]),
    ),
    new AboutEntry(about, new Map()),
  ];
  const drawerEntry = (config: ScreenConfig) => new DrawerPageEntry(config, true, false);
  // The config objects in the drawer are the same ones as in `screens`, so a comparison by
  // identity holds between them. The interstitial interval of 90000 ms is 90 seconds. The notice
  // text is stored as base64; `btoa` throws on characters beyond Latin-1, so keep that text within
  // them.
  return new AppConfig({
    title: 'Fixture App',
    versionName: '1.0.0',
    versionCode: 1005,
    applicationId: 'com.example.fixture',
    builderVersion: '2.30.8',
    screens,
    theme,
    drawer: new AppDrawer(
      [
        drawerEntry(dashboard),
        new DrawerSeparator(10, 1, 15),
        ...[fan, archive, quotes, gallery].map(drawerEntry),
      ],
      'Fixture App ',
      '',
      new AssetImage('downloaded_assets/drawer.png'),
    ),
    interstitialUnits: [
      new AdMobInterstitialUnit('interstitial-1'),
      new FacebookInterstitialUnit('interstitial-2'),
    ],
    bannerUnits: [new AdMobBannerUnit('banner-1'), new FacebookBannerUnit('banner-2')],
    nativeUnits: [new AdMobNativeUnit('native-1')],
    interstitialIntervalMs: 90000,
    appFlag1: false,
    extraSettings: new ExtraSettings(0, 0, false),
    launchNotice: new ConsentNotice('Notice', btoa('The fixture keeps no data.')),
    initialRoute: FIXTURE_ROUTES.dashboard,
    server: new ServerSettings('https://usage.invalid', 'app-key', 'signkey1', true),
    extraKey1: 'k'.repeat(20),
    extraKey2: 'k'.repeat(20),
    shellHook: new ShellHookSettings(false, 0, 0, 'com.example.fixture', ''),
    errorReporting: new ErrorReportingSettings('100000', ''),
    adPublisher: new AdPublisherInfo('pub-0', 'https://developer.example.com/privacy'),
    appFlag2: true,
  });
}

/** The fixture's screen config of `route`, of the expected kind. */
export function fixtureScreen<C extends ScreenConfig>(
  app: AppConfig,
  kind: abstract new (...args: never[]) => C,
  route: string,
): C {
  // Takes the first entry with this route. With no match the result is undefined, which also fails
  // the `instanceof` check, so a wrong route and a wrong kind both throw here instead of failing
  // later in a test.
  const config = app.screens.find((entry) => entry.config.route === route)?.config;
  if (!(config instanceof kind)) throw new Error(`The fixture has no ${kind.name} at ${route}`);
  return config;
}
