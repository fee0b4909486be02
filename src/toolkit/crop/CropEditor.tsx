/*
 * Shows a picture under a crop area of fixed ratio and, when the controller asks, delivers that
 * area as JPEG bytes. The cropper component handles moving and zooming and reports the area in
 * picture pixels, which a ref keeps. A request reads that ref, decodes the picture afresh, draws
 * the area on a canvas and awaits the callback. Corner handles lie over the cropper and feed a new
 * area size back into it.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'react';
import Cropper, { type Area, type Size } from 'react-easy-crop';
import type { CropController } from './CropController';
import './CropEditor.css';

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const CORNERS: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/**
 * In screen pixels, and it yields to the container: in one only 40 pixels wide the area is 40
 * wide.
 */
const MIN_CROP_WIDTH = 48;

export interface CropEditorProps {
  /** The picture's encoded bytes. */
  image: Uint8Array;
  /** Width divided by height of the crop area. */
  aspectRatio: number;
  controller: CropController;
  /** Receives the cropped picture, JPEG-encoded. */
  onCropped: (bytes: Uint8Array) => void | Promise<void>;
  /** The colour of the crop area's frame. */
  baseColor?: string;
  /** Draws a corner's handle; dragging a drawn handle resizes the area about its centre. */
  cornerBuilder?: (corner: CropCorner) => ComponentChildren;
}

/** Cuts `area` (in the picture's own pixels) out of the encoded picture and encodes it as JPEG. */
export async function cropPictureBytes(image: Uint8Array, area: Area): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([image as BlobPart]));
  try {
    const canvas = document.createElement('canvas');
    // A canvas has whole pixels and cannot be encoded with an empty side, so an area of 0.4 by
    // 120.6 becomes 1 by 121.
    canvas.width = Math.max(1, Math.round(area.width));
    canvas.height = Math.max(1, Math.round(area.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Crop editor: no 2D canvas');
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
    // The callback receives null when encoding fails; the check below turns that into a rejection.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new Error('Crop editor: the cropped picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    // Frees the decoded pixels on failure as well, without waiting for garbage collection.
    bitmap.close();
  }
}

function useElementSize(): [(element: HTMLElement | null) => void, Size | undefined] {
  // Held as state, not in a ref, so that attaching or replacing the element renders again and
  // reruns the effect that observes it.
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [size, setSize] = useState<Size>();
  useEffect(() => {
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, size];
}

/**
 * A crop editor: the picture with a crop area of a fixed aspect ratio in the middle; the picture moves
 * and zooms under the area, and the drawn corner handles resize the area.
 */
export function CropEditor({
  image,
  aspectRatio,
  controller,
  onCropped,
  baseColor = '#fff',
  cornerBuilder,
}: CropEditorProps) {
  const imageUrl = useMemo(() => URL.createObjectURL(new Blob([image as BlobPart])), [image]);
  // An object URL keeps its blob alive until revoked, so each one is released when the image
  // changes or the editor unmounts.
  useEffect(() => () => URL.revokeObjectURL(imageUrl), [imageUrl]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [cropSize, setCropSize] = useState<Size>();
  // Undefined until a handle is first dragged; until then the cropper picks the size and reports
  // it through the other state.
  const [resizedCropSize, setResizedCropSize] = useState<Size>();
  const [setContainer, containerSize] = useElementSize();
  const areaPixels = useRef<Area | undefined>(undefined);
  const latest = useRef({ image, onCropped });
  // Refreshed on every render, so the request attached below sees the current picture and callback
  // without being attached again.
  latest.current = { image, onCropped };

  useEffect(
    () =>
      controller.attach(async () => {
        // Both are read before the first await, so a render or unmount during the work cannot pair
        // one picture with another's callback.
        const { image: bytes, onCropped: deliver } = latest.current;
        const area = areaPixels.current;
        // The area is unset until the cropper's first report, and a request made before then
        // rejects.
        if (!area) throw new Error('Crop editor: the picture has not been laid out yet');
        await deliver(await cropPictureBytes(bytes, area));
      }),
    [controller],
  );

  const shownCropSize = resizedCropSize ?? cropSize;

  const resizeFrom = (event: PointerEvent) => {
    const frame = (event.currentTarget as HTMLElement).closest('.crop-editor')?.getBoundingClientRect();
    if (!frame || !containerSize) return;
    const halfWidth = Math.abs(event.clientX - (frame.left + frame.width / 2));
    const halfHeight = Math.abs(event.clientY - (frame.top + frame.height / 2));
    // The widest area that fits both ways: a 300 by 150 container at ratio 1 allows 150.
    const maxWidth = Math.min(containerSize.width, containerSize.height * aspectRatio);
    // The area is centred, so the pointer's distance from the centre counts double, and the axis
    // asking for more wins. At ratio 2, a pointer 60 across and 50 down asks for 120 or 200,
    // giving 200 by 100 if the container has room.
    const width = Math.min(maxWidth, Math.max(MIN_CROP_WIDTH, 2 * halfWidth, 2 * halfHeight * aspectRatio));
    setResizedCropSize({ width, height: width / aspectRatio });
  };

  return (
    <div class="crop-editor" ref={setContainer}>
      <Cropper
        image={imageUrl}
        crop={crop}
        zoom={zoom}
        rotation={0}
        aspect={aspectRatio}
        minZoom={1}
        maxZoom={3}
        zoomSpeed={1}
        cropShape="rect"
        cropSize={resizedCropSize}
        showGrid
        restrictPosition
        keyboardStep={1}
        style={{ cropAreaStyle: { border: `2px solid ${baseColor}`, color: 'rgba(0, 0, 0, 0.5)' } }}
        classes={{}}
        mediaProps={{ alt: '' }}
        cropperProps={{}}
        onCropChange={setCrop}
        onZoomChange={setZoom}
        onCropSizeChange={setCropSize}
        onCropAreaChange={(_area, pixels) => {
          // A ref is enough because nothing drawn depends on these pixels; only a crop request
          // reads them.
          areaPixels.current = pixels;
        }}
      />
      {cornerBuilder && shownCropSize && (
        <div
          class="crop-editor__handles"
          style={{ width: shownCropSize.width, height: shownCropSize.height }}
        >
          {CORNERS.map((corner) => {
            const handle = cornerBuilder(corner);
            // Lets the builder leave a corner without a handle, so no invisible target remains
            // there to drag.
            if (handle === null || handle === undefined || handle === false) return null;
            return (
              <div
                key={corner}
                class={`crop-editor__handle crop-editor__handle--${corner}`}
                data-corner={corner}
                onPointerDown={(event) => {
                  event.stopPropagation();
                  // Capture keeps the moves coming to this handle after the pointer has left it.
                  (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
                }}
                onPointerMove={(event) => {
                  // Capture also marks a drag in progress: a pointer merely hovering over the
                  // handle resizes nothing.
                  if ((event.currentTarget as HTMLElement).hasPointerCapture(event.pointerId))
                    resizeFrom(event);
                }}
              >
                {handle}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
