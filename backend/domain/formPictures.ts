// Pictures added to the items of finished approval records, by their applicant.
import { defineState } from '../store.ts'
import { pictureList } from '../lib/pictures.ts'
import { seedFormPictures, type FormPictureItem } from '../seed/my.ts'
import type { SeedUser } from './users.ts'

export const formPicturesState = defineState(() => ({ items: seedFormPictures() }))

// Records of these kinds take pictures after they are finished.
const PICTURE_MENUS = [3006, 3008, 3379]
/** pictures one record keeps in all, over any number of requests */
const MAX_KEPT = 90

/** Only the applicant adds pictures, and only to the kinds of record that take them. */
export function mayAddPictures(user: SeedUser, item: FormPictureItem): boolean {
  return item.applicantId === user.userId && PICTURE_MENUS.includes(item.menuId)
}

export type Added = { ok: true } | { ok: false; msg: string }

/** Appends the pictures of a JSON list to the user's item. */
export function addPictures(user: SeedUser, id: number | undefined, formText: string | undefined): Added {
  const item = formPicturesState.get().items.find((f) => f.id === id)
  if (!item || !mayAddPictures(user, item)) return { ok: false, msg: '该记录不能添加图片' }
  const added = pictureList(formText)
  if (!added) return { ok: false, msg: '图片地址不正确' }
  // the limit is per request: a record holds what several requests added, up to its cap
  const now = pictureList(item.formText, Infinity) ?? []
  if (now.length + added.length > MAX_KEPT) return { ok: false, msg: '图片数量已达上限' }
  item.formText = JSON.stringify([...now, ...added])
  return { ok: true }
}
