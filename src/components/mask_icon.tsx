import './mask_icon.css';

const maskable = new Map<string, string>();

/**
 * An ionicon made fit for a CSS mask: ion-icon draws the outline icons' strokes from its own styles,
 * so those are written into the picture. Filled icons come back unchanged.
 */
export function maskableIcon(icon: string): string {
  let made = maskable.get(icon);
  if (made === undefined) {
    made = icon
      .replaceAll(
        "class='ionicon-fill-none ionicon-stroke-width'",
        "fill='none' stroke='black' stroke-width='32'",
      )
      .replaceAll("class='ionicon-fill-none'", "fill='none' stroke='black'");
    maskable.set(icon, made);
  }
  return made;
}

/**
 * An ionicon drawn by a CSS mask in the text colour, for long lists, which would feel a component per
 * icon.
 */
export function MaskIcon({ icon }: { icon: string }) {
  return (
    <span className="mask-icon" aria-hidden="true" style={{ maskImage: `url("${maskableIcon(icon)}")` }} />
  );
}
