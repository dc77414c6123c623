/** A box in the coordinates of the area the list is placed in. */
export interface PlaceBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ListPlace {
  readonly left: number;
  readonly width: number;
  /** Set when the list opens downwards: its top edge. */
  readonly top?: number;
  /** Set when it opens upwards: its bottom edge's distance from the area's bottom. */
  readonly bottom?: number;
  readonly maxHeight: number;
}

/** How far the list keeps from the area's edges. */
export const EDGE_GAP = 16;

/**
 * Where an open list of the natural size `list` goes for the field `field` inside `area`: under
 * the field where it fits, else over it where it fits, else on the roomier side, as tall as that
 * side allows. It is at least as wide as the field, starts at the field's starting edge (the right
 * one for right-to-left text) and moves sideways only to stay inside the area.
 */
export function placeList(
  field: PlaceBox,
  list: { readonly width: number; readonly height: number },
  area: { readonly width: number; readonly height: number },
  rightToLeft: boolean,
): ListPlace {
  const width = Math.min(Math.max(list.width, field.width), area.width - 2 * EDGE_GAP);
  const start = rightToLeft ? field.left + field.width - width : field.left;
  const left = Math.min(Math.max(start, EDGE_GAP), area.width - EDGE_GAP - width);
  const below = area.height - EDGE_GAP - (field.top + field.height);
  const above = field.top - EDGE_GAP;
  const fieldBottom = field.top + field.height;
  if (list.height <= below || below >= above) {
    return { left, width, top: fieldBottom, maxHeight: Math.max(below, 0) };
  }
  return { left, width, bottom: area.height - field.top, maxHeight: Math.max(above, 0) };
}
