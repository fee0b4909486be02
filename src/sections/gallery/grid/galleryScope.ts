import { scopeToken } from '../../../toolkit/providers/scope';
import type { GalleryCubit } from './GalleryCubit';

/** The gallery screen's cubit, lent to its body. */
export const galleryCubitToken = scopeToken<GalleryCubit>('GalleryCubit');
