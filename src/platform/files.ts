import type { PickedFile, TransferResult, UploadOptions } from './types'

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

export function toPicked(file: Blob, name: string): PickedFile {
  return { uri: URL.createObjectURL(file), name, type: file.type, blob: file }
}

/** Multipart upload with no headers of our own: the upload server never gets the session token. */
export async function uploadMultipart(url: string, file: PickedFile, options: UploadOptions = {}): Promise<TransferResult> {
  const form = new FormData()
  for (const [name, value] of Object.entries(options.params ?? {})) form.append(name, value)
  form.append(options.fileKey ?? 'file', file.blob, file.name)
  try {
    const answer = await fetch(url, { method: 'POST', body: form, credentials: 'omit' })
    return { status: answer.status, response: await answer.text() }
  } catch {
    return { status: 0, response: '' }
  }
}
