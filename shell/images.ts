import { readTempFile, saveTempFile } from './temp-files'

export interface PickedImage {
  /** A temporary path that `uploadFile` takes. */
  path: string
  size: number
  name: string
}

/** Up to `count` images from the system's picker, or undefined when the user cancels. */
export function chooseImages(count = 1): Promise<PickedImage[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    const finish = (images: PickedImage[] | undefined) => {
      input.remove()
      resolve(images)
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count)
      finish(files.length ? files.map((file) => ({ path: saveTempFile(file), size: file.size, name: file.name })) : undefined)
    })
    input.addEventListener('cancel', () => finish(undefined))
    document.body.appendChild(input)
    input.click()
  })
}

/** A browser has no photo album: the picture is saved as a download of the file instead. */
export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  const file = readTempFile(filePath)
  if (!file) throw new Error('saveImageToPhotosAlbum:fail file not found')
  const link = document.createElement('a')
  link.href = filePath
  link.download = file.name
  link.click()
}
