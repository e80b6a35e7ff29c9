import type { PhotoOptions, PickedFile, TransferResult, UploadOptions } from './types'

/** Opens the browser's file chooser and resolves with the chosen files (none when cancelled). */
export function chooseFiles(accept: string, multiple: boolean, capture = false): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * Re-encodes a photo as JPEG within the given size, so it travels small. A file the browser cannot
 * decode is passed on as it is.
 */
export async function shrinkPhoto(file: Blob, name: string, options?: PhotoOptions): Promise<PickedFile> {
  if (!options || typeof createImageBitmap !== 'function') return toPicked(file, name)
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, options.width / bitmap.width, options.height ? options.height / bitmap.height : 1)
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100))
    return jpeg ? toPicked(jpeg, name.replace(/\.\w+$/, '') + '.jpg') : toPicked(file, name)
  } catch {
    return toPicked(file, name)
  }
}

export function toPicked(file: Blob, name: string): PickedFile {
  return { uri: URL.createObjectURL(file), name, type: file.type, blob: file }
}

/** Multipart upload with no headers of our own: the upload server never gets the session token. */
export async function uploadMultipart(url: string, file: PickedFile, options: UploadOptions = {}): Promise<TransferResult> {
  const form = new FormData()
  for (const [name, value] of Object.entries(options.params ?? {})) form.append(name, value)
  const blob = options.contentType ? new Blob([file.blob], { type: options.contentType }) : file.blob
  form.append(options.fileKey ?? 'file', blob, file.name)
  try {
    const answer = await fetch(url, { method: 'POST', body: form, credentials: 'omit' })
    return { status: answer.status, response: await answer.text() }
  } catch {
    return { status: 0, response: '' }
  }
}
