import { scopeToken } from '../../toolkit/providers/scope';
import type { AppConfig } from '../config/model';

/** The app's configuration, provided to the whole view tree by the app root. */
export const appConfigToken = scopeToken<AppConfig>('AppConfig');
