import { scopeToken } from '../../../toolkit/providers/scope';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';

/** The theme the page shell chose for its page (the page theme, else the app theme). */
export const pageThemeToken = scopeToken<ThemeData>('PageTheme');
