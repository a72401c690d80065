/** The envelope code of GET /services/{code} for a code the catalogue does not hold. */
export const serviceNotFoundCode = 40410
