// Pictures of the filter sheets that the shared table of pictures does not hold.
export const redCheckIcon = '/static/icons/apk-bid-check-red.svg'
export const goldCrownIcon = '/static/icons/apk-crown-gold.svg'
export const rightArrowIcon = '/static/icons/arrow-right-gray.svg'
