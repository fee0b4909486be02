/*
 * Shows a product's images as a carousel, with a strip of thumbnail buttons when there are at
 * least two. One controller lives as long as the component: the carousel binds its embla API to it
 * in an effect, and both thumbnail clicks and variant changes move the carousel through it. On
 * each build the selected address is worked out from the product, the joined option values and the
 * previous address, then passed down, where an effect turns a change into a jump. A click on a
 * carousel image opens the full-screen viewer at the current page.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import type { StoreProduct } from '../models/records';
import { joinOptionValues, selectedImageUrl } from '../options/VariantSelection';
import { carouselItemScale, imageHeroTag } from './heroTag';
import { openProductImageViewer } from './ProductImageViewer';
import { useChosenOptions } from './useChosenOptions';

/** The handle the thumbnails move the carousel with; it is bound once the carousel is up. */
class CarouselController {
  api: EmblaCarouselType | undefined;

  jumpToPage(index: number): void {
    // The true asks embla to jump without animating. While no carousel is bound, the call does
    // nothing.
    this.api?.scrollTo(index, true);
  }
}

interface CarouselProps {
  controller: CarouselController;
  urls: readonly string[];
  selectedUrl: string;
}

function ProductImageCarousel({ controller, urls, selectedUrl }: CarouselProps) {
  const navigator = useNavigator();
  const [viewport, api] = useEmblaCarousel({ loop: false, align: 'start', containScroll: false });
  const [currentIndex, setCurrentIndex] = useState(0);
  const items = useRef<(HTMLLIElement | null)[]>([]);
  const previousSelected = useRef(selectedUrl);

  useEffect(() => {
    if (!api) return;
    controller.api = api;
    const onSelect = () => setCurrentIndex(api.selectedScrollSnap());
    // Items shrink as they leave the centre and grow as they arrive.
    const onScroll = () => {
      // Scroll progress runs from 0 to 1 over the whole track, so multiplying by the last snap's
      // index gives a fractional page. With 5 snaps and progress 0.5 that is 2: item 2 gets offset
      // 0 and item 1 gets -1. The lower bound keeps the factor at 0 for an empty snap list.
      const progress = api.scrollProgress() * Math.max(0, api.scrollSnapList().length - 1);
      items.current.forEach((item, index) => {
        if (item) item.style.transform = `scale(${carouselItemScale(index - progress)})`;
      });
    };
    api.on('select', onSelect);
    api.on('scroll', onScroll);
    // A re-initialisation can change the snap list, so the scales are worked out again.
    api.on('reInit', onScroll);
    return () => {
      api.off('select', onSelect);
      api.off('scroll', onScroll);
      api.off('reInit', onScroll);
      // Clears the handle only if it still holds this API, so a late cleanup cannot drop a newer
      // binding.
      if (controller.api === api) controller.api = undefined;
    };
  }, [api, controller]);

  // A new selected address moves the carousel there at once; the first build never moves it, and an
  // address that is not among the images leaves it where it is.
  useEffect(() => {
    // The parent passes a new array on each build, which runs this effect again. This check keeps
    // such a run from pulling the carousel back after the user has swiped away.
    if (selectedUrl === previousSelected.current) return;
    previousSelected.current = selectedUrl;
    const index = urls.indexOf(selectedUrl);
    if (index < 0) return;
    // Set directly as well, so the current item is right even when no API is bound yet and the
    // jump below does nothing.
    setCurrentIndex(index);
    controller.jumpToPage(index);
  }, [selectedUrl, urls, controller]);

  return (
    <section
      class="product-carousel"
      ref={viewport}
      aria-label="Product images"
      aria-roledescription="carousel"
    >
      <ul class="product-carousel__track">
        {urls.map((url, index) => (
          <li
            key={url + index}
            class="product-carousel__item"
            ref={(element) => {
              items.current[index] = element;
            }}
            aria-current={index === currentIndex ? 'true' : undefined}
          >
            <button
              type="button"
              class="product-carousel__button"
              aria-label={`Image ${index + 1} of ${urls.length}`}
              onClick={() => openProductImageViewer(navigator, urls, currentIndex)}
            >
              <img src={url} alt="" data-hero-tag={imageHeroTag(url)} draggable={false} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The product's images: a carousel that follows the chosen variant, and thumbnails from two images on. */
export function ProductImages({ product }: { product: StoreProduct }) {
  const [controller] = useState(() => new CarouselController());
  // A ref, because the next build needs the last address as input and storing it must not cause
  // another build.
  const selectedUrl = useRef('');
  const joined = joinOptionValues(useChosenOptions());
  selectedUrl.current = selectedImageUrl(product, joined, selectedUrl.current);
  const urls = product.images.map((image) => image.url ?? '');
  return (
    <div class="product-images">
      <ProductImageCarousel controller={controller} urls={urls} selectedUrl={selectedUrl.current} />
      {urls.length >= 2 && (
        <ul class="product-thumbnails" aria-label="Thumbnails">
          {urls.map((url, index) => (
            <li key={url + index}>
              <button
                type="button"
                class="product-thumbnails__button"
                aria-label={`Show image ${index + 1}`}
                onClick={() => controller.jumpToPage(index)}
              >
                <img src={url} alt="" width={72} height={72} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
