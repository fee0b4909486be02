/*
 * Turns the dashboard configuration into a plain list of full-width picture buttons inside the
 * page shell. The cards come from the page and app configurations together, and a tap hands the
 * card's target and the current navigator to the navigation gate, so a registered handler may
 * delay the opening.
 */
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { useProvided } from '../../toolkit/providers/scope';
import { appConfigToken } from '../app/appConfigScope';
import { useAssetUrl } from '../app/useAssetUrl';
import { collectDashboardCards, type DashboardConfig, PageCard } from '../config/model';
import { openScreen } from './NavigationGate';
import { PageShell } from './PageShell';

/** The dashboard: the configured cards in order; a page card opens its section through the gate. */
export function DashboardPage({ config }: { config: DashboardConfig }) {
  const app = useProvided(appConfigToken);
  const navigator = useNavigator();
  const assetUrl = useAssetUrl();
  // Cards of other kinds are dropped here. The type predicate lets the code below read
  // `card.target`, which it could not do on the general card type.
  const cards = collectDashboardCards(config, app).filter(
    (card): card is PageCard => card instanceof PageCard,
  );
  return (
    <PageShell
      config={config}
      body={
        <ul class="dashboard-cards" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {cards.map((card) => (
            <li key={card.key}>
              <button
                type="button"
                style={{
                  display: 'block',
                  width: '100%',
                  padding: 0,
                  border: 0,
                  background: 'none',
                  cursor: 'pointer',
                }}
                onClick={() => void openScreen(undefined, card.target, navigator)}
              >
                <img src={assetUrl(card.image.path)} alt="" style={{ width: '100%', display: 'block' }} />
                <span>{card.title}</span>
              </button>
            </li>
          ))}
        </ul>
      }
    />
  );
}
