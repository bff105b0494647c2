/**
 * What `expectScreenLayout` finds on the page shown. Runs inside the page (`page.evaluate`), so it is one
 * self-contained function: everything it needs is declared in its body.
 */
export interface LayoutFindings {
  /** Notices over a control, or over a bottom bar. */
  readonly overlaps: string[];
  /** Notices already seen by an earlier check on another screen. */
  readonly staleNotices: string[];
  /**
   * One entry for each control measured under 43.5 px in width or height, with its rounded size,
   * such as `button "S" 40x40`.
   */
  readonly smallTargets: string[];
  /**
   * Each entry holds the text, its worst ratio, the ratio needed, both colours and the font size.
   */
  readonly lowContrast: string[];
  /** The texts of the notices shown, for the caller's own checks. */
  readonly notices: string[];
}

/**
 * Collects the elements once, then examines notices, controls and text in that order, because the
 * control check needs the notice boxes. It leaves one trace in the page: a data attribute on each
 * visible notice, by which a later call recognises it. The result is made of plain strings, so it
 * can be passed out of the page.
 */
export function probeLayout(): LayoutFindings {
  // Red, green and blue run from 0 to 255, alpha from 0 to 1.
  type Rgba = [number, number, number, number];
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }

  // Names both Ionic hosts and native controls, so an `ion-button` and the native button inside it
  // both match; the size check later keeps only the outer one.
  const controlSelector = [
    'button',
    'a[href]',
    '[role="button"]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    'ion-button',
    'ion-back-button',
    'ion-chip',
    'ion-input',
    'ion-textarea',
    'ion-checkbox',
    'ion-toggle',
    'ion-segment-button',
    'ion-select',
  ].join(',');

  /** Every element of the document and of the shadow trees below it. */
  function allElements(root: Document | ShadowRoot = document): Element[] {
    // `querySelectorAll` stops at shadow roots, hence the recursion. Elements of a shadow tree
    // come right after their host; a closed root reads as null and is not entered.
    const found: Element[] = [];
    for (const element of root.querySelectorAll('*')) {
      found.push(element);
      if (element.shadowRoot) found.push(...allElements(element.shadowRoot));
    }
    return found;
  }

  /** The parent in the rendered (flat) tree: through slots into shadow trees and out to the host. */
  function flatParent(node: Node): Element | null {
    // The slot is asked for first: a slotted node also has a `parentElement`, and following that
    // would skip the shadow elements it is drawn in. A top-level node of a shadow tree has no
    // parent element and leads to the host; the root element of the document gives null, which
    // ends the walks.
    const slot = (node as Element | Text).assignedSlot;
    if (slot) return slot;
    if (node.parentElement) return node.parentElement;
    const root = node.parentNode;
    return root instanceof ShadowRoot ? root.host : null;
  }

  function shown(element: Element): boolean {
    // Rejects elements that are not rendered, hidden or fully transparent, also through an
    // ancestor. Being scrolled out of view does not count as hidden here; `visibleBox` deals with
    // that.
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  }

  function describe(element: Element): string {
    const text = (element.getAttribute('aria-label') || element.textContent || '')
      .trim()
      .replace(/\s+/g, ' ');
    const testId = element.getAttribute('data-testid');
    const name = element.tagName.toLowerCase() + (testId ? `[${testId}]` : '');
    return text ? `${name} "${text.slice(0, 40)}"` : name;
  }

  /** The part of an element that is not cut off by a scrolling or clipping ancestor. */
  function visibleBox(element: Element): Box | null {
    const rect = element.getBoundingClientRect();
    let box: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    // Starts at the parent, since an element's own overflow setting clips its content and not its
    // box.
    for (let node = flatParent(element); node; node = flatParent(node)) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      box = {
        left: Math.max(box.left, clip.left),
        top: Math.max(box.top, clip.top),
        right: Math.min(box.right, clip.right),
        bottom: Math.min(box.bottom, clip.bottom),
      };
    }
    // What lies outside the viewport is cut off too. A remainder of half a pixel or less in either
    // direction counts as not visible and gives null.
    box = {
      left: Math.max(box.left, 0),
      top: Math.max(box.top, 0),
      right: Math.min(box.right, innerWidth),
      bottom: Math.min(box.bottom, innerHeight),
    };
    return box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : null;
  }

  // Boxes that are apart or only touch give 0; without the test, two negative sides would multiply
  // to a positive area.
  function overlapArea(a: Box, b: Box): number {
    const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return width > 0 && height > 0 ? width * height : 0;
  }

  // Colours.
  function parseColours(text: string): Rgba[] {
    // Reads both notations: `rgba(0, 0, 0, 0.5)` and `rgb(0 0 0 / 50%)` give alpha 0.5, and a
    // missing alpha means 1. Text without such a colour gives an empty list, which callers take as
    // nothing to paint or check.
    return [...text.matchAll(/rgba?\(([^)]+)\)/g)].map((match) => {
      const parts = match[1].split(/[\s,/]+/).filter((part) => part !== '');
      const [r, g, b] = parts.slice(0, 3).map(Number);
      const alpha =
        parts[3] === undefined ? 1 : parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : Number(parts[3]);
      return [r, g, b, alpha];
    });
  }

  // `below` must be opaque, as its alpha is ignored and the result is given alpha 1. White at 0.3
  // over #121212 gives 255 * 0.3 + 18 * 0.7 = 89.1 per channel, which is #595959.
  function over(top: Rgba, below: Rgba): Rgba {
    const alpha = top[3];
    return [
      top[0] * alpha + below[0] * (1 - alpha),
      top[1] * alpha + below[1] * (1 - alpha),
      top[2] * alpha + below[2] * (1 - alpha),
      1,
    ];
  }

  // The relative luminance of WCAG: channels are made linear before they are weighted, giving 0
  // for black and 1 for white.
  function luminance([r, g, b]: Rgba): number {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  }

  // Sorting makes the order of the arguments irrelevant; the result runs from 1 for equal colours
  // to 21 for black and white.
  function contrast(a: Rgba, b: Rgba): number {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }

  function hex(colour: Rgba): string {
    return (
      '#' +
      colour
        .slice(0, 3)
        .map((value) => Math.round(value).toString(16).padStart(2, '0'))
        .join('')
    );
  }

  /** The colours an element paints behind its content: its background colour, then every gradient stop. */
  function paintLayers(element: Element): Rgba[][] {
    const style = getComputedStyle(element);
    const layers: Rgba[][] = [];
    // Layers are listed front to back. CSS paints a gradient over the background colour, so it
    // goes first, and its stops share one layer as alternatives.
    const gradients = style.backgroundImage.includes('gradient') ? parseColours(style.backgroundImage) : [];
    if (gradients.length > 0) layers.push(gradients);
    const colour = parseColours(style.backgroundColor)[0];
    if (colour && colour[3] > 0) layers.push([colour]);
    return layers;
  }

  /**
   * Every colour the background behind `element` may take: the layers of its flat-tree ancestors,
   * including the backgrounds that Ionic draws in a shadow part beside the content (`part="background"`),
   * composed from the first opaque one upwards. A gradient gives one candidate per colour stop.
   */
  function backgroundsBehind(element: Element): Rgba[] {
    const layers: Rgba[][] = [];
    // A gradient hides what is behind it only if all its stops are opaque; one translucent stop
    // keeps the walk going.
    const opaque = (layer: Rgba[]) => layer.every((colour) => colour[3] >= 1);
    let reachedOpaque = false;
    for (let node: Element | null = element; node && !reachedOpaque; node = flatParent(node)) {
      const own = paintLayers(node);
      const part = [...(node.shadowRoot?.children ?? [])].find((child) => child.part.contains('background'));
      const stack = part ? [...own, ...paintLayers(part)] : own;
      for (const layer of stack) {
        layers.push(layer);
        if (opaque(layer)) {
          reachedOpaque = true;
          break;
        }
      }
    }
    // White stands for the bare page when no ancestor is opaque.
    let candidates: Rgba[] = [[255, 255, 255, 1]];
    // Reversed, to mix from the back to the front. Each colour of a layer is laid over each
    // candidate so far, so two translucent stops over two candidates give four; merging equal hex
    // values keeps the list short.
    for (const layer of layers.reverse()) {
      candidates = layer.flatMap((colour) => candidates.map((below) => over(colour, below)));
      const unique = new Map(candidates.map((colour) => [hex(colour), colour]));
      candidates = [...unique.values()];
    }
    return candidates;
  }

  // Opacity multiplies down the tree: 0.5 inside 0.5 leaves 0.25.
  function opacityOf(element: Element): number {
    let opacity = 1;
    for (let node: Element | null = element; node; node = flatParent(node)) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  }

  const elements = allElements();

  // Notices and the screen that first showed them.
  const screen =
    location.pathname +
    (document.querySelector('.ion-page:not(.ion-page-hidden) [data-screen]')?.getAttribute('data-screen') ??
      '');
  const toasts = elements.filter(
    (element) => element.tagName === 'ION-TOAST' && !element.classList.contains('overlay-hidden'),
  ) as HTMLElement[];
  const noticeBoxes: { toast: HTMLElement; box: Box; text: string }[] = [];
  for (const toast of toasts) {
    const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
    // A notice without a rendered wrapper, or with one that is out of sight, can neither cover a
    // control nor become stale.
    if (!wrapper || !shown(wrapper)) continue;
    const box = visibleBox(wrapper);
    if (!box) continue;
    const text = (toast.shadowRoot?.querySelector('.toast-content')?.textContent ?? '').trim();
    noticeBoxes.push({ toast, box, text });
  }
  const staleNotices: string[] = [];
  for (const notice of noticeBoxes) {
    // The mark sits on the toast element and is written only once, so it keeps the first screen
    // for as long as that element lives.
    const seenOn = notice.toast.dataset.layoutSeenOn;
    if (seenOn === undefined) notice.toast.dataset.layoutSeenOn = screen;
    else if (seenOn !== screen)
      staleNotices.push(`"${notice.text}" from ${seenOn} is still shown on ${screen}`);
  }

  // Controls: overlap with notices and size.
  const controls = elements.filter((element) => element.matches(controlSelector) && shown(element));
  // A notice lies over its own buttons by design, so they are left out of the overlap check.
  const isToastPart = (element: Element) => toasts.some((toast) => toast.shadowRoot?.contains(element));
  const overlaps: string[] = [];
  const barsAndControls = [
    ...controls.filter((element) => !isToastPart(element)),
    ...elements.filter((element) => element.hasAttribute('data-bottom-bar') && shown(element)),
  ];
  for (const notice of noticeBoxes) {
    for (const control of barsAndControls) {
      const box = visibleBox(control);
      // Uses the visible part of the control, so one scrolled out of view is not reported; an
      // overlap of up to one square pixel is tolerated.
      if (box && overlapArea(box, notice.box) > 1)
        overlaps.push(`notice "${notice.text}" covers ${describe(control)}`);
    }
  }
  const smallTargets: string[] = [];
  // A native field inside an Ionic field or a label is tapped through its wrapper, which is measured instead.
  const targets = controls.filter((element) => {
    for (let node = flatParent(element); node; node = flatParent(node)) {
      if (node.matches(controlSelector) || (node.tagName === 'LABEL' && element.matches('input, textarea')))
        return false;
    }
    return true;
  });
  const measured = targets.map((element) =>
    element.matches('input, textarea') && element.closest('label') ? element.closest('label')! : element,
  );
  for (const target of measured) {
    const rect = target.getBoundingClientRect();
    // The limit is half a pixel under 44, so a side of 43.6, which rounds to 44, passes. The full
    // box is measured, so a control partly scrolled away is not called small.
    if (rect.width < 43.5 || rect.height < 43.5)
      smallTargets.push(`${describe(target)} ${Math.round(rect.width)}x${Math.round(rect.height)}`);
  }

  // Text contrast.
  const lowContrast: string[] = [];
  // Holds the elements whose text was judged: several text nodes in one element share its style
  // and give at most one finding, labelled with the first.
  const checked = new Set<Element>();
  function checkText(element: Element, label: string, colourText: string): void {
    const style = getComputedStyle(element);
    const size = parseFloat(style.fontSize);
    const large = size >= 18 || (size >= 14 && Number(style.fontWeight) >= 700);
    const needed = large ? 3 : 4.5;
    const colour = parseColours(colourText)[0];
    if (!colour) return;
    // Opacity is folded into the alpha of the text, so faded text is judged by the mixed colour.
    const faded: Rgba = [colour[0], colour[1], colour[2], colour[3] * opacityOf(element)];
    let worst = Infinity;
    let worstBackground: Rgba = [0, 0, 0, 1];
    // The least favourable background decides, so text over a gradient has to be readable at every
    // stop.
    for (const background of backgroundsBehind(element)) {
      const ratio = contrast(over(faded, background), background);
      if (ratio < worst) {
        worst = ratio;
        worstBackground = background;
      }
    }
    if (worst < needed)
      lowContrast.push(
        `${label}: ${worst.toFixed(2)}:1, needs ${needed}:1 (${hex(over(faded, worstBackground))} on ${hex(worstBackground)}, ${size}px)`,
      );
  }
  for (const element of elements) {
    if (['SCRIPT', 'STYLE', 'TEMPLATE', 'TITLE', 'NOSCRIPT'].includes(element.tagName)) continue;
    // The value and placeholder of a field are not child text nodes, so they are read here; a
    // filled field is judged by its value alone.
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      if (!shown(element) || (element instanceof HTMLInputElement && element.type === 'checkbox')) continue;
      if (element.value !== '')
        checkText(element, `${describe(element)} text`, getComputedStyle(element).color);
      else if (element.placeholder)
        checkText(
          element,
          `placeholder "${element.placeholder}"`,
          getComputedStyle(element, '::placeholder').color,
        );
      continue;
    }
    // Only direct text nodes are taken, so a text is judged in its own element and not again in
    // each ancestor.
    for (const node of element.childNodes) {
      const text = node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '').trim() : '';
      if (text === '' || !shown(element)) continue;
      // A text node has no box of its own; a range gives its rectangles, and none with an area
      // means that it is not drawn, as with text no slot takes in.
      const range = document.createRange();
      range.selectNodeContents(node);
      if (![...range.getClientRects()].some((rect) => rect.width > 0 && rect.height > 0)) continue;
      // Slotted text takes its colour and size from where it is rendered, inside the shadow tree.
      const renderedIn = (node as Text).assignedSlot ?? element;
      if (checked.has(renderedIn)) continue;
      checked.add(renderedIn);
      checkText(
        renderedIn,
        `"${text.replace(/\s+/g, ' ').slice(0, 40)}"`,
        getComputedStyle(renderedIn).color,
      );
    }
  }

  return {
    overlaps,
    staleNotices,
    smallTargets,
    lowContrast,
    notices: noticeBoxes.map((notice) => notice.text),
  };
}
