import type { JSX } from 'preact';
import type { AboutConfig, AppConfig } from '../../core/config/model';
import { appConfigToken } from '../../core/context/appConfigScope';
import { launchExternalUrl } from '../../core/navigation/launchExternalUrl';
import { PageShell } from '../../core/shell/page/PageShell';
import { PrivacyPolicyPage } from '../../monetization/consent/PrivacyPolicyPage';
import { AppRoute, type Navigator } from '../../toolkit/navigator/Navigator';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { useProvided } from '../../toolkit/providers/scope';
import { cssColor } from '../../toolkit/theme/color';
import { textStyleCss } from '../../toolkit/theme/themeStyle';
import './AboutPage.css';

export function buildAboutVersionLine(app: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return `VERSION ${app.builderVersion} / ${app.versionName}`;
}

/** Pushes the privacy-policy page inside the app, kept above the About page. */
export function openTermsPage(navigator: Navigator, config: AboutConfig): void {
  void navigator.push(
    new AppRoute(() => <PrivacyPolicyPage url={config.privacyPolicyUrl} aboutConfig={config} />, {
      kind: 'page',
    }),
  );
}

const gap = (height: number) => <div class="about-page__gap" style={{ height: `${height}px` }} />;
const flexibleGap = (weight: number) => <div class="about-page__flex" style={{ flexGrow: weight }} />;

/**
 * The content column: at least the page's height, with the free height shared 1 : 3 : 1 by the
 * flexible gaps (a fifth above the button, four fifths between the privacy text and the terms link).
 */
export function AboutPageContent({ config }: { config: AboutConfig }) {
  const app = useProvided(appConfigToken);
  const navigator = useNavigator();
  const theme = config.pageTheme ?? app.theme;
  const text = theme.textTheme;
  const accent = cssColor(theme.colorScheme.primary);
  const buttonStyle = {
    ...textStyleCss(text.button),
    color: accent,
    borderColor: accent,
    '--about-button-overlay': accent,
  } as JSX.CSSProperties;
  return (
    <div class="about-page__content">
      {gap(32)}
      <p class="about-page__version" style={textStyleCss(text.caption)}>
        {buildAboutVersionLine(app)}
      </p>
      {gap(24)}
      <h2 class="about-page__title" style={{ ...textStyleCss(text.headline5), color: accent }}>
        {app.title}
      </h2>
      {gap(4)}
      <p class="about-page__developer" style={textStyleCss(text.subtitle1)}>
        {config.developerName}
      </p>
      {flexibleGap(1)}
      {gap(8)}
      <button
        type="button"
        class="about-page__developer-button"
        style={buttonStyle}
        // Not waited for: a launch failure is left to the app's error-catching scope.
        onClick={() => void launchExternalUrl(config.developerUrl)}
      >
        DEVELOPER'S PAGE (AD)
      </button>
      {gap(16)}
      <p class="about-page__privacy" style={textStyleCss(text.bodyText2)}>
        {config.privacyText}
      </p>
      {gap(32)}
      {flexibleGap(3)}
      {flexibleGap(1)}
      {gap(8)}
      <button
        type="button"
        class="about-page__terms"
        style={textStyleCss(text.bodyText2)}
        onClick={() => openTermsPage(navigator, config)}
      >
        Terms &amp; Conditions
      </button>
      {gap(20)}
      {gap(10)}
    </div>
  );
}

/** The About page: version, title and developer, the developer's page, the privacy text and terms. */
export function AboutPage({ config }: { config: AboutConfig }) {
  return (
    <PageShell
      config={config}
      body={
        <div class="about-page">
          <AboutPageContent config={config} />
        </div>
      }
    />
  );
}
