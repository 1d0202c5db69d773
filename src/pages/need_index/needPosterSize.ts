// The need card's drawing surfaces: kept apart from the poster drawing, which loads on first share.
export const POSTER_CANVAS = { width: 750, height: 1190 }
export const CODE_CANVAS = 600
