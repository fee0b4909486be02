import type { AssetImage } from '../../../core/config/model';
import { platform } from '../../../platform';
import { useProvided } from '../../../toolkit/providers/scope';
import { ExtendedFloatingButton } from '../../../toolkit/widgets/FloatingButton';
import { wallpaperPrepHolderToken } from './wallpaperScope';

const wallpaperGlyph = { codePoint: 0xe6ca, fontFamily: 'MaterialIcons' } as const;

/** Starts the wallpaper flow with the picture on screen: its bytes load, then the crop screen shows. */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const prep = useProvided(wallpaperPrepHolderToken);
  return (
    <ExtendedFloatingButton
      glyph={wallpaperGlyph}
      heroTag="wallpaper"
      label="SET AS WALLPAPER"
      iconAfter
      onPress={() => void prep.loadWallpaperBytes(image, platform().assets)}
    />
  );
}
