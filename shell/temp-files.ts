// Temporary files of this run: a Blob URL stands for the file's path, as a temp path would on a phone.
const files = new Map<string, File>()

export function saveTempFile(file: File): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

export function readTempFile(path: string): File | undefined {
  return files.get(path)
}
