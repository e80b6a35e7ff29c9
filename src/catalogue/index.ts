/* What other areas may use of the catalogue area. */
export {}
