// Flat tool pictograms drawn in a 100 x 100 box, for product tiles, category pictures and banners.

export type GlyphName =
  | 'drill'
  | 'grinder'
  | 'saw'
  | 'washer'
  | 'nozzle'
  | 'wrench'
  | 'pliers'
  | 'hammer'
  | 'screwdriver'
  | 'bits'
  | 'toolbox'
  | 'multimeter'
  | 'laser'
  | 'tape'
  | 'spray'
  | 'grease'
  | 'bottle'
  | 'jug'
  | 'sparkplug'
  | 'battery'
  | 'bulb'
  | 'torch'
  | 'padlock'
  | 'doorlock'
  | 'camera'
  | 'boot'
  | 'glove'
  | 'helmet'
  | 'goggles'
  | 'cartridge'
  | 'tapeRoll'
  | 'screw'
  | 'anchor'
  | 'car'
  | 'sponge'
  | 'smartPlug'
  | 'lantern'
  | 'bolt';

/**
 * INK, METAL, LIGHT and WHITE are the fixed neutrals shared by the drawings. They stay the same
 * whatever accent is passed, so changing one recolours every glyph that uses it.
 */
const INK = '#1f2933';
const METAL = '#9aa5b1';
const LIGHT = '#e4e7eb';
const WHITE = '#ffffff';

/**
 * Returns bare SVG shapes without an svg root, so the caller has to place them inside one and
 * scale them. The accent is pasted directly into fill and stroke attributes and must be a colour
 * SVG accepts, such as "#e8590c".
 */
type Draw = (accent: string) => string;

/**
 * The Record type makes the compiler demand one drawing for each GlyphName, so a new name fails to
 * build until it is drawn here. SVG paints in document order: in each string, a later shape covers
 * the earlier ones, and reordering the pieces changes the picture.
 */
const glyphs: Record<GlyphName, Draw> = {
  // The grip runs down to y 78 and the battery pack starts at y 76, so the two overlap by 2 units
  // and no gap shows between them.
  drill: (a) =>
    `<rect x="18" y="26" width="52" height="24" rx="7" fill="${a}"/>` +
    `<rect x="70" y="31" width="10" height="14" rx="2" fill="${INK}"/>` +
    `<rect x="80" y="36" width="16" height="4" fill="${METAL}"/>` +
    `<path d="M32 50h18l-5 28H30z" fill="${INK}"/>` +
    `<rect x="24" y="76" width="32" height="12" rx="3" fill="${a}"/>` +
    `<circle cx="28" cy="38" r="4" fill="${WHITE}"/>`,
  // The disc comes first because the body, which reaches x 64, has to cover its left edge, which
  // starts at x 52.
  grinder: (a) =>
    `<circle cx="72" cy="52" r="20" fill="${METAL}"/>` +
    `<circle cx="72" cy="52" r="6" fill="${INK}"/>` +
    `<rect x="10" y="40" width="54" height="18" rx="9" fill="${a}"/>` +
    `<rect x="56" y="24" width="10" height="22" rx="3" fill="${INK}"/>` +
    `<rect x="16" y="44" width="16" height="10" rx="3" fill="${INK}"/>`,
  // In the second path each "4 6 4-6" pair draws one tooth: 4 right and 6 down, then 4 right and 6
  // up. The teeth hang from y 74, the lower edge of the blade.
  saw: (a) =>
    `<path d="M14 62h62l10-10v22H14z" fill="${METAL}"/>` +
    `<path d="M14 74l4 6 4-6 4 6 4-6 4 6 4-6 4 6 4-6 4 6 4-6 4 6 4-6 4 6 4-6v0z" fill="${INK}"/>` +
    `<path d="M14 30h30a8 8 0 0 1 8 8v24H14z" fill="${a}"/>` +
    `<rect x="22" y="38" width="18" height="10" rx="5" fill="${WHITE}"/>`,
  // The hose starts at x 66, exactly the right edge of the body (20 + 46), so moving or resizing
  // the body means moving the start of this curve.
  washer: (a) =>
    `<rect x="20" y="30" width="46" height="46" rx="8" fill="${a}"/>` +
    `<rect x="28" y="18" width="30" height="12" rx="4" fill="${INK}"/>` +
    `<circle cx="30" cy="82" r="8" fill="${INK}"/><circle cx="58" cy="82" r="8" fill="${INK}"/>` +
    `<path d="M66 44c14 0 14 20 26 20" stroke="${INK}" stroke-width="4" fill="none"/>` +
    `<rect x="30" y="40" width="26" height="8" rx="4" fill="${WHITE}"/>`,
  // The rotation centre 58, 40 is the middle of the rectangle itself (36 + 22, 34 + 6), so the
  // barrel tilts on the spot instead of swinging away.
  nozzle: (a) =>
    `<path d="M20 60l14-14 8 8-14 14z" fill="${INK}"/>` +
    `<rect x="36" y="34" width="44" height="12" rx="4" transform="rotate(-30 58 40)" fill="${a}"/>` +
    `<path d="M78 20l10-6M82 28l12-2M80 36l10 4" stroke="${METAL}" stroke-width="4" stroke-linecap="round"/>`,
  // The handle is drawn upright and turned 45 degrees about the middle of the box. Its lower end
  // then lands near 30, 70, inside the ring centred on 28, 72, and its upper end near 73, 27, by
  // the open jaw.
  wrench: (a) =>
    `<rect x="44" y="18" width="12" height="60" rx="6" transform="rotate(45 50 50)" fill="${a}"/>` +
    `<circle cx="28" cy="72" r="14" fill="${a}"/><circle cx="28" cy="72" r="6" fill="${WHITE}"/>` +
    `<path d="M62 16a16 16 0 1 1 22 22l-6-6 4-8-8 4z" fill="${INK}"/>`,
  // The pivot is painted last so that it hides the place where the handles and jaws meet.
  pliers: (a) =>
    `<path d="M46 50L24 88h10l18-32z" fill="${a}"/><path d="M54 50l22 38H66L48 56z" fill="${a}"/>` +
    `<path d="M42 12h6l4 38h-6zM58 12h-6l-4 38h6z" fill="${INK}"/>` +
    `<circle cx="50" cy="50" r="6" fill="${METAL}"/>`,
  hammer: (a) =>
    `<rect x="46" y="34" width="10" height="56" rx="4" fill="${a}"/>` +
    `<path d="M24 16h44a6 6 0 0 1 6 6v12H24z" fill="${INK}"/>` +
    `<path d="M74 18l14 6v6l-14 4z" fill="${METAL}"/>`,
  screwdriver: (a) =>
    `<rect x="44" y="8" width="14" height="36" rx="6" fill="${a}"/>` +
    `<rect x="47" y="44" width="8" height="6" fill="${INK}"/>` +
    `<rect x="49" y="50" width="4" height="36" fill="${METAL}"/>` +
    `<path d="M49 86h4l-2 6z" fill="${INK}"/>` +
    `<rect x="48" y="14" width="3" height="24" rx="1.5" fill="${WHITE}"/>`,
  // The five bits are 8 wide and 12 apart, leaving gaps of 4; the last ends at x 78, inside the
  // case that ends at 86. The join with an empty string matters, as an array added to a string
  // would put commas between the shapes.
  bits: (a) =>
    `<rect x="14" y="30" width="72" height="44" rx="6" fill="${a}"/>` +
    [22, 34, 46, 58, 70]
      .map(
        (x) =>
          `<rect x="${x}" y="38" width="8" height="28" rx="2" fill="${METAL}"/>` +
          `<path d="M${x} 38h8l-4-6z" fill="${INK}"/>`,
      )
      .join(''),
  toolbox: (a) =>
    `<rect x="12" y="36" width="76" height="46" rx="6" fill="${a}"/>` +
    `<path d="M36 36v-10h28v10" stroke="${INK}" stroke-width="6" fill="none"/>` +
    `<rect x="12" y="52" width="76" height="6" fill="${INK}"/>` +
    `<rect x="44" y="48" width="12" height="14" rx="2" fill="${METAL}"/>`,
  // The one glyph with a text element, so its digits depend on the fonts of whatever renders it.
  // The middle anchor at x 50 keeps them centred even if a fallback font is wider or narrower.
  multimeter: (a) =>
    `<rect x="24" y="10" width="52" height="80" rx="10" fill="${a}"/>` +
    `<rect x="32" y="18" width="36" height="20" rx="3" fill="${LIGHT}"/>` +
    `<text x="50" y="34" font-family="Arial, sans-serif" font-size="13" font-weight="700" text-anchor="middle" fill="${INK}">8.88</text>` +
    `<circle cx="50" cy="60" r="12" fill="${INK}"/><rect x="48" y="48" width="4" height="10" fill="${WHITE}"/>` +
    `<circle cx="36" cy="82" r="3" fill="${INK}"/><circle cx="64" cy="82" r="3" fill="${INK}"/>`,
  // The beam and its dot keep a fixed red and do not follow the accent, so they can blend in on a
  // tile of a similar red.
  laser: (a) =>
    `<rect x="14" y="34" width="46" height="32" rx="6" fill="${a}"/>` +
    `<rect x="20" y="40" width="22" height="12" rx="2" fill="${LIGHT}"/>` +
    `<circle cx="52" cy="58" r="4" fill="${INK}"/>` +
    `<path d="M60 50h30" stroke="#e03131" stroke-width="3" stroke-dasharray="4 3"/>` +
    `<circle cx="92" cy="50" r="3" fill="#e03131"/>`,
  // The blade's yellow is fixed as well. The end hook starts at x 88, overlapping the blade by 2
  // units, and hangs 4 units below it.
  tape: (a) =>
    `<rect x="16" y="24" width="52" height="52" rx="14" fill="${a}"/>` +
    `<circle cx="42" cy="50" r="12" fill="${INK}"/><circle cx="42" cy="50" r="5" fill="${METAL}"/>` +
    `<path d="M68 64h22v8H68z" fill="#f8d34a"/><path d="M88 64h4v12h-4z" fill="${INK}"/>`,
  spray: (a) =>
    `<rect x="32" y="30" width="36" height="60" rx="8" fill="${a}"/>` +
    `<rect x="38" y="18" width="24" height="12" rx="3" fill="${INK}"/>` +
    `<rect x="46" y="10" width="14" height="8" rx="2" fill="${METAL}"/>` +
    `<path d="M62 12l18-6M62 14l20 2" stroke="${METAL}" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="36" y="46" width="28" height="22" rx="3" fill="${WHITE}"/>`,
  grease: (a) =>
    `<path d="M20 34h50l10 10v12l-10 10H20z" fill="${a}"/>` +
    `<rect x="80" y="46" width="12" height="8" fill="${INK}"/>` +
    `<rect x="10" y="38" width="10" height="24" rx="2" fill="${INK}"/>` +
    `<rect x="30" y="42" width="30" height="16" rx="3" fill="${WHITE}"/>`,
  bottle: (a) =>
    `<path d="M36 30h28l6 12v44a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6V42z" fill="${a}"/>` +
    `<rect x="40" y="14" width="20" height="16" rx="3" fill="${INK}"/>` +
    `<rect x="36" y="52" width="28" height="24" rx="3" fill="${WHITE}"/>`,
  jug: (a) =>
    `<path d="M22 30h42l14 14v42a6 6 0 0 1-6 6H28a6 6 0 0 1-6-6z" fill="${a}"/>` +
    `<rect x="26" y="16" width="16" height="14" rx="3" fill="${INK}"/>` +
    `<path d="M52 30h12v-10h10v18" stroke="${INK}" stroke-width="5" fill="none"/>` +
    `<rect x="30" y="52" width="36" height="26" rx="3" fill="${WHITE}"/>`,
  // Here the accent colours only a narrow band on the light insulator; the rest is neutral.
  sparkplug: (a) =>
    `<rect x="42" y="6" width="16" height="30" rx="4" fill="${LIGHT}"/>` +
    `<rect x="36" y="36" width="28" height="16" rx="2" fill="${INK}"/>` +
    `<rect x="40" y="52" width="20" height="22" fill="${METAL}"/>` +
    `<path d="M40 56h20M40 62h20M40 68h20" stroke="${INK}" stroke-width="2"/>` +
    `<path d="M50 74v12h8" stroke="${INK}" stroke-width="4" fill="none"/>` +
    `<rect x="44" y="12" width="12" height="6" fill="${a}"/>`,
  // The accent strip repeats the position and width of the case, so the two must be changed
  // together. The last path draws a plus on the left and a minus on the right.
  battery: (a) =>
    `<rect x="14" y="30" width="72" height="52" rx="6" fill="${INK}"/>` +
    `<rect x="22" y="20" width="14" height="10" rx="2" fill="${METAL}"/><rect x="64" y="20" width="14" height="10" rx="2" fill="${METAL}"/>` +
    `<rect x="14" y="30" width="72" height="14" rx="4" fill="${a}"/>` +
    `<path d="M24 62h12M30 56v12M62 62h12" stroke="${WHITE}" stroke-width="4"/>`,
  bulb: (a) =>
    `<circle cx="50" cy="40" r="26" fill="${a}"/>` +
    `<rect x="38" y="62" width="24" height="12" fill="${LIGHT}"/>` +
    `<rect x="40" y="74" width="20" height="12" rx="3" fill="${METAL}"/>` +
    `<path d="M42 84h16" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M40 40a10 10 0 0 1 10-10" stroke="${WHITE}" stroke-width="4" fill="none"/>`,
  torch: (a) =>
    `<rect x="14" y="40" width="50" height="20" rx="6" fill="${a}"/>` +
    `<path d="M64 36h14v28H64z" fill="${INK}"/>` +
    `<path d="M78 34l16-10v52l-16-10z" fill="#fff3bf"/>` +
    `<rect x="30" y="46" width="10" height="8" rx="2" fill="${INK}"/>`,
  // The shackle is a half circle of radius 18 between x 32 and x 68, and both legs stop at y 44,
  // where the body begins.
  padlock: (a) =>
    `<path d="M32 44V32a18 18 0 0 1 36 0v12" stroke="${METAL}" stroke-width="8" fill="none"/>` +
    `<rect x="22" y="44" width="56" height="44" rx="8" fill="${a}"/>` +
    `<circle cx="50" cy="62" r="6" fill="${INK}"/><rect x="47" y="64" width="6" height="12" fill="${INK}"/>`,
  doorlock: (a) =>
    `<rect x="30" y="10" width="40" height="80" rx="8" fill="${a}"/>` +
    `<circle cx="50" cy="36" r="10" fill="${METAL}"/><rect x="48" y="32" width="4" height="10" fill="${INK}"/>` +
    `<rect x="40" y="58" width="36" height="10" rx="5" fill="${INK}"/>`,
  // The accent is limited to the centre of the lens and the foot of the mount, as the housing
  // itself is light.
  camera: (a) =>
    `<rect x="16" y="30" width="58" height="30" rx="12" fill="${LIGHT}"/>` +
    `<circle cx="66" cy="45" r="10" fill="${INK}"/><circle cx="66" cy="45" r="4" fill="${a}"/>` +
    `<rect x="26" y="60" width="8" height="18" fill="${METAL}"/><rect x="14" y="76" width="32" height="8" rx="3" fill="${a}"/>`,
  boot: (a) =>
    `<path d="M26 14h30v42l28 10a8 8 0 0 1 6 8v10H16V70l10-10z" fill="${a}"/>` +
    `<rect x="16" y="80" width="74" height="8" rx="2" fill="${INK}"/>` +
    `<path d="M56 62a14 14 0 0 1 28 6" fill="${METAL}"/>` +
    `<path d="M30 26h20M30 36h20M30 46h20" stroke="${INK}" stroke-width="3"/>`,
  // All the fingers belong to one outline. In "v22-26" two moves share one command: 22 down into
  // the gap between fingers, then 26 up to the next tip. The half circles of radius 5 make each
  // fingertip 10 wide, so changing one length shifts everything drawn after it.
  glove: (a) =>
    `<path d="M30 90V44l-10-14a5 5 0 0 1 8-5l8 10V14a5 5 0 0 1 10 0v22-26a5 5 0 0 1 10 0v26-22a5 5 0 0 1 10 0v24-16a5 5 0 0 1 10 0v38c0 14-8 24-16 30z" fill="${a}"/>` +
    `<rect x="30" y="80" width="40" height="10" fill="${INK}"/>`,
  // The dome is a half circle of radius 36 resting on the brim. The ridge is 60 percent opaque
  // white, so it shows as a paler tint of the accent.
  helmet: (a) =>
    `<path d="M14 66a36 36 0 0 1 72 0z" fill="${a}"/>` +
    `<rect x="8" y="64" width="84" height="10" rx="5" fill="${a}"/>` +
    `<rect x="44" y="28" width="12" height="38" rx="4" fill="${WHITE}" opacity="0.6"/>` +
    `<path d="M20 74h60" stroke="${INK}" stroke-width="3"/>`,
  goggles: (a) =>
    `<path d="M10 40h80v22a10 10 0 0 1-10 10H62l-6-8h-12l-6 8H20a10 10 0 0 1-10-10z" fill="${a}"/>` +
    `<rect x="18" y="46" width="26" height="16" rx="6" fill="${LIGHT}"/><rect x="56" y="46" width="26" height="16" rx="6" fill="${LIGHT}"/>` +
    `<rect x="2" y="46" width="8" height="8" fill="${INK}"/><rect x="90" y="46" width="8" height="8" fill="${INK}"/>`,
  cartridge: (a) =>
    `<rect x="26" y="30" width="40" height="58" rx="6" fill="${a}"/>` +
    `<path d="M38 30l6-22h4l6 22z" fill="${LIGHT}"/>` +
    `<rect x="66" y="40" width="8" height="40" fill="${INK}"/>` +
    `<rect x="32" y="46" width="28" height="24" rx="3" fill="${WHITE}"/>`,
  // The centre is a white disc and not a real opening, so it stays white on a coloured background.
  tapeRoll: (a) =>
    `<circle cx="46" cy="50" r="32" fill="${a}"/><circle cx="46" cy="50" r="14" fill="${WHITE}"/>` +
    `<path d="M70 70l20 10v8H60z" fill="${a}"/>`,
  // The thread lines are 10 units apart and rise 4 from left to right. The tip starts at y 78,
  // where the shank ends (26 + 52).
  screw: (a) =>
    `<path d="M30 14h40l-6 12H36z" fill="${a}"/>` +
    `<rect x="42" y="26" width="16" height="52" fill="${METAL}"/>` +
    `<path d="M40 34l20-4M40 44l20-4M40 54l20-4M40 64l20-4M40 74l20-4" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M42 78h16l-8 12z" fill="${METAL}"/><path d="M44 18h12" stroke="${INK}" stroke-width="3"/>`,
  anchor: (a) =>
    `<path d="M36 20h28v10l-4 4v46l-10 10-10-10V34l-4-4z" fill="${a}"/>` +
    `<path d="M42 40h16M42 50h16M42 60h16M42 70h16" stroke="${WHITE}" stroke-width="3"/>` +
    `<rect x="48" y="8" width="4" height="16" fill="${INK}"/>`,
  car: (a) =>
    `<path d="M10 62l8-18a10 10 0 0 1 9-6h42a10 10 0 0 1 9 6l12 18v14H10z" fill="${a}"/>` +
    `<path d="M26 46h20v12H20zM54 46h20l6 12H54z" fill="${LIGHT}"/>` +
    `<circle cx="28" cy="78" r="9" fill="${INK}"/><circle cx="72" cy="78" r="9" fill="${INK}"/>`,
  sponge: (a) =>
    `<rect x="18" y="40" width="64" height="36" rx="10" fill="${a}"/>` +
    `<circle cx="34" cy="54" r="3" fill="${WHITE}"/><circle cx="50" cy="62" r="3" fill="${WHITE}"/><circle cx="66" cy="52" r="3" fill="${WHITE}"/>` +
    `<circle cx="30" cy="26" r="6" fill="${LIGHT}"/><circle cx="46" cy="18" r="4" fill="${LIGHT}"/><circle cx="60" cy="26" r="5" fill="${LIGHT}"/>`,
  // Only the indicator light and the arc above the sockets take the accent; the housing stays
  // light.
  smartPlug: (a) =>
    `<rect x="22" y="16" width="56" height="68" rx="14" fill="${LIGHT}"/>` +
    `<circle cx="40" cy="44" r="5" fill="${INK}"/><circle cx="60" cy="44" r="5" fill="${INK}"/>` +
    `<circle cx="50" cy="68" r="6" fill="${a}"/>` +
    `<path d="M36 24a20 20 0 0 1 28 0" stroke="${a}" stroke-width="4" fill="none"/>`,
  // The two accent posts are painted over the edges of the pale glass, leaving a strip 20 wide
  // visible between them.
  lantern: (a) =>
    `<path d="M40 10h20a6 6 0 0 1 0 12H40a6 6 0 0 1 0-12z" fill="none" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="30" y="22" width="40" height="10" rx="3" fill="${INK}"/>` +
    `<rect x="32" y="32" width="36" height="44" rx="4" fill="#fff3bf"/>` +
    `<rect x="32" y="32" width="8" height="44" fill="${a}"/><rect x="60" y="32" width="8" height="44" fill="${a}"/>` +
    `<rect x="28" y="76" width="44" height="12" rx="3" fill="${INK}"/>`,
  // The second path is a half-transparent white facet that lightens the upper edge of the bolt, so
  // it has to follow the main shape.
  bolt: (a) =>
    `<path d="M54 6L24 54h22l-6 40 36-54H52z" fill="${a}"/>` +
    `<path d="M54 6L40 40h8z" fill="${WHITE}" opacity="0.5"/>`,
};

/** The glyph's shapes in its 100 x 100 box, the tool's main part in `accent`. */
export function glyphShapes(name: GlyphName, accent: string): string {
  // There is no fallback drawing: the type guards the name at compile time, and an unknown name
  // forced in at run time would throw, because the looked-up value is not a function.
  return glyphs[name](accent);
}
