// What a refund application holds at most.
export const EXPLAIN_MAX = 100
export const PICTURES_MAX = 4
