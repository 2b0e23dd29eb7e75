import { useEffect, useState } from "react";
import useEmblaCarousel from "embla-carousel-react";
import Autoplay from "embla-carousel-autoplay";
import type { ScreenContext } from "../../../utils/routes/navigator";

const AUTO_PLAY_MS = 3000;
// Embla's duration is in its own units, not milliseconds: 15 brings a page within 1 % of its place in
// about 300 ms, with an ease-out.
const EMBLA_DURATION = 15;

/** Whether the page of `context` is the one on screen; a tab page's own context already says so. */
function isShown(context: ScreenContext): boolean {
  if (!context.mounted) return false;
  const nav = context.navigator;
  return nav.isTopPage(context) || !nav.stack.some((e) => e.context === context);
}

export type CardCarouselEngineProps = {
  /** The carousel's viewport, already drawn with its first banner in view. */
  viewport: HTMLElement | null;
  context: ScreenContext;
  onSelect: (index: number) => void;
};

/** Turns the banners of a drawn carousel: swiping and the autoplay. Draws nothing of its own. */
export default function CardCarouselEngine({ viewport, context, onSelect }: CardCarouselEngineProps): null {
  const [autoplay] = useState(() =>
    Autoplay({
      delay: AUTO_PLAY_MS,
      stopOnInteraction: false,
      stopOnFocusIn: false,
      stopOnMouseEnter: false,
    }),
  );
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: true, duration: EMBLA_DURATION }, [autoplay]);

  useEffect(() => {
    emblaRef(viewport);
  }, [emblaRef, viewport]);

  useEffect(() => {
    if (!emblaApi) return;
    const select = (): void => onSelect(emblaApi.selectedScrollSnap());
    emblaApi.on("select", select);
    emblaApi.on("reInit", select);
    return () => {
      emblaApi.off("select", select);
      emblaApi.off("reInit", select);
    };
  }, [emblaApi, onSelect]);

  // Pages stay mounted under the ones pushed over them: a covered or gone page stops turning its
  // banners until it is shown again. A dialog over the page does not cover it.
  useEffect(() => {
    if (!emblaApi) return;
    let playing = true;
    const follow = (): void => {
      if (isShown(context) === playing) return;
      playing = !playing;
      if (playing) autoplay.play();
      else autoplay.stop();
    };
    follow();
    return context.navigator.subscribe(follow);
  }, [emblaApi, autoplay, context]);

  return null;
}
