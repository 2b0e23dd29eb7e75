// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageTransitions } from "./pageTransitions";

/** Element.animate as far as the transitions use it; `finish()` ends every animation started. */
function stubAnimate() {
  const started: Array<{ el: Element; keyframes: Keyframe[]; animation: Animation }> = [];
  // jsdom does not implement `animate`, and PageTransitions does nothing without it, so putting
  // the stub on the prototype is what switches transitions on for a test.
  HTMLElement.prototype.animate = function (this: HTMLElement, keyframes: Keyframe[]) {
    // This `cancel` only records the call and never fires `oncancel`, so any clean-up seen after a
    // cancel was done by the transition's own end function.
    const animation = { cancel: vi.fn(), onfinish: null, oncancel: null } as unknown as Animation;
    started.push({ el: this, keyframes, animation });
    return animation;
  } as HTMLElement["animate"];
  const finish = (): void => {
    // The handler is looked up when `finish` runs, because `track` assigns `onfinish` only after
    // `animate` has returned.
    for (const { animation } of started) animation.onfinish?.call(animation, new Event("finish") as never);
  };
  return { started, finish };
}

function page(route: string): HTMLElement {
  const el = document.createElement("div");
  el.dataset.route = route;
  // Starts hidden, as a covered page would be, so the copy has to set its own visibility to be
  // seen.
  el.style.visibility = "hidden";
  el.innerHTML = `<label for="f1">Nama</label><input id="f1" data-testid="field"><p>${route}</p>`;
  return el;
}

let layers: { below: HTMLElement; above: HTMLElement };
beforeEach(() => {
  layers = { below: document.createElement("div"), above: document.createElement("div") };
});
afterEach(() => {
  // The tests share one prototype; without this the last test would still find a stubbed
  // `animate`.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe("page transitions", () => {
  it("fade the entering page in over an inert picture of the page it covers, gone at the end", () => {
    const { started, finish } = stubAnimate();
    const entering = page("/b");
    new PageTransitions().enter(layers, entering, page("/a"));
    // Only the entering page is animated; the copy beneath it stands still.
    expect(started.map((s) => s.el)).toEqual([entering]);
    expect(started[0].keyframes[0]).toMatchObject({ opacity: 0 });
    const ghost = layers.below.firstElementChild as HTMLElement;
    // The label's text followed by the paragraph's: "Nama" and "/a". The input adds no text.
    expect(ghost.textContent).toBe("Nama/a");
    expect(ghost.style.visibility).toBe("visible");
    expect(ghost.getAttribute("aria-hidden")).toBe("true");
    expect(ghost.hasAttribute("inert")).toBe(true);
    // Nothing in the picture answers a query meant for the live page.
    expect(ghost.querySelector("[id], [data-testid], [data-route]")).toBeNull();
    // `querySelector` looks at descendants only, so the copy's own root needs this separate check.
    expect(ghost.dataset.route).toBeUndefined();
    finish();
    expect(layers.below.childElementCount).toBe(0);
  });

  it("take the picture out of the live page's groups, forms, focus and sound, keeping what it shows", () => {
    stubAnimate();
    // jsdom has no working `pause`; the spy replaces it and counts the calls.
    const pause = vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
    const chooser = page("/chooser");
    chooser.insertAdjacentHTML(
      "beforeend",
      '<form id="f" name="lupa"><input type="radio" name="pilihan" value="0">' +
        '<input type="radio" name="pilihan" value="1" checked></form>' +
        '<input form="f" name="extra" autofocus><button form="f" name="go">Lanjutkan</button>' +
        '<video autoplay src="a.mp4"></video><audio autoplay src="b.mp3"></audio>',
    );
    // Name lookups and `form="f"` references work through the document, so both the live page and
    // the layer that receives the copy must be attached to it.
    document.body.append(chooser, layers.below);
    new PageTransitions().enter(layers, page("/form"), chooser);

    const ghost = layers.below.firstElementChild as HTMLElement;
    const attributes = ["id", "name", "form", "for", "autofocus", "autoplay"];
    expect(ghost.querySelector(attributes.map((a) => `[${a}]`).join(", "))).toBeNull();
    // The copied radios keep their checked state after losing their names: value 0 stays off and
    // value 1 stays on.
    expect(
      [...ghost.querySelectorAll("input[type=radio]")].map((r) => (r as HTMLInputElement).checked),
    ).toEqual([false, true]);
    // One video and one audio in the copy make two calls; pausing the live page's media as well
    // would give four.
    expect(pause).toHaveBeenCalledTimes(2);
    for (const media of ghost.querySelectorAll("video, audio"))
      expect((media as HTMLMediaElement).muted).toBe(true);
    // Nothing of the copy reaches the document's named forms and fields.
    expect(["lupa", "pilihan", "extra", "go"].map((n) => document.getElementsByName(n).length)).toEqual([
      1, 2, 1, 1,
    ]);
    expect((ghost.querySelector("input:not([type])") as HTMLInputElement).form).not.toBe(document.forms[0]);
    // The live page keeps every attribute.
    expect(chooser.querySelector('[name="pilihan"][checked]')).not.toBeNull();
    expect(chooser.querySelectorAll("[autoplay]")).toHaveLength(2);
    // The document outlives the test, so leftovers would be counted by later lookups in it.
    chooser.remove();
    layers.below.remove();
  });

  it("fade a popped page out above the page shown again", () => {
    const { started, finish } = stubAnimate();
    new PageTransitions().leave(layers, page("/b"));
    const ghost = layers.above.firstElementChild as HTMLElement;
    // The animated element is the copy in the upper layer, not the page passed in, which the
    // navigator may dispose of at once.
    expect(started.map((s) => s.el)).toEqual([ghost]);
    expect(started[0].keyframes[0]).toMatchObject({ opacity: 1 });
    finish();
    expect(layers.above.childElementCount).toBe(0);
  });

  it("end the running transition when the next one starts", () => {
    const { started } = stubAnimate();
    const transitions = new PageTransitions();
    transitions.enter(layers, page("/b"), page("/a"));
    transitions.leave(layers, page("/b"));
    // `leave` settles the running transition before adding its own copy. The lower layer therefore
    // goes from one child to none, while the upper one holds the new copy.
    expect(started[0].animation.cancel).toHaveBeenCalled();
    expect(layers.below.childElementCount).toBe(0);
    expect(layers.above.childElementCount).toBe(1);
  });

  // No stub is installed here, so both calls return before making a copy. A copy added without an
  // animation would have no finish event to remove it.
  it("change nothing where the browser cannot animate", () => {
    const transitions = new PageTransitions();
    transitions.enter(layers, page("/b"), page("/a"));
    transitions.leave(layers, page("/a"));
    expect(layers.below.childElementCount + layers.above.childElementCount).toBe(0);
  });
});
