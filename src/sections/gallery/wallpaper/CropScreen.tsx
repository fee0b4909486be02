import { useEffect, useRef } from 'react';
import type { CropController } from '../../../toolkit/crop/CropController';
import { type CropCorner, CropEditor } from '../../../toolkit/crop/CropEditor';
import { Icon } from '../../../toolkit/icons/Icon';
import { useProvided } from '../../../toolkit/providers/scope';
import { ExtendedFloatingButton } from '../../../toolkit/widgets/FloatingButton';
import { IconButton } from '../../../toolkit/widgets/IconButton';
import type { WallpaperPrepHolder } from './WallpaperPrepHolder';
import { wallpaperPrepHolderToken } from './wallpaperScope';
import './wallpaper.css';
import { WallpaperPrepIdle, WallpaperPrepLoading } from './wallpaperStates';

const closeGlyph = { codePoint: 0xe16a, fontFamily: 'MaterialIcons' } as const;
const cropGlyph = { codePoint: 0xe1a3, fontFamily: 'MaterialIcons' } as const;
const handleGlyph = { codePoint: 0xf338, fontFamily: 'FontAwesome5_Solid' } as const;

/** Leaves the crop screen for the pager; nothing is written. */
export function CloseCropButton() {
  const prep = useProvided(wallpaperPrepHolderToken);
  return <IconButton glyph={closeGlyph} label="Close" onPress={() => prep.emit(new WallpaperPrepIdle())} />;
}

/** Only the bottom-right corner has a handle: a white disc with an arrow, tilted by 30 degrees. */
export function buildCropCornerHandle(corner: CropCorner) {
  if (corner !== 'bottomRight') return null;
  return (
    <span class="crop-corner-handle" aria-hidden="true">
      <Icon glyph={handleGlyph} size={20} color="var(--theme-primary)" />
    </span>
  );
}

/** The crop editor between two dark bands, at the screen's proportions. */
export function CropEditorPanel({
  cropController,
  bytes,
  aspectRatio,
}: {
  cropController: CropController;
  bytes: Uint8Array;
  aspectRatio: number;
}) {
  const prep = useProvided(wallpaperPrepHolderToken);
  return (
    <div class="crop-editor-panel">
      <div class="crop-editor-panel__band crop-editor-panel__band--top" />
      <div class="crop-editor-panel__editor">
        <CropEditor
          image={bytes}
          aspectRatio={aspectRatio}
          controller={cropController}
          onCropped={(cropped) => prep.saveCroppedWallpaper(cropped)}
          baseColor="#fff"
          cornerBuilder={buildCropCornerHandle}
        />
      </div>
      <div class="crop-editor-panel__band crop-editor-panel__band--bottom" />
    </div>
  );
}

/** The pager with its progress indicator comes back while the crop is made and written. */
export function startCrop(prep: WallpaperPrepHolder, cropController: CropController): void {
  prep.emit(new WallpaperPrepLoading());
  cropController.crop();
}

export function CropAndSetButton({ cropController }: { cropController: CropController }) {
  const prep = useProvided(wallpaperPrepHolderToken);
  return (
    <div class="crop-and-set">
      <ExtendedFloatingButton
        glyph={cropGlyph}
        heroTag="crop"
        label="Crop and set as wallpaper"
        onPress={() => startCrop(prep, cropController)}
      />
    </div>
  );
}

/** The crop screen over the pager: a bar with the close button and the picture's title, and the editor. */
export function CropScreen({
  title,
  bytes,
  cropController,
  aspectRatio,
}: {
  title: string;
  bytes: Uint8Array;
  cropController: CropController;
  aspectRatio: number;
}) {
  const screen = useRef<HTMLDivElement>(null);
  // The pager under the crop screen is out of reach while it shows: focus moves in here.
  useEffect(() => screen.current?.focus({ preventScroll: true }), []);
  return (
    <div ref={screen} class="crop-screen" tabIndex={-1}>
      <header class="photo-page__bar crop-screen__bar">
        <CloseCropButton />
        <h1 class="photo-page__title">{title}</h1>
      </header>
      <div class="crop-screen__body">
        <CropEditorPanel cropController={cropController} bytes={bytes} aspectRatio={aspectRatio} />
        <CropAndSetButton cropController={cropController} />
      </div>
    </div>
  );
}
