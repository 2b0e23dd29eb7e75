/**
 * The phone platform's standard page transition in its fade-through form: an entering page fades in over
 * the page it covers or replaces, and a popped page fades out over the page shown again. Only opacity
 * changes: nothing is laid out anew and nothing moves under a finger, so the new page takes taps at once
 * and no one waits for the animation.
 *
 * A page that is no longer drawn as the top page (covered, replaced or popped) is shown for the length of
 * the transition by an inert copy of its last frame, so the real page is covered, replaced or disposed at
 * once, as the navigator says.
 */

export const TRANSITION_MS = 250;
const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";
const ENTER: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const LEAVE: Keyframe[] = [...ENTER].reverse();

export type TransitionLayers = { below: HTMLElement; above: HTMLElement };

function animates(el: HTMLElement): boolean {
  if (typeof el.animate !== "function") return false;
  return !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Attributes through which a copy would take part in the live page: ids and the names that queries look
 * for; group names (a checked radio inserted under the live group's name unchecks the live one), form
 * ownership and form names; labels and references by id; focus taken on insertion.
 */
const LIVE_ATTRIBUTES = ["id", "data-testid", "data-route", "name", "form", "for", "autofocus"] as const;
const LIVE_SELECTOR = LIVE_ATTRIBUTES.map((a) => `[${a}]`).join(", ");

/** An inert picture of a page: nothing in it answers a query, joins a group or form, takes focus or plays. */
function ghostOf(page: HTMLElement): HTMLElement {
  const ghost = page.cloneNode(true) as HTMLElement;
  for (const el of [ghost, ...ghost.querySelectorAll<HTMLElement>(LIVE_SELECTOR)]) {
    for (const attribute of LIVE_ATTRIBUTES) el.removeAttribute(attribute);
  }
  for (const media of ghost.querySelectorAll<HTMLMediaElement>("video, audio")) {
    media.removeAttribute("autoplay");
    media.muted = true;
    media.pause();
  }
  ghost.setAttribute("aria-hidden", "true");
  ghost.setAttribute("inert", "");
  ghost.style.visibility = "visible";
  ghost.style.pointerEvents = "none";
  return ghost;
}

/** Runs the transitions of one navigator's pages; `settle` ends the running one at once. */
export class PageTransitions {
  private running: Array<() => void> = [];

  /** `entering` is new on top (a push or a replace); `previous` was the top page until now. */
  enter(layers: TransitionLayers, entering: HTMLElement, previous: HTMLElement | undefined): void {
    this.settle();
    if (!animates(entering)) return;
    const ghost = previous ? ghostOf(previous) : undefined;
    if (ghost) layers.below.appendChild(ghost);
    const animation = entering.animate(ENTER, { duration: TRANSITION_MS, easing: EASING });
    this.track(animation, () => ghost?.remove());
  }

  /** `leaving` was the top page and has left the stack (a pop); the page below is shown at once. */
  leave(layers: TransitionLayers, leaving: HTMLElement): void {
    this.settle();
    if (!animates(leaving)) return;
    const ghost = ghostOf(leaving);
    layers.above.appendChild(ghost);
    const animation = ghost.animate(LEAVE, { duration: TRANSITION_MS, easing: EASING, fill: "forwards" });
    this.track(animation, () => ghost.remove());
  }

  settle(): void {
    const running = this.running;
    this.running = [];
    for (const end of running) end();
  }

  private track(animation: Animation, cleanUp: () => void): void {
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      animation.cancel();
      cleanUp();
    };
    this.running.push(end);
    animation.onfinish = end;
    animation.oncancel = end;
  }
}
