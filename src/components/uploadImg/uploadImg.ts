// Picture uploader state shared by uploadImg, uploadImgEdit and the approval pictures (listImg).
import { shallowRef, triggerRef, watch, type Ref } from 'vue'
import { api } from '@/utils/api'
import { showActionSheet } from '@/platform/ui'
import { askSource, previewImage, type PictureSource } from '@/platform/media'
import type { UploadCallback } from '@/utils/request'

/** item: a form item's JSON text; list: the page's own array; single: one album picture at a time */
export type Binding = 'item' | 'list' | 'single'

export interface FormItemLike {
  formText?: unknown
  [k: string]: unknown
}

export type UploadPayload = string[] | { imgArr: string[]; type: string }

export const UPLOAD_COUNT = 9

/** The address list held as JSON text in a form item; anything else starts empty. */
export function listFromFormText(item: unknown): string[] {
  if (!item || typeof item !== 'object' || Array.isArray(item)) return []
  const text = (item as FormItemLike).formText
  if (typeof text !== 'string' || text.trim() === '') return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : []
  } catch {
    return []
  }
}

export function bindingOf(item: unknown, single?: boolean): Binding {
  if (single) return 'single'
  return Array.isArray(item) ? 'list' : 'item'
}

/** The first argument of the `uploadImg` event: the list alone, or with the tag. */
export function payloadOf(list: string[], type?: string | number | null): UploadPayload {
  return type === undefined || type === null || type === '' ? list : { imgArr: list, type: String(type) }
}

// The single binding still shows the sheet, with the album as its only line.
export function sourcesOf(binding: Binding): PictureSource[] {
  return binding === 'single' ? ['album'] : ['camera', 'album']
}

export interface UploaderDeps {
  ask: (o: { itemList: string[] }) => Promise<number>
  upload: (cb: UploadCallback, source: PictureSource, count: number) => void
}

const defaultDeps: UploaderDeps = {
  ask: showActionSheet,
  upload: (cb, source, count) => api.uploadFile(cb, source, count),
}

/**
 * The shown list and its changes. `emit` gets the event arguments after every
 * addition and deletion; the list binding changes the page's own array in place.
 * Every change of `toUpload` opens the source sheet, as "+" does.
 */
export function useUploader(
  props: { item?: unknown; type?: string | number | null; toUpload?: unknown },
  binding: Binding,
  emit: (payload: UploadPayload, item?: unknown) => void,
  deps: UploaderDeps = defaultDeps,
) {
  const initial = (): string[] => {
    if (binding === 'list') return Array.isArray(props.item) ? (props.item as string[]) : []
    if (binding === 'item') return listFromFormText(props.item)
    return []
  }
  const imgArr: Ref<string[]> = shallowRef(initial())

  function raise(): void {
    triggerRef(imgArr)
    if (binding === 'single') emit(payloadOf(imgArr.value.slice(), props.type))
    else if (binding === 'list') emit(payloadOf(imgArr.value, props.type), imgArr.value)
    else emit(payloadOf(imgArr.value.slice(), props.type), props.item)
  }

  function add(url: string): void {
    if (binding === 'single') imgArr.value.splice(0, imgArr.value.length)
    imgArr.value.push(url)
    raise()
  }

  function remove(index: number): void {
    if (index < 0 || index >= imgArr.value.length) return
    imgArr.value.splice(index, 1)
    raise()
  }

  async function chooseAndUpload(): Promise<void> {
    const source = await askSource(sourcesOf(binding), deps.ask)
    if (!source) return
    deps.upload(
      (res) => {
        // false: the transport has shown "上传失败" already.
        if (!res || typeof res.msg !== 'string' || res.msg === '') return
        add(res.msg)
      },
      source,
      UPLOAD_COUNT,
    )
  }

  /** Takes `list` as the shown list; the list binding shares it from now on. Raises nothing. */
  function getData(list: string[] | null | undefined): void {
    const next = Array.isArray(list) ? list : []
    imgArr.value = binding === 'list' ? next : next.slice()
  }

  function preview(index: number): void {
    previewImage({ urls: imgArr.value, current: index })
  }

  watch(
    () => props.toUpload,
    () => void chooseAndUpload(),
  )

  return { imgArr, add, remove, chooseAndUpload, getData, preview }
}
