import { HtmlPageConfig, unreadScreenFieldDefaults } from '../../core/config/model';
import type { TopBarAction } from '../../core/config/model/TopBarAction';

/**
 * A copy of an HTML page's configuration, with other actions or another start file when given. The
 * fields nothing reads get the values the generated configuration gives them everywhere.
 */
export function copyHtmlPageConfig(
  source: HtmlPageConfig,
  actions?: TopBarAction[],
  startFile?: string,
): HtmlPageConfig {
  return new HtmlPageConfig({
    ...source,
    appBarActions: actions ?? source.appBarActions,
    startFile: startFile ?? source.startFile,
    navigationStyle: source.navigationStyle,
    pageFlag1: true,
    pageFlag2: true,
    pageFlag3: true,
    ...unreadScreenFieldDefaults,
  });
}
