// Bounds the service puts on typed search input; the inputs carry the same limits, so a long text is
// cut while typing instead of being refused after the call.
export const searchKeywordMaxLength = 50
export const searchRegionMaxLength = 20
