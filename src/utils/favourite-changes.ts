// The goods favourite toggle carries no direction, so a tile of the favourites list that stays on
// screen after its goods was un-favourited on the product page would favourite it again. The
// product page counts each toggle the server took; the list, shown again, starts afresh only
// when the count has moved since it was drawn.

let toggles = 0;

/** A goods favourite was added or removed on the server. */
export function noteFavouriteToggle() {
  toggles++;
}

/** The number of toggles so far: two readings differ when a favourite changed between them. */
export const favouriteToggles = (): number => toggles;
