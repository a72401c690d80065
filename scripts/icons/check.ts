// npm run icons: makes every picture and checks the app's sources against them, as the build does.
import { buildPictures } from './pictures.ts'
import { missingPicturesMessage } from './references.ts'

const pictures = buildPictures()
const message = missingPicturesMessage(process.cwd(), pictures)
if (message) {
  console.error(message)
  process.exit(1)
}
const icons = [...pictures.keys()].filter((path) => path.startsWith('static/icons/')).length
console.log(`static pictures: ${icons} icons, ${pictures.size - icons} images`)
